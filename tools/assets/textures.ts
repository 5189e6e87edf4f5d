// Wood and parchment textures: fractal noise shaped into grain and fibres. Both tile without seams,
// so the views may tile or stretch them: each is drawn with a margin, and the margin is blended
// back over the opposite edges.
//
// Both are on the first screens, so they are stored small: a few colours (the grain keeps its look
// with 8, the fibres with 6), and the wood as a 256-pixel-wide tile laid twice along its grain,
// which the PNG compressor stores nearly once.
import { renderSvg, writePng } from "./lib";

const WOOD_COLOURS = 8;
const PAPER_COLOURS = 6;

type Pixels = { pixels: Uint8Array; width: number; height: number };

/**
 * Draws `svg(width + band, height + band)` and folds it into a width × height tile whose right
 * and bottom edges fade into what lies just before its left and top edges.
 */
function tileable(svg: (w: number, h: number) => string, width: number, height: number, band: number): Pixels {
  const bw = width + band, bh = height + band;
  const big = renderSvg(svg(bw, bh), bw).pixels;
  const get = (x: number, y: number, k: number) => big[(y * bw + x) * 4 + k];
  // Columns: tile x maps to big x + band; the last `band` columns blend towards big x + band - width.
  const cols = new Float32Array(bw * bh * 4);
  for (let y = 0; y < bh; y++) {
    for (let x = 0; x < width; x++) {
      const t = x >= width - band ? (x - (width - band) + 1) / (band + 1) : 0;
      for (let k = 0; k < 4; k++) cols[(y * bw + x) * 4 + k] = t > 0 ? (1 - t) * get(x + band, y, k) + t * get(x + band - width, y, k) : get(x + band, y, k);
    }
  }
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const t = y >= height - band ? (y - (height - band) + 1) / (band + 1) : 0;
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < 4; k++) out[(y * width + x) * 4 + k] = Math.round(t > 0 ? (1 - t) * cols[((y + band) * bw + x) * 4 + k] + t * cols[((y + band - height) * bw + x) * 4 + k] : cols[((y + band) * bw + x) * 4 + k]);
    }
  }
  return { pixels: out, width, height };
}

/** `tile` laid side by side `times` times. */
function repeatAcross(tile: Pixels, times: number): Pixels {
  const width = tile.width * times;
  const out = new Uint8Array(width * tile.height * 4);
  const row = tile.width * 4;
  for (let y = 0; y < tile.height; y++) {
    for (let i = 0; i < times; i++) out.set(tile.pixels.subarray(y * row, (y + 1) * row), (y * width + i * tile.width) * 4);
  }
  return { pixels: out, width, height: tile.height };
}

function woodSvg(w: number, h: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <filter id="grain" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">
      <feTurbulence type="fractalNoise" baseFrequency="0.00390625 0.044921875" numOctaves="4" seed="7" stitchTiles="stitch" result="n"/>
      <feColorMatrix in="n" type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  3.2 0 0 0 -1.05" result="bands"/>
      <feComponentTransfer in="bands" result="streaks"><feFuncA type="table" tableValues="0 0.05 0.32 0.08 0.45 0.1 0.38 0"/></feComponentTransfer>
      <feFlood flood-color="#6E4322" result="dark"/>
      <feComposite in="dark" in2="streaks" operator="in" result="darkStreaks"/>
      <feTurbulence type="fractalNoise" baseFrequency="0.01171875 0.349609375" numOctaves="2" seed="3" stitchTiles="stitch" result="fine"/>
      <feColorMatrix in="fine" type="matrix" values="0 0 0 0 0.35  0 0 0 0 0.2  0 0 0 0 0.08  0 0.9 0 0 -0.3" result="fineStreaks"/>
      <feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="darkStreaks"/><feMergeNode in="fineStreaks"/></feMerge>
    </filter>
    <linearGradient id="base" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#C8925A"/><stop offset="0.5" stop-color="#BD8550"/><stop offset="1" stop-color="#C8925A"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#base)" filter="url(#grain)"/>
</svg>`;
}

function paperSvg(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>
    <filter id="fibres" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">
      <feTurbulence type="fractalNoise" baseFrequency="0.01171875" numOctaves="4" seed="11" stitchTiles="stitch" result="blotch"/>
      <feColorMatrix in="blotch" type="matrix" values="0 0 0 0 0.66  0 0 0 0 0.52  0 0 0 0 0.34  0.7 0 0 0 -0.3" result="stains"/>
      <feTurbulence type="fractalNoise" baseFrequency="0.3515625" numOctaves="2" seed="5" stitchTiles="stitch" result="speck"/>
      <feColorMatrix in="speck" type="matrix" values="0 0 0 0 0.5  0 0 0 0 0.4  0 0 0 0 0.28  0 0 1.1 0 -0.58" result="specks"/>
      <feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="stains"/><feMergeNode in="specks"/></feMerge>
    </filter>
  </defs>
  <rect width="${size}" height="${size}" fill="#F0E5D5" filter="url(#fibres)"/>
</svg>`;
}

export function generateTextures(log: (path: string, bytes: number) => void): void {
  const wood = repeatAcross(tileable(woodSvg, 256, 1024, 96), 2);
  log("assets/images/wood_texture.png", writePng("assets/images/wood_texture.png", wood, WOOD_COLOURS));
  log("assets/images/paper_texture.png", writePng("assets/images/paper_texture.png", tileable((w) => paperSvg(w), 512, 512, 96), PAPER_COLOURS));
}
