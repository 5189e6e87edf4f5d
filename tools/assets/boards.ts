// Board pictures, the home-screen board logo, the maker's logo and the lobby's footer icons.
import { C, doc, emoji, f, rng, svgToPng, writeSvg } from "./lib";

export const woodDefs = (id: string, light: string, dark: string) => `
  <linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient>
  <filter id="${id}-grain" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">
    <feTurbulence type="fractalNoise" baseFrequency="0.006 0.09" numOctaves="3" seed="21" result="n"/>
    <feColorMatrix in="n" type="matrix" values="0 0 0 0 0.35  0 0 0 0 0.2  0 0 0 0 0.08  1.6 0 0 0 -0.62" result="g"/>
    <feComposite in="g" in2="SourceGraphic" operator="in" result="gi"/>
    <feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="gi"/></feMerge>
  </filter>
  <filter id="${id}-shadow" x="-10%" y="-10%" width="120%" height="130%"><feDropShadow dx="0" dy="6" stdDeviation="7" flood-color="#000" flood-opacity="0.35"/></filter>`;

/** A hand-drawn X: two slightly curved strokes. */
export function xMark(cx: number, cy: number, s: number, colour: string = C.xBlue, w = s * 0.22): string {
  const h = s / 2;
  return `<g stroke="${colour}" stroke-width="${f(w)}" stroke-linecap="round" fill="none">
    <path d="M${f(cx - h)} ${f(cy - h)} Q${f(cx + h * 0.05)} ${f(cy - h * 0.1)} ${f(cx + h)} ${f(cy + h)}"/>
    <path d="M${f(cx + h * 0.95)} ${f(cy - h)} Q${f(cx - h * 0.1)} ${f(cy + h * 0.05)} ${f(cx - h * 0.95)} ${f(cy + h * 0.95)}"/></g>`;
}

/** A hand-drawn O: an almost closed loop. */
export function oMark(cx: number, cy: number, s: number, colour: string = C.oRed, w = s * 0.2): string {
  const r = s / 2 - w / 2;
  return `<path d="M${f(cx + r * 0.2)} ${f(cy - r)} C${f(cx + r * 1.35)} ${f(cy - r * 0.95)} ${f(cx + r * 1.15)} ${f(cy + r * 1.05)} ${f(cx)} ${f(cy + r)} C${f(cx - r * 1.2)} ${f(cy + r * 0.95)} ${f(cx - r * 1.1)} ${f(cy - r * 1.1)} ${f(cx + r * 0.05)} ${f(cy - r * 0.92)}" stroke="${colour}" stroke-width="${f(w)}" stroke-linecap="round" fill="none"/>`;
}

/** A square wooden board with an n × n grid and a few marks already played. */
function boardSvg(n: number, size: number, seed: number, withLine: boolean): string {
  const pad = size * 0.06;
  const inner = size - 2 * pad;
  const m = size * 0.1;
  const cell = (inner - 2 * (m - pad)) / n;
  const x0 = m;
  const rand = rng(seed);
  let grid = "";
  for (let i = 1; i < n; i++) {
    const p = f(x0 + i * cell);
    const end = f(x0 + n * cell);
    const lw = f(Math.max(3, size * 0.022 - n * 0.6));
    grid += `<path d="M${p} ${f(x0)} L${p} ${end} M${f(x0)} ${p} L${end} ${p}" stroke="#5A3A1E" stroke-opacity="0.85" stroke-width="${lw}" stroke-linecap="round"/>`;
    grid += `<path d="M${f(p + lw * 0.45)} ${f(x0)} L${f(p + lw * 0.45)} ${end} M${f(x0)} ${f(p + lw * 0.45)} L${end} ${f(p + lw * 0.45)}" stroke="#F3D6A8" stroke-opacity="0.45" stroke-width="${f(lw * 0.35)}"/>`;
  }
  // Marks: about a third of the cells, alternating X and O.
  let marks = "";
  const cells = [...Array(n * n).keys()].sort(() => rand() - 0.5).slice(0, Math.max(4, Math.round(n * n * 0.32)));
  cells.forEach((c, k) => {
    const cx = x0 + (c % n) * cell + cell / 2;
    const cy = x0 + Math.floor(c / n) * cell + cell / 2;
    marks += k % 2 === 0 ? xMark(cx, cy, cell * 0.58) : oMark(cx, cy, cell * 0.66);
  });
  if (withLine) {
    // A finished 3 x 3 game: X wins on the diagonal.
    marks = "";
    const at = (c: number, r: number) => [x0 + c * cell + cell / 2, x0 + r * cell + cell / 2];
    for (const [c, r] of [[0, 0], [1, 1], [2, 2]]) marks += xMark(at(c, r)[0], at(c, r)[1], cell * 0.58);
    for (const [c, r] of [[2, 0], [0, 2], [1, 0]]) marks += oMark(at(c, r)[0], at(c, r)[1], cell * 0.64);
    const [ax, ay] = at(0, 0), [bx, by] = at(2, 2);
    marks += `<path d="M${f(ax - cell * 0.3)} ${f(ay - cell * 0.3)} L${f(bx + cell * 0.3)} ${f(by + cell * 0.3)}" stroke="${C.gridBlue}" stroke-width="${f(size * 0.025)}" stroke-linecap="round" opacity="0.9"/>`;
  }
  const body = `
    <rect x="${f(pad)}" y="${f(pad)}" width="${f(inner)}" height="${f(inner)}" rx="${f(size * 0.07)}" fill="url(#board)" filter="url(#board-shadow)"/>
    <rect x="${f(pad)}" y="${f(pad)}" width="${f(inner)}" height="${f(inner)}" rx="${f(size * 0.07)}" fill="url(#board)" filter="url(#board-grain)"/>
    <rect x="${f(pad + 4)}" y="${f(pad + 4)}" width="${f(inner - 8)}" height="${f(inner - 8)}" rx="${f(size * 0.065)}" fill="none" stroke="#3B2A18" stroke-opacity="0.55" stroke-width="${f(size * 0.012)}"/>
    <rect x="${f(m - size * 0.025)}" y="${f(m - size * 0.025)}" width="${f(n * cell + size * 0.05)}" height="${f(n * cell + size * 0.05)}" rx="${f(size * 0.03)}" fill="#F0E5D5" fill-opacity="0.18"/>
    ${grid}${marks}`;
  return doc(size, body, woodDefs("board", "#D9A86A", "#A8703C"));
}

/** The maker's logo, drawn for a very dark blue background: a raven on a gold-ringed medallion. */
export function logoSvg(size: number): string {
  const c = size / 2;
  const defs = `<radialGradient id="disc" cx="0.5" cy="0.4" r="0.6"><stop offset="0" stop-color="#2C4A6E"/><stop offset="1" stop-color="#13233A"/></radialGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE29A"/><stop offset="0.5" stop-color="#D9A441"/><stop offset="1" stop-color="#9C6A1E"/></linearGradient>`;
  const body = `
    <circle cx="${c}" cy="${c}" r="${f(size * 0.46)}" fill="url(#gold)"/>
    <circle cx="${c}" cy="${c}" r="${f(size * 0.415)}" fill="url(#disc)"/>
    <circle cx="${c}" cy="${c}" r="${f(size * 0.395)}" fill="none" stroke="#D9A441" stroke-opacity="0.6" stroke-width="${f(size * 0.006)}" stroke-dasharray="${f(size * 0.02)} ${f(size * 0.014)}"/>
    <circle cx="${f(c - size * 0.02)}" cy="${f(c - size * 0.03)}" r="${f(size * 0.27)}" fill="#E8EEF6" fill-opacity="0.12"/>
    ${emoji("\u{1F426}\u200D\u2B1B", size * 0.22, size * 0.2, size * 0.56, { "#292F33": "#0E1116", "#66757F": "#3A4450" })}
    ${xMark(size * 0.3, size * 0.77, size * 0.09, "#FFE29A", size * 0.02)}
    ${oMark(size * 0.7, size * 0.77, size * 0.1, "#FFE29A", size * 0.018)}`;
  return doc(size, body, defs);
}

/** A round parchment token with a dark-brown rim holding one picture. */
export function tokenSvg(size: number, inner: string): string {
  const c = size / 2;
  const defs = `<radialGradient id="tok" cx="0.45" cy="0.35" r="0.7"><stop offset="0" stop-color="#FBF4E8"/><stop offset="1" stop-color="#E2CFB3"/></radialGradient>
    <filter id="tok-shadow" x="-10%" y="-10%" width="120%" height="130%"><feDropShadow dx="0" dy="${f(size * 0.02)}" stdDeviation="${f(size * 0.02)}" flood-opacity="0.35"/></filter>`;
  return doc(size, `<circle cx="${c}" cy="${c}" r="${f(size * 0.44)}" fill="url(#tok)" stroke="${C.darkBrown}" stroke-width="${f(size * 0.035)}" filter="url(#tok-shadow)"/>
    <circle cx="${c}" cy="${c}" r="${f(size * 0.385)}" fill="none" stroke="${C.saddle}" stroke-opacity="0.5" stroke-width="${f(size * 0.01)}" stroke-dasharray="${f(size * 0.025)} ${f(size * 0.02)}"/>${inner}`, defs);
}

export function generateBoards(log: (path: string, bytes: number) => void): void {
  const out = (p: string, svg: string, w: number, colours = 256) => log(p, svgToPng(p, svg, w, colours));
  out("assets/images/board_3x3.png", boardSvg(3, 512, 3, false), 512);
  out("assets/images/board_6x6.png", boardSvg(6, 512, 6, false), 512);
  out("assets/images/board_9x9.png", boardSvg(9, 512, 9, false), 512);
  // The home menu draws the board logo at most 150 px wide.
  out("assets/images/tabuleiro_icon.png", boardSvg(3, 512, 1, true), 256, 64);
  out("assets/images/corvantis.png", logoSvg(512), 512);
  // The same logo as a drawing, which the page inlines to show the splash before anything is downloaded.
  log("assets/images/corvantis.svg", writeSvg("assets/images/corvantis.svg", logoSvg(512)));
  const icon = (ch: string) => tokenSvg(256, emoji(ch, 256 * 0.22, 256 * 0.2, 256 * 0.56));
  out("assets/images/loja.png", icon("\u{1F6CD}\uFE0F"), 256);
  out("assets/images/apoio.png", icon("\u{1F91D}"), 256);
  out("assets/images/ranking.png", icon("\u{1F3C6}"), 256);
}
