// The store's two catalogue pages, written once for the avatars and the frames: the category filter
// and search, the summary of the filters in force, the items grouped by category, the filter panel
// and the page itself. A `CatalogueKind` says what differs between the two catalogues, and
// `StoreCatalogueState`, on which the store screen's state is built, names each piece for each.
import type { ReactNode } from "react";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { MediaQuery } from "../../../platform/ui/media_query";
import { State } from "../../../platform/ui/state";
import { AvatarCategory, type AvatarData, RESPONSIVE_AVATAR_DATA } from "../../../utils/avatar_utils";
import { FrameCategory, type FrameData, RESPONSIVE_FRAME_DATA } from "../../../utils/frame_utils";
import { CategoryDivider, CategoryGrid, FilterPanel, FilterRow, groupByCategory, searchCatalogue, storeGridLayout, type StoreGridLayout } from "./store_catalogue_pages";

export interface CatalogueKind<Item, Category extends number> {
  /** The page's name in its test id. */
  readonly page: "avatars" | "frames";
  readonly items: readonly Item[];
  /** The categories in the order of the groups and of the panel's choices. */
  readonly categoryOrder: readonly Category[];
  /** A category's name in the page's markup (its enum member). */
  categoryId(category: Category): string;
  categoryOf(item: Item): Category;
  /** A category's name as the player reads it. */
  categoryName(category: Category): string;
  searchHint(texts: AppLocalizations): string;
  /** The items whose texts hold the query, from every category. */
  search(query: string): Item[];
  buildItem(item: Item): ReactNode;
}

/** The filters in force on a page: the category chosen (or none) and the search text shared by both pages. */
export interface CatalogueFilters<Category> {
  readonly category: Category | null;
  readonly search: string;
}

/** The category keeps its items; a non-empty search then shows its matches from every category. */
export function filterCatalogue<Item, C extends number>(kind: CatalogueKind<Item, C>, filters: CatalogueFilters<C>): Item[] {
  let result = [...kind.items];
  if (filters.category !== null) result = result.filter((item) => kind.categoryOf(item) === filters.category);
  if (filters.search !== "") result = kind.search(filters.search);
  return result;
}

export function hasActiveFilters(filters: CatalogueFilters<unknown>): boolean {
  return filters.category !== null || filters.search !== "";
}

/** The strip's summary of the filters in force: the category's name, the quoted search, joined by " • ". */
export function activeFiltersText<C extends number>(kind: CatalogueKind<unknown, C>, filters: CatalogueFilters<C>): string {
  const parts: string[] = [];
  if (filters.category !== null) parts.push(kind.categoryName(filters.category));
  if (filters.search !== "") parts.push(`"${filters.search}"`);
  return parts.join(" • ");
}

/** A grid of tiles. */
export function catalogueGrid<Item>(kind: CatalogueKind<Item, number>, items: readonly Item[], layout: StoreGridLayout): ReactNode {
  return <CategoryGrid layout={layout}>{items.map((item) => kind.buildItem(item))}</CategoryGrid>;
}

/** The items by category, in the category order, each group under its divider; empty groups are left out. */
export function groupedCatalogue<Item, C extends number>(kind: CatalogueKind<Item, C>, items: readonly Item[], grid: (items: readonly Item[]) => ReactNode): ReactNode {
  const groups = groupByCategory(items, (item) => kind.categoryOf(item));
  return kind.categoryOrder
    .filter((c) => (groups.get(c)?.length ?? 0) > 0)
    .map((c) => (
      <section key={c} className="store-group" data-category={kind.categoryId(c)}>
        <CategoryDivider name={kind.categoryName(c)} />
        {grid(groups.get(c)!)}
      </section>
    ));
}

/** The filter panel of a page: the search field, the category choice and the clear button. */
export function catalogueFilterPanel<C extends number>(
  kind: CatalogueKind<unknown, C>,
  texts: AppLocalizations,
  filters: CatalogueFilters<C>,
  on: { search(text: string): void; category(category: C): void; clear(): void },
): ReactNode {
  return (
    <FilterPanel
      searchText={filters.search}
      searchHint={kind.searchHint(texts)}
      onSearchChanged={(text) => on.search(text)}
      categoryLabel={texts.storeCategoryLabel}
      categories={kind.categoryOrder.map((c) => ({ value: c, label: kind.categoryName(c) }))}
      selectedCategory={filters.category}
      onCategoryChanged={(c) => on.category(c as C)}
      clearLabel={texts.storeClearFilters}
      onClear={() => on.clear()}
    />
  );
}

/** A catalogue page: the filter strip, the panel while it is open, and the grouped items. */
export function cataloguePage(props: {
  page: "avatars" | "frames";
  texts: AppLocalizations;
  showFilters: boolean;
  onToggleFilters: () => void;
  summary: string | null;
  panel: () => ReactNode;
  groups: () => ReactNode;
}): ReactNode {
  return (
    <div className="store-catalogue-page" data-testid={`store-${props.page}-page`}>
      <FilterRow
        open={props.showFilters}
        tooltip={props.showFilters ? props.texts.storeCloseFilters : props.texts.storeOpenFilters}
        onToggle={props.onToggleFilters}
        summary={props.summary}
      />
      {props.showFilters && props.panel()}
      <div style={{ height: 4 }} />
      {props.groups()}
    </div>
  );
}

/** A category's member name with its first letter upper-cased: the end of its message's name. */
function capitalized<N extends string>(name: N): Capitalize<N> {
  return (name.charAt(0).toUpperCase() + name.slice(1)) as Capitalize<N>;
}

/** The members of a numeric enum, in declaration order. */
function enumMembers<E extends number>(e: object): E[] {
  return Object.values(e).filter((v): v is E => typeof v === "number");
}

export abstract class StoreCatalogueState<W> extends State<W> {
  /** The one search text of both catalogue pages. */
  _searchController = { text: "" };
  _selectedAvatarCategory: AvatarCategory | null = null;
  _selectedFrameCategory: FrameCategory | null = null;
  _filteredAvatars: AvatarData[] = [];
  _filteredFrames: FrameData[] = [];
  _showFilters = false;

  abstract _buildAvatarItem(avatar: AvatarData): ReactNode;
  abstract _buildFrameItem(frame: FrameData): ReactNode;

  get _texts(): AppLocalizations {
    return AppLocalizations.inForce(this.context);
  }

  // Each member below names one piece of the page for one catalogue.

  readonly _avatarCategoryOrder: readonly AvatarCategory[] = enumMembers<AvatarCategory>(AvatarCategory);
  readonly _frameCategoryOrder: readonly FrameCategory[] = enumMembers<FrameCategory>(FrameCategory);

  private readonly _avatars: CatalogueKind<AvatarData, AvatarCategory> = {
    page: "avatars",
    items: RESPONSIVE_AVATAR_DATA,
    categoryOrder: this._avatarCategoryOrder,
    categoryId: (c) => AvatarCategory[c],
    categoryOf: (a) => a.category,
    categoryName: (c) => this._getAvatarCategoryDisplayName(c),
    searchHint: (t) => t.storeSearchAvatarsHint,
    search: (query) => this.searchAvatars(query),
    buildItem: (a) => this._buildAvatarItem(a),
  };

  private readonly _frames: CatalogueKind<FrameData, FrameCategory> = {
    page: "frames",
    items: RESPONSIVE_FRAME_DATA,
    categoryOrder: this._frameCategoryOrder,
    categoryId: (c) => FrameCategory[c],
    categoryOf: (f) => f.category,
    categoryName: (c) => this._getFrameCategoryName(c),
    searchHint: (t) => t.storeSearchFramesHint,
    search: (query) => this.searchFrames(query),
    buildItem: (f) => this._buildFrameItem(f),
  };

  private get _avatarFilters(): CatalogueFilters<AvatarCategory> {
    return { category: this._selectedAvatarCategory, search: this._searchController.text };
  }

  private get _frameFilters(): CatalogueFilters<FrameCategory> {
    return { category: this._selectedFrameCategory, search: this._searchController.text };
  }

  _getAvatarCategoryDisplayName(category: AvatarCategory): string {
    return this._texts[`storeAvatarCategory${capitalized(AvatarCategory[category] as keyof typeof AvatarCategory)}`];
  }

  _getFrameCategoryDisplayName(category: FrameCategory): string {
    return this._texts[`storeFrameCategory${capitalized(FrameCategory[category] as keyof typeof FrameCategory)}`];
  }

  /** The frame category's name in the summary strip; the same texts as the groups. */
  _getFrameCategoryName(category: FrameCategory): string {
    return this._getFrameCategoryDisplayName(category);
  }

  _hasActiveAvatarFilters(): boolean {
    return hasActiveFilters(this._avatarFilters);
  }

  _hasActiveFrameFilters(): boolean {
    return hasActiveFilters(this._frameFilters);
  }

  _getActiveFiltersText(): string {
    return activeFiltersText(this._avatars, this._avatarFilters);
  }

  _getActiveFrameFiltersText(): string {
    return activeFiltersText(this._frames, this._frameFilters);
  }

  /** Avatars whose name or tag words (in the UI language) contain the query; all of them for "". */
  searchAvatars(query: string): AvatarData[] {
    return searchCatalogue(RESPONSIVE_AVATAR_DATA, query, (a) => [a.getLocalizedName(this._texts), ...a.getLocalizedTags(this._texts)]);
  }

  /** Frames whose name, description or tag words (in the UI language) contain the query; all of them for "". */
  searchFrames(query: string): FrameData[] {
    return searchCatalogue(RESPONSIVE_FRAME_DATA, query, (f) => [f.getLocalizedName(this._texts), f.getLocalizedDescription(this._texts), ...f.getLocalizedTags(this._texts)]);
  }

  _filterAvatars(): void {
    const result = filterCatalogue(this._avatars, this._avatarFilters);
    this.setState(() => (this._filteredAvatars = result));
  }

  _filterFrames(): void {
    const result = filterCatalogue(this._frames, this._frameFilters);
    this.setState(() => (this._filteredFrames = result));
  }

  /** Clears the filters of both pages; the panels stay open or closed as they were. */
  _clearFilters(): void {
    this.setState(() => {
      this._selectedAvatarCategory = null;
      this._selectedFrameCategory = null;
      this._searchController.text = "";
      this._filteredAvatars = [...RESPONSIVE_AVATAR_DATA];
      this._filteredFrames = [...RESPONSIVE_FRAME_DATA];
    });
    this._filterAvatars();
    this._filterFrames();
  }

  _toggleFilters(): void {
    this.setState(() => (this._showFilters = !this._showFilters));
  }

  _onAvatarSearchChanged(text: string): void {
    this._searchController.text = text;
    this._filterAvatars();
  }

  _onFrameSearchChanged(text: string): void {
    this._searchController.text = text;
    this._filterFrames();
  }

  _onAvatarCategoryChanged(category: AvatarCategory): void {
    this.setState(() => (this._selectedAvatarCategory = category));
    this._filterAvatars();
  }

  _onFrameCategoryChanged(category: FrameCategory): void {
    this.setState(() => (this._selectedFrameCategory = category));
    this._filterFrames();
  }

  _groupAvatarsByCategory(avatars: readonly AvatarData[]): Map<AvatarCategory, AvatarData[]> {
    return groupByCategory(avatars, (a) => a.category);
  }

  _groupFramesByCategory(frames: readonly FrameData[]): Map<FrameCategory, FrameData[]> {
    return groupByCategory(frames, (f) => f.category);
  }

  /** The divider above a group, for avatars and frames alike. */
  _buildFrameCategoryDivider(name: string): ReactNode {
    return <CategoryDivider name={name} />;
  }

  _buildAvatarGrid(avatars: readonly AvatarData[]): ReactNode {
    return catalogueGrid(this._avatars, avatars, storeGridLayout(MediaQuery.of(this.context).size, MediaQuery.textScaleFactorOf(this.context)));
  }

  _buildFrameGrid(frames: readonly FrameData[]): ReactNode {
    return catalogueGrid(this._frames, frames, storeGridLayout(MediaQuery.of(this.context).size, MediaQuery.textScaleFactorOf(this.context)));
  }

  _buildGroupedAvatarsList(avatars: readonly AvatarData[]): ReactNode {
    return groupedCatalogue(this._avatars, avatars, (group) => this._buildAvatarGrid(group));
  }

  _buildGroupedFramesList(frames: readonly FrameData[]): ReactNode {
    return groupedCatalogue(this._frames, frames, (group) => this._buildFrameGrid(group));
  }

  _buildAvatarFilterPanel(): ReactNode {
    return catalogueFilterPanel(this._avatars, this._texts, this._avatarFilters, {
      search: (text) => this._onAvatarSearchChanged(text),
      category: (c) => this._onAvatarCategoryChanged(c),
      clear: () => this._clearFilters(),
    });
  }

  _buildFrameFilterPanel(): ReactNode {
    return catalogueFilterPanel(this._frames, this._texts, this._frameFilters, {
      search: (text) => this._onFrameSearchChanged(text),
      category: (c) => this._onFrameCategoryChanged(c),
      clear: () => this._clearFilters(),
    });
  }

  _buildAvatarsPage(): ReactNode {
    return cataloguePage({
      page: "avatars",
      texts: this._texts,
      showFilters: this._showFilters,
      onToggleFilters: () => this._toggleFilters(),
      summary: this._hasActiveAvatarFilters() ? this._getActiveFiltersText() : null,
      panel: () => this._buildAvatarFilterPanel(),
      groups: () => this._buildGroupedAvatarsList(this._filteredAvatars),
    });
  }

  _buildFramesPage(): ReactNode {
    return cataloguePage({
      page: "frames",
      texts: this._texts,
      showFilters: this._showFilters,
      onToggleFilters: () => this._toggleFilters(),
      summary: this._hasActiveFrameFilters() ? this._getActiveFrameFiltersText() : null,
      panel: () => this._buildFrameFilterPanel(),
      groups: () => this._buildGroupedFramesList(this._filteredFrames),
    });
  }
}
