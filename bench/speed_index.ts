// Speed Index from a film strip: the mean time at which the page looks complete. Each frame's visual
// progress is how far its colour histogram has moved from the blank start towards the last frame's
// (near-white pixels left out, as in WebPageTest and Lighthouse); the index adds up the part still
// missing over time, from the first painted frame on.
import UPNG from "upng-js";

export interface FilmFrame {
  /** Milliseconds after navigation start. */
  readonly at: number;
  readonly png: Uint8Array;
}

type Histogram = [Uint32Array, Uint32Array, Uint32Array];

function histogram(png: Uint8Array): Histogram {
  const image = UPNG.decode(png);
  const rgba = new Uint8Array(UPNG.toRGBA8(image)[0]);
  const h: Histogram = [new Uint32Array(256), new Uint32Array(256), new Uint32Array(256)];
  for (let i = 0; i < rgba.length; i += 4) {
    const r = rgba[i], g = rgba[i + 1], b = rgba[i + 2];
    if (r >= 249 && g >= 249 && b >= 249) continue;
    h[0][r]++;
    h[1][g]++;
    h[2][b]++;
  }
  return h;
}

/** Progress 0..1 of `current` from `initial` towards `target`. */
function progress(current: Histogram, initial: Histogram, target: Histogram): number {
  let match = 0;
  let total = 0;
  for (let c = 0; c < 3; c++) {
    for (let v = 0; v < 256; v++) {
      const want = Math.abs(target[c][v] - initial[c][v]);
      match += Math.min(Math.abs(current[c][v] - initial[c][v]), want);
      total += want;
    }
  }
  return total === 0 ? 1 : Math.floor((match / total) * 100) / 100;
}

/** The Speed Index in milliseconds of frames in time order, starting from a blank (white) page. */
export function speedIndex(frames: readonly FilmFrame[]): number {
  if (frames.length === 0) return NaN;
  const blank: Histogram = [new Uint32Array(256), new Uint32Array(256), new Uint32Array(256)];
  const hists = frames.map((f) => histogram(f.png));
  const target = hists[hists.length - 1];
  const values = hists.map((h) => progress(h, blank, target));
  const first = values.findIndex((v) => v > 0);
  if (first < 0) return frames[frames.length - 1].at;
  let index = frames[first].at;
  for (let i = first + 1; i < frames.length; i++) index += (frames[i].at - frames[i - 1].at) * (1 - values[i - 1]);
  return index;
}
