// The small numeric rules the screens size themselves by.

/** `value` held within `min`..`max`. */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The four height classes of the game screens: under 600, under 700, under 800, and 800 or more. */
export function heightClass(height: number): 0 | 1 | 2 | 3 {
  return height < 600 ? 0 : height < 700 ? 1 : height < 800 ? 2 : 3;
}
