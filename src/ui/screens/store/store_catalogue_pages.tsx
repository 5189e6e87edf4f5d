// The views of the store's pages: the tab strip with its swipeable pages and their controller, the filter row and panel,
// the category dividers and grids; and the pure helpers behind them (search, grouping, grid size).
// The store screen's state decides what they show and what their controls do.
import { Children, useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
import { AppColors } from "../../theme";
import type { Size } from "../../../platform/ui/build_context";
import { Icons } from "../../widgets/store_icons";
import { STORE_TILE_SIZES, storeTileGrowth, storeTileSizeClass } from "../../widgets/store_item_tile";

const ACCENT = "#D38D5F";

// ---- Search and grouping ----

/**
 * The items, in catalogue order, for which the lower-cased query is contained in one of their
 * lower-cased texts. The query is neither trimmed nor accent-folded; an empty query keeps every item.
 */
export function searchCatalogue<T>(items: readonly T[], query: string, textsOf: (item: T) => readonly string[]): T[] {
  if (query === "") return [...items];
  const needle = query.toLowerCase();
  return items.filter((item) => textsOf(item).some((text) => text.toLowerCase().includes(needle)));
}

/** The items by category, each group in the order of the list. */
export function groupByCategory<T, C>(items: readonly T[], categoryOf: (item: T) => C): Map<C, T[]> {
  const groups = new Map<C, T[]>();
  for (const item of items) {
    const c = categoryOf(item);
    const group = groups.get(c);
    if (group) group.push(item);
    else groups.set(c, [item]);
  }
  return groups;
}

// ---- Grids ----

export type StoreGridClass = "narrow" | "normal" | "wide";

export interface StoreGridLayout {
  readonly sizeClass: StoreGridClass;
  readonly columns: number;
  readonly spacing: number;
  /** Tile width to height. */
  readonly aspectRatio: number;
  readonly margin: number;
}

const GRID_LAYOUTS: Readonly<Record<StoreGridClass, StoreGridLayout>> = {
  narrow: { sizeClass: "narrow", columns: 2, spacing: 8, aspectRatio: 0.65, margin: 6 },
  normal: { sizeClass: "normal", columns: 3, spacing: 10, aspectRatio: 0.75, margin: 10 },
  wide: { sizeClass: "wide", columns: 4, spacing: 12, aspectRatio: 0.6, margin: 16 },
};

/**
 * Narrow below 600 of height or 360 of width; wide above 600 of width otherwise; normal between.
 * With large text the tiles grow wider, and a row holds only as many as fit (two at the least).
 */
export function storeGridLayout(size: Size, textScale = 1): StoreGridLayout {
  const narrow = size.height < 600 || size.width < 360;
  const layout = narrow ? GRID_LAYOUTS.narrow : size.width > 600 ? GRID_LAYOUTS.wide : GRID_LAYOUTS.normal;
  if (textScale <= 1) return layout;
  const tileWidth = STORE_TILE_SIZES[storeTileSizeClass(size.width)].tileWidth * storeTileGrowth(textScale);
  const fitting = Math.floor((size.width - 2 * layout.margin + layout.spacing) / (tileWidth + layout.spacing));
  const columns = Math.max(2, Math.min(layout.columns, fitting));
  return columns === layout.columns ? layout : { ...layout, columns };
}

/** The tiles of one group, row by row; as tall as its rows. */
export function CategoryGrid(props: { layout: StoreGridLayout; children: ReactNode }) {
  const { layout } = props;
  return (
    <div
      className="store-grid"
      data-columns={layout.columns}
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
        gap: layout.spacing,
        margin: `8px ${layout.margin}px`,
      }}
    >
      {Children.map(props.children, (child) => (
        <div className="store-grid-cell" style={{ aspectRatio: layout.aspectRatio, minWidth: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          {child}
        </div>
      ))}
    </div>
  );
}

/** A rule, the category's name upper-cased in a small parchment box, and another rule. */
export function CategoryDivider(props: { name: string }) {
  const rule = <div style={{ flex: "1 1 0", height: 2, background: AppColors.storeBrown, borderRadius: 1 }} />;
  return (
    <div className="store-divider" style={{ display: "flex", alignItems: "center", gap: 8, margin: "16px 10px" }}>
      {rule}
      <span
        className="store-divider-label"
        style={{ background: AppColors.parchment, border: `1px solid ${AppColors.storeBrown}`, borderRadius: 10, padding: "2px 12px", fontSize: 14, fontWeight: 700, letterSpacing: 1.2, color: AppColors.storeBrown, whiteSpace: "nowrap" }}
      >
        {props.name.toUpperCase()}
      </span>
      {rule}
    </div>
  );
}

// ---- Filters ----

/** The toggle button of the filter panels and, when a filter is active, the summary strip. */
export function FilterRow(props: { open: boolean; tooltip: string; onToggle: () => void; summary: string | null }) {
  return (
    <div className="store-filter-row">
      <button type="button" className="store-filter-toggle" data-testid="store-filter-toggle" title={props.tooltip} aria-label={props.tooltip} aria-expanded={props.open} onClick={props.onToggle}>
        {props.open ? Icons.close(24, AppColors.storeBrown) : Icons.filterList(24, AppColors.storeBrown)}
      </button>
      {props.summary !== null && (
        <div className="store-filter-summary" data-testid="store-filter-summary">
          {Icons.filter(18, AppColors.storeBrown)}
          <span className="store-filter-summary-text">{props.summary}</span>
        </div>
      )}
    </div>
  );
}

export interface FilterPanelProps {
  searchText: string;
  searchHint: string;
  onSearchChanged: (text: string) => void;
  categoryLabel: string;
  categories: readonly { value: number; label: string }[];
  selectedCategory: number | null;
  onCategoryChanged: (category: number) => void;
  clearLabel: string;
  onClear: () => void;
}

/** The search field, the category dropdown and the Clear button. */
export function FilterPanel(props: FilterPanelProps) {
  return (
    <div className="store-filter-panel" data-testid="store-filter-panel">
      <label className="store-search">
        {Icons.search(20, AppColors.storeBrown)}
        <input
          type="text"
          data-testid="store-search"
          value={props.searchText}
          placeholder={props.searchHint}
          aria-label={props.searchHint}
          onChange={(e) => props.onSearchChanged(e.target.value)}
        />
      </label>
      <label className="store-category">
        <span className="store-category-label">{props.categoryLabel}</span>
        <select
          data-testid="store-category"
          value={props.selectedCategory === null ? "" : String(props.selectedCategory)}
          onChange={(e) => {
            if (e.target.value !== "") props.onCategoryChanged(Number(e.target.value));
          }}
        >
          <option value="" disabled hidden />
          {props.categories.map((c) => (
            <option key={c.value} value={String(c.value)}>
              {c.label}
            </option>
          ))}
        </select>
      </label>
      <button type="button" className="store-clear" data-testid="store-clear" onClick={props.onClear} style={{ width: 140, height: 36, background: AppColors.saddleBrown, color: "#FFFFFF" }}>
        {Icons.filterOff(18, "#FFFFFF")}
        <span>{props.clearLabel}</span>
      </button>
    </div>
  );
}

// ---- Tabs ----

/** The three tabs and the selected one; listeners hear every change of the selection. */
export class StoreTabController {
  readonly length = 3;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(public index: number) {}

  animateTo(index: number): void {
    if (this.disposed || index === this.index || index < 0 || index >= this.length) return;
    this.index = index;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The tab strip and the pages under it; the player can tap a tab or swipe between pages. */
export function StoreTabView(props: { controller: StoreTabController; tabNames: readonly string[]; screenWidth: number; pages: readonly ReactNode[] }) {
  const { controller } = props;
  const index = controller.index;
  const scroller = useRef<HTMLDivElement | null>(null);
  /** The page a tap scrolls to; scroll positions on the way there do not change the tab. */
  const target = useRef<number | null>(null);
  const clearTarget = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wide = props.screenWidth > 600;
  const labelSize = wide ? 16 : Math.min(14, Math.max(12, 0.035 * props.screenWidth));

  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollLeft = controller.index * el.clientWidth;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first position is set here; later changes scroll smoothly below
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (!el || el.clientWidth === 0) return;
    const want = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - want) <= 1) return;
    target.current = index;
    el.scrollTo({ left: want, behavior: "smooth" });
    if (clearTarget.current !== null) clearTimeout(clearTarget.current);
    clearTarget.current = setTimeout(() => (target.current = null), 800);
  }, [index]);

  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    // A rotation or resize keeps the selected page in view.
    const observer = new ResizeObserver(() => (el.scrollLeft = controller.index * el.clientWidth));
    observer.observe(el);
    const done = () => (target.current = null);
    el.addEventListener("scrollend", done);
    return () => {
      observer.disconnect();
      el.removeEventListener("scrollend", done);
      if (clearTarget.current !== null) clearTimeout(clearTarget.current);
    };
  }, [controller]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (target.current !== null) {
      if (page === target.current) target.current = null;
      return;
    }
    controller.animateTo(page);
  };

  return (
    <div className="store-tabs">
      <div className={wide ? "store-tab-bar store-tab-bar-wide" : "store-tab-bar store-tab-bar-scroll"} role="tablist">
        <div className="store-tab-bar-inner">
          {props.tabNames.map((name, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              data-testid={`store-tab-${i}`}
              aria-selected={i === index}
              className="store-tab"
              onClick={() => controller.animateTo(i)}
              style={{
                fontSize: labelSize,
                color: i === index ? AppColors.storeBrown : "rgba(101, 67, 33, 0.85)",
                borderBottomColor: i === index ? ACCENT : "transparent",
              }}
            >
              {name.toUpperCase()}
            </button>
          ))}
        </div>
      </div>
      <div className="store-pages" ref={scroller} onScroll={onScroll} data-testid="store-pages">
        {props.pages.map((page, i) => (
          <div key={i} className="store-page" data-page={i} aria-hidden={i === index ? undefined : true} inert={i === index ? undefined : true} tabIndex={i === index ? 0 : undefined}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
