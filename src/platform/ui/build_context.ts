import { createContext, useContext, useMemo } from "react";
import type { Locale } from "./locale";
import type { NavigatorState, Route, ViewChanges } from "./navigator";
import type { ScaffoldMessengerState } from "./scaffold_messenger";

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface MediaQueryData {
  readonly size: Size;
  /**
   * How much larger than their given size texts are drawn: the phone's font size setting, which
   * Android's web view applies to every text (1 when absent).
   */
  readonly textScaleFactor?: number;
}

/** The texts the app shell puts in force: the app's own catalogue, whose type the app names. */
export interface Localizations {
  readonly localeName: string;
}

/** Switches the UI language of the whole app. */
export type LocaleSwitch = (locale: Locale) => void;

/** What a view finds in the contexts above it. */
export interface BuildContextValues<L extends Localizations = Localizations> {
  readonly navigator: NavigatorState | null;
  readonly localizations: L | null;
  readonly mediaQuery: MediaQueryData;
  readonly scaffoldMessenger: ScaffoldMessengerState | null;
  /** The route whose page or overlay holds this view. */
  readonly route: Route<unknown> | null;
  /** The app's language switch, given by the app shell. */
  readonly localeSwitch: LocaleSwitch | null;
}

/** What a view looks up from where it stands in the tree. */
export interface BuildContext<L extends Localizations = Localizations> extends BuildContextValues<L> {
  /** The stateful view this context belongs to, whose changes redraw the dialogs it opens; null for plain views. */
  readonly owner: ViewChanges | null;
}

declare module "./navigator" {
  /** A route's content is built with the full context of the view that holds it. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the declaration only adds the fields of BuildContext
  interface RouteBuildContext extends BuildContext {}
}

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const LocalizationsContext = createContext<Localizations | null>(null);
export const MediaQueryContext = createContext<MediaQueryData>({ size: { width: 412, height: 915 } });
export const ScaffoldMessengerContext = createContext<ScaffoldMessengerState | null>(null);
export const RouteContext = createContext<Route<unknown> | null>(null);
export const LocaleSwitchContext = createContext<LocaleSwitch | null>(null);

/** The context values above the calling component. */
export function useBuildContextValues(): BuildContextValues {
  const navigator = useContext(NavigatorContext);
  const localizations = useContext(LocalizationsContext);
  const mediaQuery = useContext(MediaQueryContext);
  const scaffoldMessenger = useContext(ScaffoldMessengerContext);
  const route = useContext(RouteContext);
  const localeSwitch = useContext(LocaleSwitchContext);
  return useMemo(
    () => ({ navigator, localizations, mediaQuery, scaffoldMessenger, route, localeSwitch }),
    [navigator, localizations, mediaQuery, scaffoldMessenger, route, localeSwitch],
  );
}

/** The BuildContext of a plain (function) view. */
export function useBuildContext(): BuildContext {
  const values = useBuildContextValues();
  return useMemo(() => ({ ...values, owner: null }), [values]);
}

/** Switches the whole app to `locale` through the language switch above `context`; does nothing without one. */
export function switchAppLocale(context: BuildContext, locale: Locale): void {
  context.localeSwitch?.(locale);
}

/** A context for driving states without rendering, as the logic tests do. */
export function createTestContext<L extends Localizations = Localizations>(values: Partial<BuildContext<L>> = {}): BuildContext<L> {
  return {
    navigator: null,
    localizations: null,
    mediaQuery: { size: { width: 412, height: 915 } },
    scaffoldMessenger: null,
    route: null,
    localeSwitch: null,
    owner: null,
    ...values,
  };
}
