// Measures every text that lies on the wood background against the pixels behind its letters. A
// colour check cannot judge text on a picture, so the page is photographed three times: with the
// letters in a marker colour (which shows where the letters are), with the letters removed (the
// background alone), and with only the letters' fill removed (the background plus any edge drawn
// round the letters, which is what the fill is seen against). The text's own colour is then set
// against each pixel behind its letters.
import type { Page } from "@playwright/test";
import UPNG from "upng-js";

export interface TextContrast {
  text: string;
  /** The contrast that 95 % of the letters' pixels reach against what is behind them. */
  ratio: number;
  /** 4.5, or 3 for large text (24 px, or bold from 19 px). */
  required: number;
  fontSize: number;
  bold: boolean;
}

const PROBE = "data-wood-text";
const MARKER = [255, 0, 255] as const;

/**
 * Marks the texts of the routes on screen that have the wood behind them: nothing opaque between
 * them and the wood (a translucent card lets the wood show through, so it counts as on wood).
 */
interface MarkedText {
  text: string;
  fontSize: number;
  bold: boolean;
  /** The text's colour, its opacity and that of everything above it folded into the alpha. */
  color: number[];
  rects: { x: number; y: number; w: number; h: number }[];
}

async function markTextsOnWood(page: Page): Promise<MarkedText[]> {
  return page.evaluate((probe) => {
    const found: MarkedText[] = [];
    const layers = [...document.querySelectorAll<HTMLElement>(".nav-layer")].filter((l) => l.style.display !== "none" && l.getAttribute("aria-hidden") !== "true");
    const onWood = (el: Element): boolean => {
      for (let e: Element | null = el; e !== null; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.backgroundImage.includes("wood_texture")) return true;
        if (style.backgroundImage !== "none") return false;
        const bg = style.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
        if ((bg[3] ?? 1) >= 0.99) return false;
      }
      return false;
    };
    let id = 0;
    for (const layer of layers) {
      const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
        const el = n.parentElement;
        if (el === null || seen.has(el) || (n.textContent ?? "").trim() === "") continue;
        seen.add(el);
        const style = getComputedStyle(el);
        if (style.visibility !== "visible" || el.closest("[aria-hidden='true']") !== null) continue;
        let opacity = 1;
        for (let e: Element | null = el; e !== null; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        if (opacity < 0.05 || !onWood(el)) continue;
        const rects: { x: number; y: number; w: number; h: number }[] = [];
        for (const child of el.childNodes) {
          if (child.nodeType !== Node.TEXT_NODE || (child.textContent ?? "").trim() === "") continue;
          const range = document.createRange();
          range.selectNodeContents(child);
          for (const r of range.getClientRects()) if (r.width > 0 && r.height > 0) rects.push({ x: r.x, y: r.y, w: r.width, h: r.height });
        }
        if (rects.length === 0) continue;
        // The size it is drawn at, a transform's scale included.
        const scale = el.offsetWidth > 0 ? el.getBoundingClientRect().width / el.offsetWidth : 1;
        el.setAttribute(probe, String(id));
        const [r, g, b, a = 1] = (style.color.match(/[\d.]+/g) ?? []).map(Number);
        found.push({ text: (el.textContent ?? "").trim(), fontSize: parseFloat(style.fontSize) * scale, bold: Number(style.fontWeight) >= 700, color: [r, g, b, a * opacity], rects });
        id++;
      }
    }
    return found;
  }, PROBE);
}

async function photograph(page: Page, css: string): Promise<{ width: number; data: Uint8Array }> {
  const style = await page.addStyleTag({ content: css });
  // Two frames, so that the changed look is the one on screen.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const png = await page.screenshot({ animations: "disabled", caret: "hide", scale: "css" });
  await style.evaluate((s) => (s as Element).remove());
  const image = UPNG.decode(png);
  return { width: image.width, data: new Uint8Array(UPNG.toRGBA8(image)[0]) };
}

function luminance(r: number, g: number, b: number): number {
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The smallest size a label that is fitted to its button may be drawn at. */
export const LABEL_FLOOR = 12;

/**
 * The labels fitted to their buttons on the routes on screen that are drawn below 12 px or run out
 * of their button, each as its text and size.
 */
export async function unreadableLabels(page: Page): Promise<string[]> {
  return page.evaluate((floor) => {
    const found: string[] = [];
    for (const label of document.querySelectorAll<HTMLElement>('.nav-layer:not([aria-hidden="true"]) :is(.paper-button-text, .multiplayer-fit)')) {
      const box = label.closest("button, [role='button']") ?? label.parentElement!;
      if (label.getClientRects().length === 0) continue;
      const [l, b] = [label.getBoundingClientRect(), box.getBoundingClientRect()];
      // The size it is drawn at, the scale of a transform that shrinks it included.
      const style = getComputedStyle(label);
      const scale = style.transform === "none" ? 1 : new DOMMatrix(style.transform).a;
      const size = Math.round(parseFloat(style.fontSize) * scale * 10) / 10;
      const outside = l.left < b.left - 1 || l.right > b.right + 1 || l.top < b.top - 1 || l.bottom > b.bottom + 1;
      if (size < floor || outside) found.push(`"${label.textContent?.trim()}" ${size}px${outside ? ", out of its button" : ""}`);
    }
    return found;
  }, LABEL_FLOOR);
}

/** Every text on wood in the current screen, with the contrast its letters reach. */
export async function measureTextsOnWood(page: Page): Promise<TextContrast[]> {
  const texts = await markTextsOnWood(page);
  if (texts.length === 0) return [];
  const sel = `[${PROBE}]`;
  const still = "*, *::before, *::after { animation-play-state: paused !important; transition: none !important; caret-color: transparent !important; }";
  const marked = await photograph(page, `${still} ${sel} { color: rgb(${MARKER.join(",")}) !important; text-shadow: none !important; -webkit-text-stroke: 0 !important; }`);
  const bare = await photograph(page, `${still} ${sel} { color: transparent !important; text-shadow: none !important; -webkit-text-stroke: 0 !important; }`);
  const behind = await photograph(page, `${still} ${sel} { color: transparent !important; }`);
  await page.evaluate((p) => document.querySelectorAll(`[${p}]`).forEach((e) => e.removeAttribute(p)), PROBE);

  const results: TextContrast[] = [];
  for (const t of texts) {
    const ratios: number[] = [];
    for (const r of t.rects) {
      for (let y = Math.max(0, Math.floor(r.y)); y < Math.ceil(r.y + r.h); y++) {
        for (let x = Math.max(0, Math.floor(r.x)); x < Math.min(marked.width, Math.ceil(r.x + r.w)); x++) {
          const i = (y * marked.width + x) * 4;
          if (i + 3 >= marked.data.length) continue;
          // How much of this pixel the letters cover: how far the marker pulled it from the bare background.
          let coverage = 0;
          let span = 0;
          for (let c = 0; c < 3; c++) {
            const d = MARKER[c] - bare.data[i + c];
            if (Math.abs(d) > Math.abs(span)) {
              span = d;
              coverage = (marked.data[i + c] - bare.data[i + c]) / d;
            }
          }
          if (Math.abs(span) < 60 || coverage < 0.5) continue;
          const bg = [behind.data[i], behind.data[i + 1], behind.data[i + 2]];
          const [r, g, b, a] = t.color;
          const fg = luminance(r * a + bg[0] * (1 - a), g * a + bg[1] * (1 - a), b * a + bg[2] * (1 - a));
          const back = luminance(bg[0], bg[1], bg[2]);
          ratios.push((Math.max(fg, back) + 0.05) / (Math.min(fg, back) + 0.05));
        }
      }
    }
    if (ratios.length === 0) continue;
    ratios.sort((a, b) => a - b);
    const ratio = ratios[Math.floor(ratios.length * 0.05)];
    const large = t.fontSize >= 24 || (t.bold && t.fontSize >= 19);
    results.push({ text: t.text, ratio: Math.round(ratio * 100) / 100, required: large ? 3 : 4.5, fontSize: Math.round(t.fontSize * 10) / 10, bold: t.bold });
  }
  return results;
}
