import { useLayoutEffect, type RefObject } from "react";

// A dialog or sheet is named by its title, so that a screen reader says what opened. The title is
// the element its content marks with `data-dialog-title`, or else its first heading.

const TITLE = "[data-dialog-title], h1, h2, h3, h4, [role='heading']";

let nextTitleId = 1;

/** Points the dialog's `aria-labelledby` at its title, and keeps it pointed while the content changes. */
export function useDialogTitle(dialog: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const root = dialog.current;
    if (root === null) return;
    const link = () => {
      const title = root.querySelector<HTMLElement>(TITLE);
      if (title === null) {
        root.removeAttribute("aria-labelledby");
        return;
      }
      if (title.id === "") title.id = `dialog-title-${nextTitleId++}`;
      if (root.getAttribute("aria-labelledby") !== title.id) root.setAttribute("aria-labelledby", title.id);
    };
    link();
    if (typeof MutationObserver !== "function") return;
    const observer = new MutationObserver(link);
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [dialog]);
}
