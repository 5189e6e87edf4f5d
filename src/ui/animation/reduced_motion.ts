// The phone's "remove animations" setting, as the web view reports it: entrances and fades are then
// cut to a short fade that still shows what changed, and nothing moves or scales.

/** Whether the player asked for less motion (`prefers-reduced-motion: reduce`). */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** How long a fade lasts with less motion: enough to see that something appeared. */
export const REDUCED_MOTION_MS = 120;
