// Fetching ahead of need what a screen about to appear draws, so that it shows complete at once
// instead of filling in its pictures and fonts over the following moments.

/** The pictures (by address) and fonts (as CSS font shorthands, e.g. `700 16px Roboto`) a screen draws. */
export interface ScreenLook {
  readonly pictures: readonly string[];
  readonly fonts: readonly string[];
}

/** Starts fetching `look` without waiting for it. Does nothing outside a browser; never throws. */
export function preloadLook(look: ScreenLook): void {
  if (typeof document === "undefined") return;
  for (const href of look.pictures) {
    const link = document.createElement("link");
    link.rel = "preload";
    link.as = "image";
    link.href = href;
    document.head.appendChild(link);
  }
  for (const font of look.fonts) document.fonts?.load(font).catch(() => {});
}
