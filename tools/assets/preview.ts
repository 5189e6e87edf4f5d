// Development aid: tiles generated pictures into one PNG (test-results/assets-preview.png) for a quick look.
// Usage: tsx tools/assets/preview.ts <cell px> <files...> [--frame molduras/x.png] [--bg #hex]
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { PUBLIC, ROOT, renderSvg, writePng } from "./lib";

const args = process.argv.slice(2);
const cellSize = Number(args.shift());
let frame: string | null = null;
let bg = "#C8925A";
let circle = false;
let avatar: string | null = null;
const files: string[] = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === "--frame") frame = args[++i];
  else if (args[i] === "--bg") bg = args[++i];
  else if (args[i] === "--circle") circle = true;
  else if (args[i] === "--avatar") avatar = args[++i];
  else files.push(args[i]);
}
const cols = Math.min(files.length, 8);
const rows = Math.ceil(files.length / cols);
const uri = (p: string) => `data:image/${p.endsWith(".gif") ? "gif" : "png"};base64,${readFileSync(join(PUBLIC, "assets/images", p)).toString("base64")}`;
let body = "";
files.forEach((p, i) => {
  const x = (i % cols) * cellSize, y = Math.floor(i / cols) * cellSize;
  if (frame || avatar) {
    const [pic, ring] = avatar ? [avatar, p] : [p, frame!];
    const d = cellSize / 2;
    body += `<clipPath id="c${i}"><circle cx="${x + cellSize / 2}" cy="${y + cellSize / 2}" r="${d / 2}"/></clipPath>`;
    body += `<image href="${uri(pic)}" x="${x + d / 2}" y="${y + d / 2}" width="${d}" height="${d}" clip-path="url(#c${i})"/>`;
    body += `<image href="${uri(ring)}" x="${x}" y="${y}" width="${cellSize}" height="${cellSize}"/>`;
  } else {
    if (circle) body += `<clipPath id="c${i}"><circle cx="${x + cellSize / 2}" cy="${y + cellSize / 2}" r="${cellSize / 2 - 2}"/></clipPath>`;
    body += `<image href="${uri(p)}" x="${x}" y="${y}" width="${cellSize}" height="${cellSize}"${circle ? ` clip-path="url(#c${i})"` : ""}/>`;
  }
});
const w = cols * cellSize, h = rows * cellSize;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="${bg}"/>${body}</svg>`;
const img = renderSvg(svg, w);
const out = join(ROOT, "test-results/assets-preview.png");
writePng("../test-results/assets-preview.png", img, 0);
console.log(out);
