// The page's icon in a browser tab (public/favicon.png, outside the app's assets): a blue X and an
// orange O on a small wooden tile, drawn large enough for high-density screens.
import { oMark, xMark } from "./boards";
import { C, doc, svgToPng } from "./lib";

export const FAVICON = "favicon.png";

export function generateFavicon(log: (path: string, bytes: number) => void): void {
  const size = 64;
  const defs = `<linearGradient id="tile" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E3B77E"/><stop offset="1" stop-color="#B47A42"/></linearGradient>`;
  const body = `<rect x="2" y="2" width="60" height="60" rx="13" fill="url(#tile)" stroke="${C.darkBrown}" stroke-width="3"/>
    ${xMark(22, 22, 22, C.xBlue, 6)}${oMark(42, 42, 24, C.oRed, 5.5)}`;
  log(FAVICON, svgToPng(FAVICON, doc(size, body, defs), size));
}
