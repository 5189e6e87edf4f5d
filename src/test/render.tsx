// The one way view tests draw a view: to static markup, under <StrictMode> as the app runs in
// development, inside the contexts the app shell would give it.
import { StrictMode, type ReactNode } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import type { AppLocalizations } from "../l10n/app_localizations_base";
import { LocalizationsContext, MediaQueryContext, NavigatorContext, type MediaQueryData } from "../platform/ui/build_context";
import type { NavigatorState } from "../platform/ui/navigator";

export interface MarkupSurroundings {
  readonly localizations?: AppLocalizations | null;
  readonly navigator?: NavigatorState | null;
  /** The window; the shell's default size when absent. */
  readonly mediaQuery?: MediaQueryData;
}

/** The markup of `view` drawn in `surroundings`. */
export function renderMarkup(view: ReactNode, surroundings: MarkupSurroundings = {}): string {
  let tree = <NavigatorContext.Provider value={surroundings.navigator ?? null}>{view}</NavigatorContext.Provider>;
  if (surroundings.localizations !== undefined) tree = <LocalizationsContext.Provider value={surroundings.localizations}>{tree}</LocalizationsContext.Provider>;
  if (surroundings.mediaQuery !== undefined) tree = <MediaQueryContext.Provider value={surroundings.mediaQuery}>{tree}</MediaQueryContext.Provider>;
  return renderToStaticMarkup(<StrictMode>{tree}</StrictMode>);
}

/** A window of `width` × `height`. */
export function windowOf(width: number, height: number): MediaQueryData {
  return { size: { width, height } };
}

/** The text of some markup, tags turned to spaces. */
export function markupText(html: string): string {
  return html.replace(/<[^>]+>/g, " ");
}
