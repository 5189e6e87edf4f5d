// Shared helpers of the asset generator: SVG rendering, PNG output, emoji art and a seeded random source.
import { Resvg } from "@resvg/resvg-js";
import UPNG from "upng-js";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
export const PUBLIC = join(ROOT, "public");

/** The app's palette. */
export const C = {
  parchment: "#F0E5D5",
  darkBrown: "#4B3F2F",
  saddle: "#8B4513",
  tan: "#D2B48C",
  xBlue: "#317CAA",
  oRed: "#FF4500",
  gridBlue: "#0077FF",
};

/** Renders an SVG document to straight RGBA pixels at the given width. */
export function renderSvg(svg: string, width: number): { pixels: Uint8Array; width: number; height: number } {
  const resvg = new Resvg(svg, { fitTo: { mode: "width", value: width }, font: { loadSystemFonts: false }, shapeRendering: 2 });
  const image = resvg.render();
  return { pixels: new Uint8Array(image.pixels), width: image.width, height: image.height };
}

/** Writes pixels as a PNG; `colours` 0 keeps every colour, otherwise the picture is reduced to that palette. */
export function writePng(relPath: string, img: { pixels: Uint8Array; width: number; height: number }, colours = 256): number {
  const out = join(PUBLIC, relPath);
  mkdirSync(dirname(out), { recursive: true });
  const buf = img.pixels.buffer.slice(img.pixels.byteOffset, img.pixels.byteOffset + img.pixels.byteLength) as ArrayBuffer;
  const png = new Uint8Array(UPNG.encode([buf], img.width, img.height, colours));
  writeFileSync(out, png);
  return png.length;
}

/** Writes an SVG document as it is. */
export function writeSvg(relPath: string, svg: string): number {
  const out = join(PUBLIC, relPath);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, svg);
  return Buffer.byteLength(svg);
}

export function svgToPng(relPath: string, svg: string, width: number, colours = 256): number {
  return writePng(relPath, renderSvg(svg, width), colours);
}

/** An SVG document of the given square size. */
export function doc(size: number, body: string, defs = ""): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><defs>${defs}</defs>${body}</svg>`;
}

const TWEMOJI = join(ROOT, "node_modules/@twemoji/svg");

function emojiFile(emoji: string): string {
  const points = [...emoji].map((ch) => ch.codePointAt(0)!.toString(16));
  const candidates = [points.join("-"), points.filter((p) => p !== "fe0f").join("-")];
  for (const name of candidates) {
    const file = join(TWEMOJI, `${name}.svg`);
    if (existsSync(file)) return file;
  }
  throw new Error(`no Twemoji picture for ${emoji} (${candidates.join(", ")})`);
}

/**
 * A Twemoji picture placed in a box of the given size, its colours optionally swapped
 * (`recolour` maps a fill as written in the source, e.g. "#55ACEE", to a new one).
 */
export function emoji(ch: string, x: number, y: number, size: number, recolour: Record<string, string> = {}, extra = ""): string {
  let src = readFileSync(emojiFile(ch), "utf8");
  for (const [from, to] of Object.entries(recolour)) {
    src = src.split(`fill="${from}"`).join(`fill="${to}"`);
  }
  const inner = src.replace(/^<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 36 36" ${extra}>${inner}</svg>`;
}

/** A small deterministic random source, so that every run draws the same art. */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const f = (n: number) => Number(n.toFixed(2));

/** A point on a circle around (cx, cy); angle in degrees, 0 at the top, clockwise. */
export function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = ((deg - 90) * Math.PI) / 180;
  return [f(cx + r * Math.cos(a)), f(cy + r * Math.sin(a))];
}

/** A star polygon with `points` tips. */
export function star(cx: number, cy: number, outer: number, inner: number, points = 5, rot = 0): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const [x, y] = polar(cx, cy, i % 2 === 0 ? outer : inner, rot + (i * 180) / points);
    pts.push(`${x},${y}`);
  }
  return pts.join(" ");
}
