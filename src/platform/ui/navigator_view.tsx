import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore, type ReactNode } from "react";
import { useBuildContext, NavigatorContext, RouteContext } from "./build_context";
import { useDialogTitle } from "./dialog_title";
import { DialogRoute, ModalBottomSheetRoute, type NavigatorState, type Route } from "./navigator";
import { trapTab, useRouteFocus } from "./route_focus";
import type { ScaffoldMessengerState } from "./scaffold_messenger";

/** Redraws the calling view whenever `source` reports a change. */
function useSubscription(source: { subscribe(listener: () => void): () => void }): void {
  const [, force] = useReducer((n: number) => n + 1, 0);
  useEffect(() => source.subscribe(force), [source]);
}

const noOwner = { revision: 0, subscribe: () => () => {} };

/** Builds one route's content with the route's own context, again whenever the view that opened it changes. */
function RouteContent(props: { route: Route<unknown> }): ReactNode {
  const context = useBuildContext();
  const owner = props.route.owner ?? noOwner;
  const subscribe = useCallback((listener: () => void) => owner.subscribe(listener), [owner]);
  useSyncExternalStore(subscribe, () => owner.revision);
  return props.route.builder(context);
}

/** A dialog or sheet: named by its title, and Tab stays inside it. */
function OverlayFrame(props: { sheet: boolean; children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  useDialogTitle(frame);
  return (
    <div ref={frame} className={props.sheet ? "nav-sheet" : "nav-dialog"} role="dialog" aria-modal="true" onKeyDown={trapTab}>
      <div className={props.sheet ? "nav-sheet-body" : "nav-dialog-body"} data-route-body tabIndex={-1}>
        {props.children}
      </div>
    </div>
  );
}

function RouteLayer(props: { route: Route<unknown>; hidden: boolean; initial: boolean }) {
  const { route, hidden, initial } = props;
  const layer = useRef<HTMLDivElement>(null);
  const overlay = route instanceof DialogRoute || route instanceof ModalBottomSheetRoute;
  const onFocus = useRouteFocus(layer, route.isCurrent, overlay);
  let content: ReactNode = <RouteContent route={route} />;
  if (overlay) {
    const dismiss = () => {
      if (route.barrierDismissible && route.isCurrent) void route.navigator?.maybePop();
    };
    content = (
      <>
        <div className="nav-barrier" style={{ background: route.barrierColor }} onClick={dismiss} />
        <OverlayFrame sheet={route instanceof ModalBottomSheetRoute}>{content}</OverlayFrame>
      </>
    );
  }
  return (
    <div
      ref={layer}
      className={route.opaque ? `nav-layer nav-page${initial ? " nav-initial" : ""}` : "nav-layer nav-overlay"}
      data-route={route.settings.name ?? undefined}
      data-route-kind={route.opaque ? "page" : "overlay"}
      data-current={route.isCurrent ? "true" : undefined}
      style={hidden ? { display: "none" } : undefined}
      aria-hidden={route.isCurrent ? undefined : true}
      // What a route on top covers can be neither reached by Tab nor read.
      inert={route.isCurrent ? undefined : true}
      onFocus={onFocus}
    >
      <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
    </div>
  );
}

/** Draws the route stack: every route stays mounted; pages covered by another page are hidden. */
export function NavigatorView(props: { navigator: NavigatorState }) {
  const { navigator } = props;
  useSubscription(navigator);
  const routes = navigator.routes;
  let lastOpaque = 0;
  routes.forEach((r, i) => {
    if (r.opaque) lastOpaque = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-root">
        {routes.map((route, i) => (
          <RouteLayer key={route.id} route={route} hidden={i < lastOpaque} initial={route === navigator.initialRoute} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** White, or black where white would not reach 4.5 : 1 on `background` (a hex colour). */
export function snackTextColor(background: string | undefined): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(background?.trim() ?? "");
  if (hex === null) return "#FFFFFF";
  const channel = (i: number) => {
    const c = parseInt(hex[1].slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
  return 1.05 / (luminance + 0.05) >= 4.5 ? "#FFFFFF" : "#000000";
}

/**
 * How far the snack bar at `bar` must rise so as not to cover a control of the route on top that
 * is marked `data-keep-clear` (the way out of a match, the player's own row after a jump).
 */
export function snackBarLift(bar: DOMRect, keepClear: readonly DOMRect[]): number {
  let top = bar.top;
  for (const r of keepClear) {
    if (r.width === 0 || r.height === 0 || r.right <= bar.left || r.left >= bar.right || r.bottom <= top || r.top >= bar.bottom) continue;
    top = Math.min(top, r.top - 8 - bar.height);
  }
  return Math.max(0, Math.min(bar.top, bar.top - top));
}

/**
 * Draws the messenger's current snack bar at the bottom of the screen. Taps go through it to what
 * lies below (all but its action's), and it rises above a control marked to be kept clear, so it
 * never hides or takes a control a player needs at that moment.
 */
export function SnackBarHost(props: { messenger: ScaffoldMessengerState }) {
  const { messenger } = props;
  useSubscription(messenger);
  const current = messenger.current;
  const host = useRef<HTMLDivElement>(null);
  const shown = current !== null;
  useEffect(() => {
    if (!shown) return;
    let frame = 0;
    let lift = -1;
    const follow = () => {
      const el = host.current;
      const bar = el?.firstElementChild;
      if (el && bar) {
        const rest = bar.getBoundingClientRect();
        const at = new DOMRect(rest.x, rest.y + Math.max(0, lift), rest.width, rest.height);
        const marked = [...document.querySelectorAll('.nav-layer[data-current="true"] [data-keep-clear]')].map((m) => m.getBoundingClientRect());
        const next = snackBarLift(at, marked);
        if (next !== lift) {
          lift = next;
          el.style.transform = next > 0 ? `translateY(${-next}px)` : "";
        }
      }
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  if (current === null) return null;
  const { snackBar } = current;
  return (
    <div
      ref={host}
      className="snack-host"
      style={snackBar.margin ? { padding: `0 ${snackBar.margin.right}px ${snackBar.margin.bottom}px ${snackBar.margin.left}px` } : undefined}
    >
      <div
        key={current.id}
        className="snack-bar"
        role="status"
        style={{
          ...(snackBar.backgroundColor ? { background: snackBar.backgroundColor, color: snackTextColor(snackBar.backgroundColor) } : {}),
          ...(snackBar.margin ? { maxWidth: "none", borderRadius: 8 } : {}),
        }}
      >
        <div className="snack-content">{snackBar.content}</div>
        {snackBar.action && (
          <button
            className="snack-action"
            onClick={() => {
              snackBar.action!.onPressed();
              messenger.hideCurrentSnackBar("action");
            }}
          >
            {snackBar.action.label}
          </button>
        )}
      </div>
    </div>
  );
}
