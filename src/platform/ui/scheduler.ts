// Frame scheduling for views.

/** Runs `callback` once the next frame is on screen. */
export function addPostFrameCallback(callback: () => void): void {
  if (typeof requestAnimationFrame === "function") {
    // The animation frame comes before the paint; the task after it runs once the frame is shown.
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}
