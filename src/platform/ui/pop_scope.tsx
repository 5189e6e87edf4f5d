import { useContext, useEffect, useRef, type ReactNode } from "react";
import { RouteContext } from "./build_context";

/**
 * Guards the pop of the enclosing route. With `canPop` false the Android back button, the browser's
 * back and barrier taps do not pop it; `onPopInvoked` hears of every attempt.
 */
export function PopScope(props: { canPop: boolean; onPopInvoked?: (didPop: boolean, result: unknown) => void; children?: ReactNode }) {
  const route = useContext(RouteContext);
  const guard = useRef({ canPop: props.canPop, onPopInvoked: props.onPopInvoked });
  guard.current.canPop = props.canPop;
  guard.current.onPopInvoked = props.onPopInvoked;
  useEffect(() => route?.addPopGuard(guard.current), [route]);
  return <>{props.children}</>;
}
