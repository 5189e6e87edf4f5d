import { useEffect, useLayoutEffect, useRef, type FocusEvent, type KeyboardEvent, type RefObject } from "react";

// Keyboard focus follows the route on top, as a screen reader and a keyboard expect: a dialog or a
// sheet takes the focus when it opens and keeps Tab inside itself, and a route that comes back on
// top (the dialog or page above it closed) gets the focus back where it was. The routes below the
// top one are inert, so nothing covered can be reached (navigator_view.tsx).

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The elements inside `root` that Tab reaches, in order. */
export function focusableElements(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((e) => e.closest("[inert]") === null && e.getClientRects().length > 0);
}

/** Whether the focus is nowhere in particular: on the page itself, or on an element that is gone. */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected || active.closest("[inert]") !== null;
}

/**
 * Moves the focus with the route: into an overlay route when it first shows (its first control, or
 * the overlay itself when it has none yet), and back to the element that last had it when the
 * route comes back on top. Returns the handler that the route's layer gives its focus events.
 */
export function useRouteFocus(layer: RefObject<HTMLElement | null>, current: boolean, overlay: boolean): (e: FocusEvent<HTMLElement>) => void {
  const lastFocus = useRef<HTMLElement | null>(null);
  const wasCurrent = useRef(current);

  useLayoutEffect(() => {
    const root = layer.current;
    if (!overlay || root === null || !current || root.contains(document.activeElement)) return;
    const body = root.querySelector<HTMLElement>("[data-route-body]") ?? root;
    (focusableElements(body)[0] ?? body).focus({ preventScroll: true });
    // Only on the first show: an overlay that comes back on top gets its own last focus back below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const root = layer.current;
    if (root !== null && !wasCurrent.current && current) {
      const target = lastFocus.current;
      if (target !== null && target.isConnected && root.contains(target) && focusIsLost()) target.focus({ preventScroll: true });
    }
    wasCurrent.current = current;
  }, [layer, current]);

  return (e) => {
    if (e.target instanceof HTMLElement) lastFocus.current = e.target;
  };
}

/** Keeps Tab and Shift+Tab inside `root`: past the last control the focus wraps to the first, and back. */
export function trapTab(e: KeyboardEvent<HTMLElement>): void {
  if (e.key !== "Tab") return;
  const items = focusableElements(e.currentTarget);
  if (items.length === 0) {
    e.preventDefault();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  if (e.shiftKey && (active === first || !e.currentTarget.contains(active))) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (active === last || !e.currentTarget.contains(active))) {
    e.preventDefault();
    first.focus();
  }
}
