// The Android app's own launcher icon and launch screen, drawn into the Android project's resources
// (android/app/src/main/res) at every screen density.
//
// - Launcher icon: an adaptive icon (a wooden background layer and a foreground layer with the grid
//   and a won game of X and O, kept inside the 66 dp circle every launcher mask shows), plus the
//   legacy square and round pictures for launchers that draw no adaptive icons.
// - Launch screen: the web splash's colour with the maker's medallion. `splash_icon` is the
//   medallion that the launch screen centres in its 288 dp icon box (the system draws it from
//   Android 12 on, the compatibility library before). `splash` is the web splash's whole first look
//   in portrait and landscape: the picture the splash screen plugin shows when it draws the launch
//   screen itself.
import { logoSvg, oMark, woodDefs, xMark } from "./boards";
import { C, doc, f, renderSvg, writePng } from "./lib";

/** Where the pictures go, relative to the folder `writePng` writes into. */
const RES = "../android/app/src/main/res";

/** The background of the web splash screen, a very dark blue. */
const SPLASH_BACKGROUND = "#0A121E";

/** Android's density buckets and their scale from dp to pixels. */
export const DENSITIES: [string, number][] = [
  ["mdpi", 1],
  ["hdpi", 1.5],
  ["xhdpi", 2],
  ["xxhdpi", 3],
  ["xxxhdpi", 4],
];

/** The adaptive icon's canvas and the square a launcher mask can show of it, in dp (every mask shows the middle 66 dp circle). */
const ICON_CANVAS = 108;
const ICON_VISIBLE = 72;

/**
 * The launch screen pictures in portrait, in pixels, per density (landscape swaps them). These are
 * the sizes Capacitor's Android template and its asset tool use.
 */
export const SPLASH_PORTRAIT: Record<string, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/**
 * The block under the web splash's logo, in dp: the 20 px gap, the maker's name at 28 px, "Studio" at
 * 18 px, 60 px, the 6 px bar, 15 px and the 16 px percentage, each text line 1.2 em high
 * (splash_screen.css). The logo and the block are centred together, and the block is invisible at
 * first, so the logo alone sits half the block's height above the middle.
 */
export const SPLASH_BLOCK_DP = 20 + 28 * 1.2 + 18 * 1.2 + 60 + 6 + 15 + 16 * 1.2;
/** The least room the web splash leaves above its logo and below the block, in dp (splash_screen.css). */
export const SPLASH_MARGIN_DP = 24;

/**
 * The web splash's logo size on a screen of `width` × `height` (both in the same unit, `density` of
 * them to the dp): half the screen's width, but no larger than leaves the logo and the block under
 * it the margin above and below, so that in landscape the whole medallion shows.
 */
export function splashLogoSize(width: number, height: number, density: number): number {
  return Math.min(width / 2, height - (SPLASH_BLOCK_DP + 2 * SPLASH_MARGIN_DP) * density);
}

/** The system launch screen's icon box and the circle it masks it to, in dp (no icon background). */
const SPLASH_ICON_BOX = 288;
/** The medallion's logo picture inside that box: the logo as wide as on a 400 dp wide phone, whose medallion (92 % of it) fits the 192 dp circle. */
const SPLASH_ICON_LOGO = 200;

const iconDefs = `${woodDefs("icon", "#D9A86A", "#A8703C")}
  <radialGradient id="icon-glow" cx="0.5" cy="0.42" r="0.62"><stop offset="0" stop-color="#FFF3D6" stop-opacity="0.28"/><stop offset="1" stop-color="#3B2A18" stop-opacity="0.28"/></radialGradient>`;

/** The wooden background layer, covering the whole canvas: a launcher's mask may show any part of it. */
function iconBackground(): string {
  return `<rect width="${ICON_CANVAS}" height="${ICON_CANVAS}" fill="url(#icon)" filter="url(#icon-grain)"/>
    <rect width="${ICON_CANVAS}" height="${ICON_CANVAS}" fill="url(#icon-glow)"/>`;
}

/**
 * The foreground layer: a 3 × 3 grid with a game X has won on the diagonal, as on the home screen's
 * board, drawn bolder so that it still reads at 48 px. Everything stays inside the safe circle.
 */
function iconForeground(): string {
  const grid = 50;
  const cell = grid / 3;
  const x0 = (ICON_CANVAS - grid) / 2;
  const at = (c: number) => x0 + c * cell + cell / 2;
  const lw = 3.4;
  let body = "";
  for (let i = 1; i < 3; i++) {
    const p = f(x0 + i * cell);
    const lines = (o: number) => `M${f(p + o)} ${f(x0)} L${f(p + o)} ${f(x0 + grid)} M${f(x0)} ${f(p + o)} L${f(x0 + grid)} ${f(p + o)}`;
    body += `<path d="${lines(0)}" stroke="#4A2E16" stroke-width="${lw}" stroke-linecap="round"/>`;
    body += `<path d="${lines(lw * 0.45)}" stroke="#F3D6A8" stroke-opacity="0.5" stroke-width="${f(lw * 0.35)}" stroke-linecap="round"/>`;
  }
  // The winning line lies under the marks, so that the three X stay clear.
  const reach = cell * 0.25;
  body += `<path d="M${f(at(0) - reach)} ${f(at(0) - reach)} L${f(at(2) + reach)} ${f(at(2) + reach)}" stroke="${C.gridBlue}" stroke-width="2.2" stroke-linecap="round" opacity="0.75"/>`;
  for (const c of [0, 1, 2]) body += xMark(at(c), at(c), cell * 0.62, C.xBlue, cell * 0.17);
  for (const [c, r] of [[2, 0], [0, 2], [1, 0]]) body += oMark(at(c), at(r), cell * 0.7, C.oRed, cell * 0.16);
  return body;
}

/** An SVG of the icon's layers showing the square of the canvas from (offset, offset), `size` dp wide, clipped to `clip` if given. */
function iconSvg(layers: string, offset: number, size: number, clip = ""): string {
  const clipped = clip ? `<clipPath id="shape">${clip}</clipPath><g clip-path="url(#shape)">${layers}</g>` : layers;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${offset} ${offset} ${size} ${size}"><defs>${iconDefs}</defs>${clipped}</svg>`;
}

/** A PNG at `px` pixels wide of an SVG drawn in dp. */
function out(log: (path: string, bytes: number) => void, path: string, svg: string, px: number): void {
  log(`android/app/src/main/res/${path}`, writePng(`${RES}/${path}`, renderSvg(svg, px), 0));
}

/** The maker's logo as a nested picture `size` wide with its top left corner at (x, y). */
function placedLogo(x: number, y: number, size: number): string {
  const inner = logoSvg(512).replace(/^<svg[^>]*>/, "").replace(/<\/svg>$/, "");
  return `<svg x="${f(x)}" y="${f(y)}" width="${f(size)}" height="${f(size)}" viewBox="0 0 512 512">${inner}</svg>`;
}

/** The launch screen: the splash background with the logo as large and as high as the web splash draws it. */
function splashSvg(width: number, height: number, density: number): string {
  const logo = splashLogoSize(width, height, density);
  const y = height / 2 - (SPLASH_BLOCK_DP / 2) * density - logo / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <rect width="${width}" height="${height}" fill="${SPLASH_BACKGROUND}"/>${placedLogo((width - logo) / 2, y, logo)}</svg>`;
}

export function generateAndroidResources(log: (path: string, bytes: number) => void): void {
  const margin = (ICON_CANVAS - ICON_VISIBLE) / 2;
  const layers = iconBackground() + iconForeground();
  const c = ICON_CANVAS / 2;
  // The legacy pictures show the part a launcher mask shows, in a rounded square or a circle with a small margin.
  const rounded = `<rect x="${margin + 2.5}" y="${margin + 2.5}" width="${ICON_VISIBLE - 5}" height="${ICON_VISIBLE - 5}" rx="12"/>`;
  const round = `<circle cx="${c}" cy="${c}" r="${ICON_VISIBLE / 2 - 1.5}"/>`;
  const logoOffset = (SPLASH_ICON_BOX - SPLASH_ICON_LOGO) / 2;
  const splashIcon = doc(SPLASH_ICON_BOX, placedLogo(logoOffset, logoOffset, SPLASH_ICON_LOGO));
  for (const [name, scale] of DENSITIES) {
    const legacy = Math.round(48 * scale);
    out(log, `mipmap-${name}/ic_launcher.png`, iconSvg(layers, margin, ICON_VISIBLE, rounded), legacy);
    out(log, `mipmap-${name}/ic_launcher_round.png`, iconSvg(layers, margin, ICON_VISIBLE, round), legacy);
    out(log, `mipmap-${name}/ic_launcher_background.png`, iconSvg(iconBackground(), 0, ICON_CANVAS), ICON_CANVAS * scale);
    out(log, `mipmap-${name}/ic_launcher_foreground.png`, iconSvg(iconForeground(), 0, ICON_CANVAS), ICON_CANVAS * scale);
    out(log, `drawable-${name}/splash_icon.png`, splashIcon, SPLASH_ICON_BOX * scale);
    const [w, h] = SPLASH_PORTRAIT[name];
    out(log, `drawable-port-${name}/splash.png`, splashSvg(w, h, scale), w);
    out(log, `drawable-land-${name}/splash.png`, splashSvg(h, w, scale), h);
  }
  // Screens of no listed density and orientation fall back to the landscape mdpi picture.
  out(log, "drawable/splash.png", splashSvg(480, 320, 1), 480);
}
