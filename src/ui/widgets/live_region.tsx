// What a screen reader says by itself when it changes: the turn, the computer's move, the result.
// The region is always on the page and only its text changes, so every change is heard (a region
// that appears together with its text is not read out everywhere).

/** A polite, unseen announcement of `text`; the visible line it stands for is hidden from screen readers. */
export function LiveRegion(props: { text: string }) {
  return (
    <span className="visually-hidden" role="status" aria-live="polite" aria-atomic="true">
      {props.text}
    </span>
  );
}
