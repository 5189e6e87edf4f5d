// The page's own first look (index.html draws the splash screen before any script runs) and its
// hand-over to the app. Rendering the app replaces whatever the root element holds, so the first
// look is first moved above the app, where it covers the app's splash with the same picture until
// the app's logo file has loaded and decoded; then it is removed.

export const FIRST_LOOK_ID = "first-look";
/** The first look's state while it lies over the app: see-through but for its logo, and not touchable. */
export const OVER_APP_CLASS = "over-app";

/** Settles once `element` has left the document. */
function whenRemoved(element: Element): Promise<void> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (element.isConnected) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(element.ownerDocument, { childList: true, subtree: true });
  });
}

/**
 * Lifts the first look out of `container` (the app's root element) before the app renders into it.
 * Returns the function that ends the hand-over once the app's first frame is on screen: it waits for
 * `appLogo()` to be ready (or gone, should the app move on first) and removes the first look.
 * Without a first look both do nothing.
 */
export function liftFirstLook(container: HTMLElement, appLogo: () => HTMLImageElement | null): () => Promise<void> {
  const look = container.ownerDocument.getElementById(FIRST_LOOK_ID);
  if (look === null || look.parentElement !== container) return async () => {};
  look.classList.add(OVER_APP_CLASS);
  container.after(look);
  return async () => {
    const logo = appLogo();
    // A logo that fails to load is not waited for: the app shows what it has.
    if (logo !== null) await Promise.race([logo.decode().catch(() => {}), whenRemoved(logo)]);
    look.remove();
  };
}
