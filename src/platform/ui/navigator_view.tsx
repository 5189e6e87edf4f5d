import { useCallback, useEffect, useReducer, useSyncExternalStore, type ReactNode } from "react";
import { useBuildContext, NavigatorContext, RouteContext } from "./build_context";
import { DialogRoute, ModalBottomSheetRoute, type NavigatorState, type Route } from "./navigator";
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

function RouteLayer(props: { route: Route<unknown>; hidden: boolean; initial: boolean }) {
  const { route, hidden, initial } = props;
  let content: ReactNode = <RouteContent route={route} />;
  if (route instanceof DialogRoute || route instanceof ModalBottomSheetRoute) {
    const dismiss = () => {
      if (route.barrierDismissible && route.isCurrent) void route.navigator?.maybePop();
    };
    const sheet = route instanceof ModalBottomSheetRoute;
    content = (
      <>
        <div className="nav-barrier" style={{ background: route.barrierColor }} onClick={dismiss} />
        <div className={sheet ? "nav-sheet" : "nav-dialog"} role="dialog" aria-modal="true">
          <div className={sheet ? "nav-sheet-body" : "nav-dialog-body"}>{content}</div>
        </div>
      </>
    );
  }
  return (
    <div
      className={route.opaque ? `nav-layer nav-page${initial ? " nav-initial" : ""}` : "nav-layer nav-overlay"}
      data-route={route.settings.name ?? undefined}
      data-route-kind={route.opaque ? "page" : "overlay"}
      data-current={route.isCurrent ? "true" : undefined}
      style={hidden ? { display: "none" } : undefined}
      aria-hidden={route.isCurrent ? undefined : true}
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

/** Draws the messenger's current snack bar at the bottom of the screen. */
export function SnackBarHost(props: { messenger: ScaffoldMessengerState }) {
  const { messenger } = props;
  useSubscription(messenger);
  const current = messenger.current;
  if (current === null) return null;
  const { snackBar } = current;
  return (
    <div className="snack-host" style={snackBar.margin ? { padding: `0 ${snackBar.margin.right}px ${snackBar.margin.bottom}px ${snackBar.margin.left}px` } : undefined}>
      <div
        key={current.id}
        className="snack-bar"
        role="status"
        style={{ ...(snackBar.backgroundColor ? { background: snackBar.backgroundColor } : {}), ...(snackBar.margin ? { maxWidth: "none", borderRadius: 8 } : {}) }}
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
