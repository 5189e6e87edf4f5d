// The store: three tabs (themes, avatars, frames) where the player browses the catalogues and equips
// one avatar and one frame. The screen owns its own cosmetics controller, through which every equip
// goes. The views of the catalogue pages (filter panel, dividers, grids, tab pages) are in
// store_catalogue_pages.tsx; what they show and do is decided here.
import type { CSSProperties, ReactNode } from "react";
import { AppColors, WOOD_BACKGROUND } from "../../theme";
import { AvatarShopController } from "../../../controllers/avatar_shop_controller";
import { UserXPRepository } from "../../../data/repositories/user_xp_repository";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { UserXP } from "../../../models/user_xp";
import { debugPrint, errorText } from "../../../platform/debug";
import { WidgetsBinding, type AppLifecycleState, type WidgetsBindingObserver } from "../../../platform/ui/app_lifecycle";
import { isCompact, MediaQuery } from "../../../platform/ui/media_query";
import { Navigator } from "../../../platform/ui/navigator";
import { ScaffoldMessenger } from "../../../platform/ui/scaffold_messenger";
import { State, statefulView } from "../../../platform/ui/state";
import { AvatarCategory, type AvatarData, getAvatarData, RESPONSIVE_AVATAR_DATA, USE_LOGIN_PHOTO } from "../../../utils/avatar_utils";
import { FrameCategory, type FrameData, getFrameData, getUnlockedStatusFrames, RESPONSIVE_FRAME_DATA } from "../../../utils/frame_utils";
import { Icons } from "../../widgets/store_icons";
import { StoreItemTile } from "../../widgets/store_item_tile";
import { CategoryDivider, CategoryGrid, FilterPanel, FilterRow, groupByCategory, searchCatalogue, storeGridLayout, StoreTabController, StoreTabView } from "./store_catalogue_pages";
import "./store_screen.css";
import { clamp } from "../../layout";

export interface StoreScreenProps {
  /** The tab shown first: 0 themes, 1 avatars, 2 frames (other values are clamped). */
  initialTab: number;
}

/** What the screen uses from the rest of the app, so that tests can give their own. */
export interface StoreServices {
  createController(): AvatarShopController;
  /** The signed-in player's record; a default record on any failure. */
  getUserXP(): Promise<UserXP>;
}

function defaultStoreServices(): StoreServices {
  return {
    createController: () => new AvatarShopController(),
    getUserXP: () => new UserXPRepository().getUserXP(),
  };
}

export const DEFAULT_STORE_FRAME = "frameNameNovato";
export const DEFAULT_STORE_AVATAR = "avatarNameDefault";
const LEGACY_FRAME_NAME = "Moldura Padrão";

export const SNACK_GREEN = AppColors.green;
export const SNACK_RED = AppColors.red;
export const SNACK_ORANGE = "#FF9800";
export const SNACK_BLUE_GREY = "#607D8B";
export const STORE_ACCENT = "#D38D5F";

/** The members of a numeric enum, in declaration order. */
function enumMembers<E extends number>(e: object): E[] {
  return Object.values(e).filter((v): v is E => typeof v === "number");
}

/** The text of an equip failure, as the player sees it: plain errors read "Exception: …". */
function failureText(e: unknown): string {
  if (e instanceof Error && e.name === "Error") return `Exception: ${e.message}`;
  return errorText(e);
}

export class _StoreScreenState extends State<StoreScreenProps> implements WidgetsBindingObserver {
  _tabController!: StoreTabController;
  _controller!: AvatarShopController;
  _photoUrl: string | null = null;
  _unlockedStatusFrames: Set<string> = new Set();
  /** The one search text of both catalogue pages. */
  _searchController = { text: "" };
  _selectedAvatarCategory: AvatarCategory | null = null;
  _selectedFrameCategory: FrameCategory | null = null;
  _filteredAvatars: AvatarData[] = [];
  _filteredFrames: FrameData[] = [];
  _showFilters = false;

  private readonly services: StoreServices;
  private stopTabListening: (() => void) | null = null;

  constructor(services?: StoreServices) {
    super();
    this.services = services ?? defaultStoreServices();
  }

  override initState(): void {
    WidgetsBinding.addObserver(this);
    this._controller = this.services.createController();
    this._controller.initialize().catch((e: unknown) => debugPrint(`❌ Erro ao inicializar a loja: ${errorText(e)}`));
    this._controller.shopStateStream.listen(() => {
      if (this.mounted) this.setState();
    });
    this._tabController = new StoreTabController(clamp(Math.trunc(this.widget.initialTab), 0, 2));
    this.stopTabListening = this._tabController.addListener(() => {
      if (this.mounted) this.setState();
    });
    void this._loadStoreState();
  }

  override dispose(): void {
    WidgetsBinding.removeObserver(this);
    this.stopTabListening?.();
    this._tabController.dispose();
    this._controller.dispose();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // Only while this screen is the one on top: a screen covered by another page reloads when it is
    // next opened.
    if (state === "resumed" && this.mounted && this.context.route?.isCurrent !== false) void this._loadStoreState();
  }

  /** The frame key in use: the controller's record's frame, or the default frame. */
  get _currentFrame(): string {
    const name = this._controller.currentState.userXP?.customFrameName;
    return name == null || name === "" ? DEFAULT_STORE_FRAME : name;
  }

  /** The avatar key in use: the controller's record's avatar, or the default avatar. */
  get _currentAvatar(): string {
    const name = this._controller.currentState.userXP?.customAvatarName;
    return name == null || name === "" ? DEFAULT_STORE_AVATAR : name;
  }

  get _texts(): AppLocalizations {
    return AppLocalizations.inForce(this.context);
  }

  async _loadStoreState(): Promise<void> {
    let fresh: UserXP;
    try {
      fresh = await this.services.getUserXP();
    } catch (e) {
      debugPrint(`❌ Erro ao carregar dados da loja: ${errorText(e)}`);
      fresh = new UserXP();
    }
    const frameName = this._controller.currentState.userXP?.customFrameName;
    if (frameName === "" || this._currentFrame === LEGACY_FRAME_NAME) {
      debugPrint("🔄 StoreScreen: Forçando seleção da moldura Novato como padrão");
      await this._selectFrame(DEFAULT_STORE_FRAME);
    }
    if (!this.mounted) return;
    this.setState(() => {
      this._unlockedStatusFrames = getUnlockedStatusFrames(fresh.level);
      this._photoUrl = fresh.photoUrl;
      this._filteredAvatars = [...RESPONSIVE_AVATAR_DATA];
      this._filteredFrames = [...RESPONSIVE_FRAME_DATA];
    });
  }

  _showSnack(text: string, colour: string): void {
    ScaffoldMessenger.of(this.context).showSnackBar({ content: text, backgroundColor: colour });
  }

  async _selectFrame(key: string): Promise<void> {
    try {
      await this._controller.equipItem(key, false);
    } catch (e) {
      if (this.mounted) this._showSnack(this._texts.storeFrameSelectionFailed(failureText(e)), SNACK_RED);
      return;
    }
    if (!this.mounted) return;
    this._showSnack(this._texts.storeFrameSelected(getFrameData(key).getLocalizedName(this._texts)), SNACK_GREEN);
  }

  async _selectAvatar(key: string): Promise<void> {
    try {
      await this._controller.equipItem(key, true);
    } catch (e) {
      debugPrint(`❌ Erro ao selecionar avatar ${key}: ${errorText(e)}`);
      try {
        await this._controller.equipItem(DEFAULT_STORE_AVATAR, true);
      } catch (revertError) {
        // Nothing was reverted, so the player is told that the selection failed, not that it was reverted.
        debugPrint(`❌ Erro ao reverter avatar para o padrão: ${errorText(revertError)}`);
        if (this.mounted) this._showSnack(this._texts.storeAvatarSelectionFailed(failureText(e)), SNACK_RED);
        return;
      }
      if (this.mounted) this._showSnack(this._texts.storeAvatarReverted, SNACK_ORANGE);
      return;
    }
    if (!this.mounted) return;
    this._showSnack(this._texts.storeAvatarSelected(getAvatarData(key).getLocalizedName(this._texts)), SNACK_GREEN);
  }

  _buildFrameItem(frame: FrameData): ReactNode {
    const texts = this._texts;
    const key = frame.nameKey;
    const name = frame.getLocalizedName(this._texts);
    const isLevelItem = frame.requiredLevel >= 1;
    const levelUnlocked = isLevelItem && this._unlockedStatusFrames.has(key);
    const isCurrent = key === this._currentFrame;
    let label = texts.storeBadgeUse;
    let onTap: () => void = () => void this._selectFrame(key);
    if (isCurrent) {
      label = texts.storeBadgeUsing;
    } else if (isLevelItem && !levelUnlocked) {
      label = "";
      onTap = () => this._showSnack(this._texts.storeStatusFrameLocked(frame.getLocalizedName(this._texts), frame.requiredLevel), SNACK_BLUE_GREY);
    }
    return (
      <StoreItemTile
        key={key}
        name={name}
        label={label}
        frameAssetPath={frame.imagePath}
        isLevelItem={isLevelItem}
        requiredLevel={frame.requiredLevel}
        levelUnlocked={levelUnlocked}
        isCurrent={isCurrent}
        localizations={texts}
        onTap={onTap}
      />
    );
  }

  _buildAvatarItem(avatar: AvatarData): ReactNode {
    const texts = this._texts;
    const key = avatar.nameKey;
    let imageUrl: string | null = null;
    let icon = null;
    if (key === DEFAULT_STORE_AVATAR && this._photoUrl != null) imageUrl = this._photoUrl;
    else if (avatar.imagePath === "" || avatar.imagePath === USE_LOGIN_PHOTO) icon = Icons.personOutline;
    else imageUrl = avatar.imagePath;
    const isCurrent = key === this._currentAvatar;
    return (
      <StoreItemTile
        key={key}
        name={avatar.getLocalizedName(this._texts)}
        label={isCurrent ? texts.storeBadgeUsing : texts.storeBadgeUse}
        imageUrl={imageUrl}
        icon={icon}
        isLevelItem={false}
        levelUnlocked={false}
        requiredLevel={0}
        isCurrent={isCurrent}
        localizations={texts}
        onTap={() => void this._selectAvatar(key)}
      />
    );
  }

  _getTabNames(): [string, string, string] {
    const texts = this._texts;
    return [texts.storeTabThemes, texts.storeTabAvatars, texts.storeTabFrames];
  }

  _buildTabContent(page: ReactNode): ReactNode {
    return <div className="store-tab-content">{page}</div>;
  }

  /** The screen's heavy text style. */
  _getTextStyle(size: number, colour: string = AppColors.storeBrown): CSSProperties {
    return { fontSize: size, fontWeight: 900, color: colour, textShadow: "1px 1px 3px rgba(0, 0, 0, 0.4)" };
  }

  /** The title size: 6 % of the screen width, 20 to 24. */
  get _titleSize(): number {
    return clamp(0.06 * MediaQuery.of(this.context).size.width, 20, 24);
  }

  _buildThemesPage(): ReactNode {
    const compact = isCompact(MediaQuery.of(this.context));
    const texts = this._texts;
    return (
      <div className="store-themes-page" data-testid="store-themes-page">
        {Icons.palette(compact ? 60 : 80, AppColors.storeBrown)}
        <div style={{ ...this._getTextStyle(compact ? 18 : this._titleSize), marginTop: 12, textAlign: "center" }}>{texts.storeThemesComingSoon}</div>
        <div style={{ fontSize: compact ? 12 : 14, color: AppColors.storeBrown, marginTop: 6, textAlign: "center" }}>{texts.storeThemesComeBackLater}</div>
      </div>
    );
  }

  // Catalogue pages: the filter row and panel, the search, and the items grouped by category.

  readonly _avatarCategoryOrder: readonly AvatarCategory[] = enumMembers<AvatarCategory>(AvatarCategory);
  readonly _frameCategoryOrder: readonly FrameCategory[] = enumMembers<FrameCategory>(FrameCategory);

  _getAvatarCategoryDisplayName(category: AvatarCategory): string {
    const t = this._texts;
    switch (category) {
      case AvatarCategory.animais:
        return t.storeAvatarCategoryAnimais;
      case AvatarCategory.frutas:
        return t.storeAvatarCategoryFrutas;
      case AvatarCategory.humanos:
        return t.storeAvatarCategoryHumanos;
      case AvatarCategory.herois:
        return t.storeAvatarCategoryHerois;
      case AvatarCategory.fantasticos:
        return t.storeAvatarCategoryFantasticos;
      case AvatarCategory.tematicos:
        return t.storeAvatarCategoryTematicos;
      case AvatarCategory.animados:
        return t.storeAvatarCategoryAnimados;
      case AvatarCategory.especiais:
        return t.storeAvatarCategoryEspeciais;
    }
  }

  _getFrameCategoryDisplayName(category: FrameCategory): string {
    const t = this._texts;
    switch (category) {
      case FrameCategory.basic:
        return t.storeFrameCategoryBasic;
      case FrameCategory.status:
        return t.storeFrameCategoryStatus;
      case FrameCategory.animal:
        return t.storeFrameCategoryAnimal;
      case FrameCategory.geek:
        return t.storeFrameCategoryGeek;
      case FrameCategory.thematic:
        return t.storeFrameCategoryThematic;
      case FrameCategory.seasonal:
        return t.storeFrameCategorySeasonal;
    }
  }

  /** The frame category's name in the summary strip; the same texts as the groups. */
  _getFrameCategoryName(category: FrameCategory): string {
    return this._getFrameCategoryDisplayName(category);
  }

  _hasActiveAvatarFilters(): boolean {
    return this._selectedAvatarCategory !== null || this._searchController.text !== "";
  }

  _hasActiveFrameFilters(): boolean {
    return this._selectedFrameCategory !== null || this._searchController.text !== "";
  }

  _summary(categoryName: string | null): string {
    const parts: string[] = [];
    if (categoryName !== null) parts.push(categoryName);
    if (this._searchController.text !== "") parts.push(`"${this._searchController.text}"`);
    return parts.join(" • ");
  }

  _getActiveFiltersText(): string {
    const c = this._selectedAvatarCategory;
    return this._summary(c === null ? null : this._getAvatarCategoryDisplayName(c));
  }

  _getActiveFrameFiltersText(): string {
    const c = this._selectedFrameCategory;
    return this._summary(c === null ? null : this._getFrameCategoryName(c));
  }

  /** Avatars whose name or tag words (in the UI language) contain the query; all of them for "". */
  searchAvatars(query: string): AvatarData[] {
    return searchCatalogue(RESPONSIVE_AVATAR_DATA, query, (a) => [a.getLocalizedName(this._texts), ...a.getLocalizedTags(this._texts)]);
  }

  /** Frames whose name, description or tag words (in the UI language) contain the query; all of them for "". */
  searchFrames(query: string): FrameData[] {
    return searchCatalogue(RESPONSIVE_FRAME_DATA, query, (f) => [
      f.getLocalizedName(this._texts),
      f.getLocalizedDescription(this._texts),
      ...f.getLocalizedTags(this._texts),
    ]);
  }

  /** The category keeps its items; a non-empty search then shows its matches from every category. */
  _filterAvatars(): void {
    let result = [...RESPONSIVE_AVATAR_DATA];
    const category = this._selectedAvatarCategory;
    if (category !== null) result = result.filter((a) => a.category === category);
    if (this._searchController.text !== "") result = this.searchAvatars(this._searchController.text);
    this.setState(() => (this._filteredAvatars = result));
  }

  _filterFrames(): void {
    let result = [...RESPONSIVE_FRAME_DATA];
    const category = this._selectedFrameCategory;
    if (category !== null) result = result.filter((f) => f.category === category);
    if (this._searchController.text !== "") result = this.searchFrames(this._searchController.text);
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
    return <CategoryGrid layout={storeGridLayout(MediaQuery.of(this.context).size)}>{avatars.map((a) => this._buildAvatarItem(a))}</CategoryGrid>;
  }

  _buildFrameGrid(frames: readonly FrameData[]): ReactNode {
    return <CategoryGrid layout={storeGridLayout(MediaQuery.of(this.context).size)}>{frames.map((f) => this._buildFrameItem(f))}</CategoryGrid>;
  }

  _buildGroupedAvatarsList(avatars: readonly AvatarData[]): ReactNode {
    const groups = this._groupAvatarsByCategory(avatars);
    return this._avatarCategoryOrder
      .filter((c) => (groups.get(c)?.length ?? 0) > 0)
      .map((c) => (
        <section key={c} className="store-group" data-category={AvatarCategory[c]}>
          {this._buildFrameCategoryDivider(this._getAvatarCategoryDisplayName(c))}
          {this._buildAvatarGrid(groups.get(c)!)}
        </section>
      ));
  }

  _buildGroupedFramesList(frames: readonly FrameData[]): ReactNode {
    const groups = this._groupFramesByCategory(frames);
    return this._frameCategoryOrder
      .filter((c) => (groups.get(c)?.length ?? 0) > 0)
      .map((c) => (
        <section key={c} className="store-group" data-category={FrameCategory[c]}>
          {this._buildFrameCategoryDivider(this._getFrameCategoryDisplayName(c))}
          {this._buildFrameGrid(groups.get(c)!)}
        </section>
      ));
  }

  _buildAvatarFilterPanel(): ReactNode {
    const t = this._texts;
    return (
      <FilterPanel
        searchText={this._searchController.text}
        searchHint={t.storeSearchAvatarsHint}
        onSearchChanged={(text) => this._onAvatarSearchChanged(text)}
        categoryLabel={t.storeCategoryLabel}
        categories={this._avatarCategoryOrder.map((c) => ({ value: c, label: this._getAvatarCategoryDisplayName(c) }))}
        selectedCategory={this._selectedAvatarCategory}
        onCategoryChanged={(c) => this._onAvatarCategoryChanged(c as AvatarCategory)}
        clearLabel={t.storeClearFilters}
        onClear={() => this._clearFilters()}
      />
    );
  }

  _buildFrameFilterPanel(): ReactNode {
    const t = this._texts;
    return (
      <FilterPanel
        searchText={this._searchController.text}
        searchHint={t.storeSearchFramesHint}
        onSearchChanged={(text) => this._onFrameSearchChanged(text)}
        categoryLabel={t.storeCategoryLabel}
        categories={this._frameCategoryOrder.map((c) => ({ value: c, label: this._getFrameCategoryDisplayName(c) }))}
        selectedCategory={this._selectedFrameCategory}
        onCategoryChanged={(c) => this._onFrameCategoryChanged(c as FrameCategory)}
        clearLabel={t.storeClearFilters}
        onClear={() => this._clearFilters()}
      />
    );
  }

  _buildCataloguePage(kind: "avatars" | "frames", active: boolean, summary: string, panel: () => ReactNode, groups: () => ReactNode): ReactNode {
    const t = this._texts;
    return (
      <div className="store-catalogue-page" data-testid={`store-${kind}-page`}>
        <FilterRow
          open={this._showFilters}
          tooltip={this._showFilters ? t.storeCloseFilters : t.storeOpenFilters}
          onToggle={() => this._toggleFilters()}
          summary={active ? summary : null}
        />
        {this._showFilters && panel()}
        <div style={{ height: 4 }} />
        {groups()}
      </div>
    );
  }

  _buildAvatarsPage(): ReactNode {
    return this._buildCataloguePage(
      "avatars",
      this._hasActiveAvatarFilters(),
      this._getActiveFiltersText(),
      () => this._buildAvatarFilterPanel(),
      () => this._buildGroupedAvatarsList(this._filteredAvatars),
    );
  }

  _buildFramesPage(): ReactNode {
    return this._buildCataloguePage(
      "frames",
      this._hasActiveFrameFilters(),
      this._getActiveFrameFiltersText(),
      () => this._buildFrameFilterPanel(),
      () => this._buildGroupedFramesList(this._filteredFrames),
    );
  }

  _buildScaffold(): ReactNode {
    const media = MediaQuery.of(this.context);
    const compact = isCompact(media);
    const width = media.size.width;
    return (
      <div className="store-screen" data-testid="store-screen" style={WOOD_BACKGROUND}>
        <div className="store-safe-area">
          <header className="store-header">
            <button type="button" className="store-back" data-testid="store-back" aria-label="Back" onClick={() => Navigator.of(this.context).pop()}>
              {Icons.arrowBack(compact ? 35 : 40, "#403524")}
            </button>
            <div className="store-title-box">
              <span style={this._getTextStyle(this._titleSize)}>{this._texts.storeTitle}</span>
            </div>
          </header>
          <StoreTabView
            controller={this._tabController}
            tabNames={this._getTabNames()}
            screenWidth={width}
            pages={[
              this._buildTabContent(this._buildThemesPage()),
              this._buildTabContent(this._buildAvatarsPage()),
              this._buildTabContent(this._buildFramesPage()),
            ]}
          />
        </div>
      </div>
    );
  }

  build(): ReactNode {
    // The system back pops this route like the back button; nothing guards it.
    return this._buildScaffold();
  }
}

/** The route "/store". */
export const StoreScreen = statefulView<StoreScreenProps>(() => new _StoreScreenState(), "StoreScreen");
