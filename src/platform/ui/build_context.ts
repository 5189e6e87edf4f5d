import { createContext, useContext, useRef } from "react";
import type { AppLocalizations } from "../../l10n/app_localizations_base";
import type { NavigatorState, Route } from "./navigator";
import type { ScaffoldMessengerState } from "./scaffold_messenger";

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface MediaQueryData {
  readonly size: Size;
}

/** A chain of the stateful views above a point of the tree, nearest first. */
export interface AncestorStates {
  readonly state: object;
  readonly parent: AncestorStates | null;
}

/** What a view looks up from where it stands in the tree. */
export interface BuildContext {
  readonly navigator: NavigatorState | null;
  readonly localizations: AppLocalizations | null;
  readonly mediaQuery: MediaQueryData;
  readonly scaffoldMessenger: ScaffoldMessengerState | null;
  /** The route whose page or overlay holds this view. */
  readonly route: Route<unknown> | null;
  readonly ancestors: AncestorStates | null;
}

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const LocalizationsContext = createContext<AppLocalizations | null>(null);
export const MediaQueryContext = createContext<MediaQueryData>({ size: { width: 412, height: 915 } });
export const ScaffoldMessengerContext = createContext<ScaffoldMessengerState | null>(null);
export const RouteContext = createContext<Route<unknown> | null>(null);
export const AncestorStatesContext = createContext<AncestorStates | null>(null);

/** The nearest stateful view above `context` whose state is of `type`, or null. */
export function findAncestorStateOfType<T>(context: BuildContext, type: abstract new (...args: never[]) => T): T | null {
  for (let node = context.ancestors; node !== null; node = node.parent) {
    if (node.state instanceof type) return node.state as T;
  }
  return null;
}

/** A context whose values are refreshed on every render of the view that owns it. */
class LiveContext implements BuildContext {
  navigator: NavigatorState | null = null;
  localizations: AppLocalizations | null = null;
  mediaQuery: MediaQueryData = { size: { width: 0, height: 0 } };
  scaffoldMessenger: ScaffoldMessengerState | null = null;
  route: Route<unknown> | null = null;
  ancestors: AncestorStates | null = null;
}

/** The BuildContext of the calling component: one stable object, kept up to date at each render. */
export function useBuildContext(): BuildContext {
  const ref = useRef<LiveContext | null>(null);
  const ctx = (ref.current ??= new LiveContext());
  ctx.navigator = useContext(NavigatorContext);
  ctx.localizations = useContext(LocalizationsContext);
  ctx.mediaQuery = useContext(MediaQueryContext);
  ctx.scaffoldMessenger = useContext(ScaffoldMessengerContext);
  ctx.route = useContext(RouteContext);
  ctx.ancestors = useContext(AncestorStatesContext);
  return ctx;
}

/** A context for driving states without rendering, as the logic tests do. */
export function createTestContext(values: Partial<BuildContext> = {}): BuildContext {
  return {
    navigator: null,
    localizations: null,
    mediaQuery: { size: { width: 412, height: 915 } },
    scaffoldMessenger: null,
    route: null,
    ancestors: null,
    ...values,
  };
}
