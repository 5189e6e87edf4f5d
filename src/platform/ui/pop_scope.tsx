import { useContext, useLayoutEffect, type ReactNode } from "react";
import { RouteContext } from "./build_context";

/**
 * Guards the pop of the enclosing route. With `canPop` false the Android back button, the browser's
 * back and barrier taps do not pop it; `onPopInvoked` hears of every attempt.
 */
export function PopScope(props: { canPop: boolean; onPopInvoked?: (didPop: boolean, result: unknown) => void; children?: ReactNode }) {
  const route = useContext(RouteContext);
  const { canPop, onPopInvoked } = props;
  // A layout effect, so the guard is in place before any back press can reach the frame it belongs to.
  useLayoutEffect(() => route?.addPopGuard({ canPop, onPopInvoked }), [route, canPop, onPopInvoked]);
  return <>{props.children}</>;
}
