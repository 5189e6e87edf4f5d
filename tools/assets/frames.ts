// The frames: 512 × 512 pictures drawn over a circular avatar. The views draw a frame at twice
// the avatar's diameter, so the avatar fills the middle circle of diameter 256 (half the side).
// Everything inside radius HOLE is cut away, leaving the avatar in view; the ring starts there,
// just over the avatar's clipped edge, and ornaments grow outwards.
import { doc, f, polar, rng, star, svgToPng } from "./lib";

export const FRAME_SIZE = 512;
/** Radius of the transparent centre, in frame pixels (the avatar's radius is 128). */
export const HOLE = 120;
const c = FRAME_SIZE / 2;

type Stops = [offset: number, colour: string][];
let uid = 0;
let defs = "";
const grad = (stops: Stops, kind: "v" | "radial" = "v") => {
  const id = `g${uid++}`;
  const st = stops.map(([o, col]) => `<stop offset="${o}" stop-color="${col}"/>`).join("");
  defs += kind === "v" ? `<linearGradient id="${id}" x1="0" y1="0" x2="0.35" y2="1">${st}</linearGradient>` : `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">${st}</radialGradient>`;
  return `url(#${id})`;
};

const GOLD: Stops = [[0, "#FFF1B8"], [0.35, "#F4C542"], [0.7, "#C98A1B"], [1, "#FFE08A"]];
const SILVER: Stops = [[0, "#FFFFFF"], [0.4, "#C9D1D8"], [0.75, "#8E9AA5"], [1, "#E6EBEF"]];
const BRONZE: Stops = [[0, "#F6C89A"], [0.4, "#C9843F"], [0.75, "#8A5224"], [1, "#E3A66C"]];
const WOOD: Stops = [[0, "#D9A86A"], [0.5, "#A8703C"], [1, "#C58E55"]];
const shade = (light: string, mid: string, dark: string): Stops => [[0, light], [0.45, mid], [0.8, dark], [1, light]];

/** An annulus between r0 and r1. */
function ring(r0: number, r1: number, fill: string, stroke = "#3B2A18", sw = 4, extra = ""): string {
  const arc = (r: number) => `M${c - r} ${c} A${r} ${r} 0 1 0 ${c + r} ${c} A${r} ${r} 0 1 0 ${c - r} ${c} Z`;
  return `<path d="${arc(r1)} ${arc(r0)}" fill="${fill}" fill-rule="evenodd" stroke="${stroke}" stroke-width="${sw}" ${extra}/>`;
}
const circle = (r: number, stroke: string, sw: number, extra = "") => `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${stroke}" stroke-width="${sw}" ${extra}/>`;
/** A glossy highlight along the upper left of a ring. */
const gloss = (r: number, w: number) => `<path d="M${polar(c, c, r, 250).join(" ")} A${r} ${r} 0 0 1 ${polar(c, c, r, 350).join(" ")}" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="${w}" fill="none" stroke-linecap="round"/>`;

function around(n: number, r: number, draw: (x: number, y: number, deg: number, i: number) => string, offset = 0): string {
  let s = "";
  for (let i = 0; i < n; i++) {
    const deg = offset + (i * 360) / n;
    const [x, y] = polar(c, c, r, deg);
    s += draw(x, y, deg, i);
  }
  return s;
}
const studs = (n: number, r: number, size: number, fill: string, offset = 0) => around(n, r, (x, y) => `<circle cx="${x}" cy="${y}" r="${size}" fill="${fill}" stroke="#3B2A18" stroke-width="2"/><circle cx="${f(x - size * 0.3)}" cy="${f(y - size * 0.3)}" r="${f(size * 0.35)}" fill="#FFFFFF" opacity="0.7"/>`, offset);
const gem = (x: number, y: number, s: number, colour: string, rot = 0) => `<g transform="rotate(${f(rot)} ${x} ${y})"><path d="M${x} ${f(y - s)} L${f(x + s * 0.8)} ${y} L${x} ${f(y + s)} L${f(x - s * 0.8)} ${y} Z" fill="${colour}" stroke="#2A1A0A" stroke-width="2.5"/><path d="M${x} ${f(y - s)} L${f(x + s * 0.8)} ${y} L${x} ${y} Z" fill="#FFFFFF" opacity="0.45"/></g>`;
const gems = (n: number, r: number, s: number, colours: string[], offset = 0) => around(n, r, (x, y, deg, i) => gem(x, y, s, colours[i % colours.length], deg), offset);
const starAt = (x: number, y: number, r: number, fill: string, stroke = "#6B4A12", points = 5, rot = 0) => `<polygon points="${star(x, y, r, r * 0.45, points, rot)}" fill="${fill}" stroke="${stroke}" stroke-width="${f(Math.max(1.5, r * 0.08))}" stroke-linejoin="round"/>`;
const sparkle = (x: number, y: number, k: number, fill = "#FFF6C8") => `<polygon points="${star(x, y, k, k * 0.28, 4)}" fill="${fill}"/>`;

/** Leaves along both sides, from `from` degrees below to `to`, on radius r. */
function laurel(r: number, from: number, to: number, count: number, fill: string, dark: string, size = 20): string {
  let s = "";
  for (const side of [1, -1]) {
    s += `<path d="M${polar(c, c, r, 180 + side * from).join(" ")} A${r} ${r} 0 0 ${side > 0 ? 0 : 1} ${polar(c, c, r, 180 + side * to).join(" ")}" stroke="${dark}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
    for (let i = 0; i < count; i++) {
      const deg = 180 + side * (from + ((to - from) * (i + 0.5)) / count);
      for (const out of [1, -1]) {
        const [x, y] = polar(c, c, r + out * size * 0.55, deg);
        // Leaves lie along the stem, tilted away from it and pointing up towards the crown.
        const rot = deg + 90 * side + out * side * 40;
        s += `<ellipse cx="${x}" cy="${y}" rx="${f(size * 0.42)}" ry="${size}" transform="rotate(${f(rot)} ${x} ${y})" fill="${fill}" stroke="${dark}" stroke-width="2.5"/>`;
      }
    }
  }
  return s;
}

/** A pair of feathered wings at the sides. */
function wings(fill: string, edge: string, span = 1, y = c - 10): string {
  let s = "";
  for (const side of [-1, 1]) {
    const x0 = c + side * 150;
    for (let i = 0; i < 4; i++) {
      const len = (96 - i * 14) * span;
      const yy = y - 70 + i * 34;
      const tipX = f(x0 + side * len);
      s += `<path d="M${x0} ${yy + 30} C${f(x0 + side * len * 0.5)} ${yy - 24} ${tipX} ${yy - 20} ${tipX} ${yy} C${f(x0 + side * len * 0.7)} ${yy + 14} ${f(x0 + side * len * 0.3)} ${yy + 30} ${x0} ${yy + 46} Z" fill="${fill}" stroke="${edge}" stroke-width="3" stroke-linejoin="round"/>`;
    }
  }
  return s;
}

/** A crown centred at x, with its base at y. */
function crown(x: number, y: number, w: number, fill: string, jewels: string[]): string {
  const h = w * 0.6;
  const l = x - w / 2;
  const pts = [[0, 1], [0, 0.2], [0.22, 0.55], [0.5, 0], [0.78, 0.55], [1, 0.2], [1, 1]].map(([px, py]) => `${f(l + px * w)},${f(y - h + py * h)}`).join(" ");
  let s = `<polygon points="${pts}" fill="${fill}" stroke="#6B4A12" stroke-width="4" stroke-linejoin="round"/><rect x="${f(l - 4)}" y="${f(y - h * 0.18)}" width="${f(w + 8)}" height="${f(h * 0.24)}" rx="6" fill="${fill}" stroke="#6B4A12" stroke-width="4"/>`;
  [[0, 0.2], [0.5, 0], [1, 0.2]].forEach(([px, py]) => (s += `<circle cx="${f(l + px * w)}" cy="${f(y - h + py * h)}" r="${f(w * 0.06)}" fill="${jewels[0]}" stroke="#6B4A12" stroke-width="2"/>`));
  jewels.forEach((j, i) => (s += gem(f(l + w * (0.25 + (0.5 * i) / Math.max(1, jewels.length - 1))), f(y - h * 0.06), f(w * 0.07), j)));
  return s;
}

function rays(n: number, r0: number, r1: number, fill: string, opacity: number): string {
  return around(n, 0, (_x, _y, deg) => {
    const a = polar(c, c, r0, deg - 4), b = polar(c, c, r1, deg), d = polar(c, c, r0, deg + 4);
    return `<path d="M${a.join(" ")} L${b.join(" ")} L${d.join(" ")} Z" fill="${fill}" opacity="${opacity}"/>`;
  });
}

function flames(n: number, r: number, len: number, colours: string[], seed: number): string {
  const rand = rng(seed);
  return around(n, r, (_x, _y, deg, i) => {
    const l = len * (0.7 + rand() * 0.5);
    const base1 = polar(c, c, r - 6, deg - 9), base2 = polar(c, c, r - 6, deg + 9);
    const tip = polar(c, c, r + l, deg + 6);
    const mid = polar(c, c, r + l * 0.55, deg - 8);
    return `<path d="M${base1.join(" ")} Q${mid.join(" ")} ${tip.join(" ")} Q${polar(c, c, r + l * 0.4, deg + 12).join(" ")} ${base2.join(" ")} Z" fill="${colours[i % colours.length]}" stroke="#7A1E05" stroke-width="2"/>`;
  });
}

const ear = (deg: number, w: number, h: number, fill: string, inner: string, round = false) => {
  const [bx, by] = polar(c, c, 140, deg);
  const a = polar(bx, by, w, deg - 90), b = polar(bx, by, w, deg + 90), tip = polar(bx, by, h, deg);
  if (round) {
    const [ex, ey] = polar(c, c, 168, deg);
    return `<circle cx="${ex}" cy="${ey}" r="${w}" fill="${fill}" stroke="#3B2A18" stroke-width="4"/><circle cx="${ex}" cy="${ey}" r="${f(w * 0.55)}" fill="${inner}"/>`;
  }
  const ia = polar(bx, by, w * 0.55, deg - 90), ib = polar(bx, by, w * 0.55, deg + 90), it = polar(bx, by, h * 0.72, deg);
  return `<path d="M${a.join(" ")} Q${polar(bx, by, h * 0.6, deg - 25).join(" ")} ${tip.join(" ")} Q${polar(bx, by, h * 0.6, deg + 25).join(" ")} ${b.join(" ")} Z" fill="${fill}" stroke="#3B2A18" stroke-width="4" stroke-linejoin="round"/><path d="M${ia.join(" ")} L${it.join(" ")} L${ib.join(" ")} Z" fill="${inner}"/>`;
};
const paw = (x: number, y: number, s: number, fill: string) => `<g fill="${fill}"><ellipse cx="${x}" cy="${f(y + s * 0.3)}" rx="${f(s * 0.55)}" ry="${f(s * 0.45)}"/>${[-0.55, -0.2, 0.2, 0.55].map((dx, i) => `<circle cx="${f(x + dx * s)}" cy="${f(y - s * (i === 0 || i === 3 ? 0.3 : 0.55))}" r="${f(s * 0.2)}"/>`).join("")}</g>`;
const leaf = (x: number, y: number, s: number, rot: number, fill: string, dark = "#2E5E1E") => `<g transform="rotate(${f(rot)} ${x} ${y})"><path d="M${x} ${f(y - s)} Q${f(x + s * 0.6)} ${y} ${x} ${f(y + s)} Q${f(x - s * 0.6)} ${y} ${x} ${f(y - s)} Z" fill="${fill}" stroke="${dark}" stroke-width="2"/><path d="M${x} ${f(y - s * 0.8)} V${f(y + s * 0.8)}" stroke="${dark}" stroke-width="1.5"/></g>`;
const flower = (x: number, y: number, s: number, petal: string, heart = "#FFD54F") => `${around(5, 0, (_a, _b, deg) => { const [px, py] = polar(x, y, s * 0.55, deg); return `<circle cx="${px}" cy="${py}" r="${f(s * 0.42)}" fill="${petal}" stroke="#8A3A5A" stroke-width="1.5"/>`; })}<circle cx="${x}" cy="${y}" r="${f(s * 0.3)}" fill="${heart}" stroke="#8A5A12" stroke-width="1.5"/>`;
const bolt = (x: number, y: number, s: number, rot = 0) => `<path transform="rotate(${rot} ${x} ${y})" d="M${f(x + s * 0.1)} ${f(y - s)} L${f(x - s * 0.45)} ${f(y + s * 0.1)} L${f(x - s * 0.02)} ${f(y + s * 0.1)} L${f(x - s * 0.2)} ${f(y + s)} L${f(x + s * 0.5)} ${f(y - s * 0.2)} L${f(x + s * 0.05)} ${f(y - s * 0.2)} L${f(x + s * 0.3)} ${f(y - s)} Z" fill="#FFE55C" stroke="#A67C00" stroke-width="3" stroke-linejoin="round"/>`;
const crystal = (deg: number, len: number, w: number, fill: string, r = 150) => {
  const [bx, by] = polar(c, c, r, deg);
  const tip = polar(bx, by, len, deg), a = polar(bx, by, w, deg - 90), b = polar(bx, by, w, deg + 90);
  const sa = polar(a[0], a[1], len * 0.7, deg), sb = polar(b[0], b[1], len * 0.7, deg);
  return `<path d="M${a.join(" ")} L${sa.join(" ")} L${tip.join(" ")} L${sb.join(" ")} L${b.join(" ")} Z" fill="${fill}" stroke="#2A1A4A" stroke-width="3" stroke-linejoin="round"/><path d="M${polar(bx, by, 0, deg).join(" ")} L${tip.join(" ")} L${sb.join(" ")} L${b.join(" ")} Z" fill="#FFFFFF" opacity="0.3"/>`;
};

/** A simple glossy ring of one colour. */
const basic = (stops: Stops, edge: string) => () => ring(HOLE, 152, grad(stops), edge, 5) + circle(HOLE + 7, "#FFFFFF", 2, 'opacity="0.35"') + gloss(138, 8);

export const FRAMES: Record<string, () => string> = {
  "basico_prata.png": basic(SILVER, "#5E6870"),
  "basico_verde.png": basic(shade("#A5E6A0", "#43A047", "#1B5E20"), "#1B4D1E"),
  "basico_vermelho.png": basic(shade("#FF9E9E", "#E53935", "#8E1515"), "#6B1010"),
  "basico_azul.png": basic(shade("#9FD0FF", "#1E88E5", "#0D3C7A"), "#0B2F5E"),
  "basico_rosa.png": basic(shade("#FFD0E6", "#F06292", "#A8336A"), "#7A2350"),
  "basico_roxo.png": basic(shade("#D5B8FF", "#8E44D6", "#4A1E80"), "#36165E"),
  "basico_laranja.png": basic(shade("#FFD3A0", "#FB8C00", "#A84E00"), "#7A3A00"),

  // Status frames, plain wood up to a winged, jewelled, radiant crown.
  "novato.png": () => ring(HOLE, 146, grad(WOOD), "#4B3F2F", 5) + circle(133, "#4B3F2F", 2, 'opacity="0.35" stroke-dasharray="10 8"'),
  "aprendiz.png": () => ring(HOLE, 152, grad(BRONZE), "#4A2A10", 5) + gloss(137, 7) + studs(8, 137, 7, grad(BRONZE), 22.5),
  "experiente.png": () => laurel(178, 30, 120, 5, "#9CCC65", "#33691E", 17) + ring(HOLE, 156, grad(SILVER), "#4A5560", 5) + gloss(139, 8) + studs(12, 139, 6.5, "#E8EEF2"),
  "profissional.png": () => laurel(184, 25, 150, 7, "#7CB342", "#2E5A12", 18) + ring(HOLE, 160, grad(GOLD), "#6B4A12", 5) + ring(HOLE, 130, "#8A5A12", "#6B4A12", 2, 'opacity="0.6"') + gloss(146, 8) + gems(4, 145, 12, ["#E53935", "#1E88E5"], 45) + starAt(c, 84, 30, grad(GOLD)),
  "mestre.png": () => laurel(188, 20, 150, 8, "#F4C542", "#8A5A12", 19) + ring(HOLE, 166, grad(GOLD), "#6B4A12", 5) + ring(146, 152, "#1E4BA0", "#6B4A12", 2) + gloss(135, 7) + gems(8, 159, 9, ["#1E88E5", "#E53935"], 22.5) +
    `<path d="M${c - 44} 40 H${c + 44} V86 C${c + 44} 110 ${c + 20} 124 ${c} 132 C${c - 20} 124 ${c - 44} 110 ${c - 44} 86 Z" fill="#1E4BA0" stroke="#6B4A12" stroke-width="5"/>` + starAt(c, 84, 26, grad(GOLD)) +
    `<path d="M${c - 110} 430 L${c - 80} 410 H${c + 80} L${c + 110} 430 L${c + 80} 450 H${c - 80} Z" fill="#C62828" stroke="#6B1010" stroke-width="4"/>`,
  "lenda.png": () => wings("#F3E5F5", "#6A3FB0", 1) + ring(HOLE, 168, grad(shade("#E1C6FF", "#7E3FCF", "#3A1466")), "#2A0E4A", 5) + ring(154, 168, grad(GOLD), "#6B4A12", 3) + gloss(137, 7) + gems(10, 161, 8, ["#FFFFFF", "#4DD0E1"], 18) + crown(c, 98, 120, grad(GOLD), ["#E53935", "#4DD0E1", "#E53935"]) + sparkle(96, 420, 14) + sparkle(416, 420, 14),
  "imparavel.png": () => flames(18, 166, 62, ["#FF7A00", "#FFB300", "#FF3D00"], 8) + ring(HOLE, 170, grad(shade("#FFE082", "#FF6D00", "#B71C1C")), "#5A0E00", 5) + ring(156, 170, grad(GOLD), "#6B4A12", 3) + gloss(138, 8) + gems(8, 163, 8, ["#FFEB3B", "#E53935"], 22.5) + crown(c, 100, 132, grad(GOLD), ["#E53935", "#E53935", "#E53935"]) + bolt(80, 300, 34, -15) + bolt(432, 300, 34, 15),
  "supremo.png": () => rays(24, 160, 252, "#FFE9A0", 0.55) + wings("#FFFFFF", "#C98A1B", 1.18) + ring(HOLE, 176, grad([[0, "#FFFFFF"], [0.2, "#B3E5FC"], [0.45, "#E1BEE7"], [0.7, "#FFE082"], [1, "#FFFFFF"]]), "#5E3A9E", 5) + ring(160, 176, grad(GOLD), "#6B4A12", 3) + ring(HOLE, 132, grad(GOLD), "#6B4A12", 2) + gloss(146, 8) +
    gems(16, 168, 8, ["#E53935", "#1E88E5", "#43A047", "#FFFFFF"], 11.25) + crown(c, 96, 150, grad(GOLD), ["#E53935", "#FFFFFF", "#1E88E5", "#FFFFFF", "#43A047"]) + sparkle(70, 110, 18) + sparkle(442, 110, 18) + sparkle(90, 440, 14) + sparkle(422, 440, 14) + starAt(c, 452, 26, grad(GOLD)),

  // Animal frames.
  "gato1.png": () => ear(-38, 38, 96, "#9EA7AE", "#F8BBD0") + ear(38, 38, 96, "#9EA7AE", "#F8BBD0") + ring(HOLE, 154, grad(SILVER), "#4A5560", 5) + gloss(138, 7) +
    `<g stroke="#4A5560" stroke-width="4" stroke-linecap="round">${[-1, 1].map((s) => [-14, 0, 14].map((d) => `<path d="M${c + s * 160} ${c + d} L${c + s * 226} ${c + d * 2.4}"/>`).join("")).join("")}</g>` +
    `<path d="M${c} 414 L${c - 52} 390 L${c - 52} 438 Z M${c} 414 L${c + 52} 390 L${c + 52} 438 Z" fill="#7E57C2" stroke="#3A1E6A" stroke-width="4" stroke-linejoin="round"/><circle cx="${c}" cy="414" r="13" fill="#9575CD" stroke="#3A1E6A" stroke-width="4"/>`,
  "gato2.png": () => ear(-38, 38, 96, "#FFB05C", "#FFD6E0") + ear(38, 38, 96, "#FFB05C", "#FFD6E0") + ring(HOLE, 154, grad(shade("#FFE0B2", "#FB8C00", "#B35C00")), "#6B3A00", 5) + gloss(138, 7) +
    paw(92, 400, 34, "#FFB05C") + paw(420, 400, 34, "#FFB05C") + paw(60, 230, 24, "#FFCC80") + paw(452, 230, 24, "#FFCC80") +
    `<path d="M${c} 452 C${c - 30} 424 ${c - 30} 400 ${c - 12} 398 C${c - 4} 398 ${c} 406 ${c} 410 C${c} 406 ${c + 4} 398 ${c + 12} 398 C${c + 30} 400 ${c + 30} 424 ${c} 452 Z" fill="#F06292" stroke="#8A2350" stroke-width="3"/>`,
  "gato3.png": () => `<path d="M${c + 120} ${c + 110} C${c + 230} ${c + 60} ${c + 236} ${c - 60} ${c + 190} ${c - 90} C${c + 212} ${c - 40} ${c + 190} ${c + 40} ${c + 96} ${c + 120} Z" fill="#2B2B33" stroke="#111" stroke-width="4"/>` +
    ear(-38, 38, 96, "#2B2B33", "#F8BBD0") + ear(38, 38, 96, "#2B2B33", "#F8BBD0") + ring(HOLE, 154, grad(shade("#6B6B78", "#2B2B33", "#111116")), "#0B0B0E", 5) + gloss(138, 6) +
    `<g fill="#FFFFFF" stroke="#111" stroke-width="3">${[-1, 1].map((s) => `<ellipse cx="${c + s * 52}" cy="404" rx="34" ry="24"/>`).join("")}</g>` + [-1, 1].map((s) => [-14, 0, 14].map((d) => `<path d="M${c + s * 52 + d} 386 V402" stroke="#888" stroke-width="3"/>`).join("")).join(""),
  "urso.png": () => ear(-42, 44, 0, "#8D5A35", "#D7A97A", true) + ear(42, 44, 0, "#8D5A35", "#D7A97A", true) + ring(HOLE, 156, grad(shade("#C89A6E", "#8D5A35", "#5A3418")), "#3B2010", 5) + gloss(138, 7) +
    paw(108, 410, 40, "#8D5A35") + paw(404, 410, 40, "#8D5A35") + `<g fill="#D7A97A">${paw(108, 410, 22, "#D7A97A")}${paw(404, 410, 22, "#D7A97A")}</g>`,
  "sapo.png": () => `<ellipse cx="${c}" cy="440" rx="150" ry="46" fill="#4CAF50" stroke="#1B5E20" stroke-width="4"/><path d="M${c} 440 L${c + 40} 394 L${c + 70} 410 Z" fill="#2E7D32"/>` +
    [-1, 1].map((s) => `<circle cx="${c + s * 88}" cy="118" r="50" fill="#8BC34A" stroke="#1B5E20" stroke-width="5"/><circle cx="${c + s * 88}" cy="114" r="30" fill="#FFFFFF" stroke="#1B5E20" stroke-width="3"/><circle cx="${c + s * 92}" cy="116" r="16" fill="#1B1B1B"/><circle cx="${c + s * 86}" cy="108" r="6" fill="#FFFFFF"/>`).join("") +
    ring(HOLE, 156, grad(shade("#C5E1A5", "#7CB342", "#33691E")), "#1B3D0E", 5) + gloss(138, 7) + crown(c, 92, 70, grad(GOLD), ["#E91E63"]) + sparkle(70, 200, 16) + sparkle(446, 210, 14) + sparkle(96, 330, 10) + sparkle(420, 340, 12) + studs(6, 138, 5, "#AED581", 30),

  // Costumed-hero frames, generic and in the heroes' colours.
  "mold_batman.png": () => `<path d="M${c - 170} ${c + 40} L${c - 150} ${c + 200} L${c - 90} ${c + 160} L${c - 40} ${c + 220} L${c} ${c + 170} L${c + 40} ${c + 220} L${c + 90} ${c + 160} L${c + 150} ${c + 200} L${c + 170} ${c + 40} Z" fill="#22252E" stroke="#0E0F13" stroke-width="4"/>` +
    ring(HOLE, 158, grad(shade("#6B7384", "#3B4152", "#16181F")), "#0E0F13", 5) + circle(150, "#F2C14E", 4) + gloss(136, 6) +
    `<path d="M${c - 40} 66 H${c + 40} V100 C${c + 40} 122 ${c + 18} 134 ${c} 142 C${c - 18} 134 ${c - 40} 122 ${c - 40} 100 Z" fill="#22252E" stroke="#F2C14E" stroke-width="5"/><path d="M${c} 84 L${c + 16} 104 L${c} 124 L${c - 16} 104 Z" fill="#F2C14E"/>`,
  "mold_aranha.png": () => `<g stroke="#EDE7F6" stroke-width="3" fill="none" opacity="0.9">${around(12, 0, (_x, _y, deg) => `<path d="M${polar(c, c, 150, deg).join(" ")} L${polar(c, c, 244, deg).join(" ")}"/>`)}${[180, 212, 240].map((r) => around(12, 0, (_x, _y, deg) => `<path d="M${polar(c, c, r, deg).join(" ")} Q${polar(c, c, r - 14, deg + 15).join(" ")} ${polar(c, c, r, deg + 30).join(" ")}"/>`)).join("")}</g>` +
    ring(HOLE, 156, grad(shade("#B39DDB", "#6A3FB0", "#2A1F4A")), "#1A1030", 5) + circle(146, "#1D6F72", 5) + gloss(136, 6) +
    `<path d="M404 40 V112" stroke="#EDE7F6" stroke-width="2"/><ellipse cx="404" cy="128" rx="14" ry="18" fill="#1B1424"/><circle cx="404" cy="106" r="9" fill="#1B1424"/>${[-1, 1].map((s) => [0, 8, 16].map((d) => `<path d="M404 ${120 + d} q${s * 18} -10 ${s * 26} ${6 + d / 2}" stroke="#1B1424" stroke-width="3" fill="none"/>`).join("")).join("")}`,
  "mold_hulk.png": () => `<g fill="#7A6A55" stroke="#3B3020" stroke-width="3">${around(9, 178, (x, y, deg, i) => `<polygon points="${[0, 1, 2, 3, 4].map((k) => polar(x, y, 16 + ((i * 7 + k * 5) % 11), deg + k * 72).join(",")).join(" ")}"/>`, 15)}</g>` +
    ring(HOLE, 162, grad(shade("#C5E1A5", "#7CB342", "#2E5A12")), "#1E3A0A", 5) + gloss(138, 7) +
    `<g stroke="#1E3A0A" stroke-width="4" fill="none" stroke-linecap="round">${around(6, 0, (_x, _y, deg) => `<path d="M${polar(c, c, 162, deg).join(" ")} L${polar(c, c, 148, deg + 4).join(" ")} L${polar(c, c, 138, deg - 3).join(" ")}"/>`, 20)}</g>` +
    [-1, 1].map((s) => `<g transform="translate(${c + s * 150} 420) scale(${s} 1)"><rect x="-40" y="-34" width="80" height="62" rx="20" fill="#7CB342" stroke="#1E3A0A" stroke-width="5"/>${[-24, -8, 8, 24].map((x) => `<path d="M${x} -34 V-6" stroke="#1E3A0A" stroke-width="3"/>`).join("")}</g>`).join(""),
  "mold_ironman.png": () => `<g fill="#F08A24" stroke="#5A2E00" stroke-width="3">${around(4, 0, (_x, _y, deg) => { const a = polar(c, c, 164, deg - 12), b = polar(c, c, 206, deg - 6), d = polar(c, c, 206, deg + 6), e = polar(c, c, 164, deg + 12); return `<path d="M${a.join(" ")} L${b.join(" ")} L${d.join(" ")} L${e.join(" ")} Z"/>`; }, 45)}</g>` +
    ring(HOLE, 166, grad(SILVER), "#37474F", 5) + ring(148, 156, "#4DE1FF", "#1C6E80", 2) + gloss(134, 6) + studs(16, 160, 4.5, "#CFD8DC", 11.25) +
    `<circle cx="${c}" cy="430" r="36" fill="#37474F" stroke="#1C262B" stroke-width="5"/><circle cx="${c}" cy="430" r="22" fill="#4DE1FF" stroke="#B3F5FF" stroke-width="4"/><circle cx="${c}" cy="430" r="8" fill="#FFFFFF"/>`,
  "mold_maravilha.png": () => circle(176, "#E0B050", 10, 'stroke-dasharray="14 5"') + circle(176, "#8A5A12", 2) + around(8, 212, (x, y) => starAt(x, y, 16, "#FFFFFF", "#10574E"), 22.5) +
    ring(HOLE, 160, grad(BRONZE), "#4A2A10", 5) + circle(150, "#1E8C7E", 6) + gloss(136, 6) +
    `<path d="M${c - 110} 112 Q${c} 40 ${c + 110} 112 L${c + 96} 128 Q${c} 74 ${c - 96} 128 Z" fill="${grad(GOLD)}" stroke="#6B4A12" stroke-width="4"/>` + gem(c, 72, 18, "#1E8C7E"),
  "mold_superman.png": () => `<path d="M${c - 150} ${c + 60} C${c - 200} ${c + 160} ${c - 150} ${c + 230} ${c - 60} ${c + 236} L${c} ${c + 210} L${c + 60} ${c + 236} C${c + 150} ${c + 230} ${c + 200} ${c + 160} ${c + 150} ${c + 60} Z" fill="#B0BEC5" stroke="#455A64" stroke-width="4"/>` +
    ring(HOLE, 160, grad(shade("#A9C8E8", "#3F6E9E", "#1E3A5E")), "#13263E", 5) + circle(151, "#B0BEC5", 4) + gloss(136, 7) +
    `<circle cx="${c}" cy="80" r="44" fill="#E8EEF2" stroke="#455A64" stroke-width="6"/>` + starAt(c, 82, 30, "#3F6E9E", "#13263E"),
  "mold_thor.png": () => wings("#FFFFFF", "#78909C", 0.8, c - 60) + ring(HOLE, 160, grad(SILVER), "#455A64", 5) + circle(150, "#C62828", 5) + gloss(136, 7) + studs(10, 138, 5, "#ECEFF1", 18) +
    bolt(96, 380, 40, -20) + bolt(416, 380, 40, 20) + bolt(c, 60, 40, 0) +
    `<g transform="rotate(-30 ${c} 440)"><rect x="${c - 7}" y="410" width="14" height="70" rx="5" fill="#8D6E63" stroke="#3E2723" stroke-width="3"/><rect x="${c - 44}" y="392" width="88" height="44" rx="8" fill="#90A4AE" stroke="#37474F" stroke-width="4"/></g>`,

  // Themed frames.
  "futuro1.png": () => `<g filter="url(#glow)">${circle(168, "#00E5FF", 8, 'stroke-dasharray="60 18"')}${circle(186, "#FF2BD6", 5, 'stroke-dasharray="24 14 6 14"')}${circle(206, "#00E5FF", 3, 'opacity="0.7"')}</g>` +
    ring(HOLE, 154, grad(shade("#3A2A6E", "#1A1036", "#0A0618")), "#FF2BD6", 4) + `<g filter="url(#glow)">${circle(146, "#00E5FF", 4)}${circle(126, "#FF2BD6", 3)}</g>` +
    around(4, 196, (x, y, deg) => `<rect x="${x - 14}" y="${y - 5}" width="28" height="10" rx="3" fill="#00E5FF" transform="rotate(${deg + 90} ${x} ${y})" filter="url(#glow)"/>`, 45),
  "futuro2.png": () => around(4, 0, (_x, _y, deg) => { const a = polar(c, c, 170, deg - 20), b = polar(c, c, 214, deg - 14), d = polar(c, c, 214, deg + 14), e = polar(c, c, 170, deg + 20); return `<path d="M${a.join(" ")} L${b.join(" ")} L${d.join(" ")} L${e.join(" ")} Z" fill="#546E7A" stroke="#1C262B" stroke-width="4"/><circle cx="${polar(c, c, 196, deg)[0]}" cy="${polar(c, c, 196, deg)[1]}" r="8" fill="#FFB300" stroke="#5A3E00" stroke-width="2"/>`; }) +
    ring(HOLE, 170, grad(shade("#B0BEC5", "#607D8B", "#263238")), "#11181C", 5) + gloss(140, 6) +
    around(24, 0, (_x, _y, deg) => `<path d="M${polar(c, c, 154, deg).join(" ")} L${polar(c, c, 170, deg).join(" ")}" stroke="#1C262B" stroke-width="3"/>`) + studs(12, 162, 4, "#CFD8DC", 7.5) + circle(132, "#FFB300", 3, 'stroke-dasharray="18 10"'),
  "futuro4.png": () => `<g stroke="#00E676" stroke-width="4" fill="none" stroke-linecap="round" filter="url(#glow)">${around(10, 0, (_x, _y, deg, i) => { const a = polar(c, c, 160, deg), b = polar(c, c, 196, deg), d = polar(c, c, 214 + (i % 2) * 18, deg + 10); return `<path d="M${a.join(" ")} L${b.join(" ")} L${d.join(" ")}"/>`; }, 18)}</g>` +
    around(10, 0, (_x, _y, deg, i) => { const d = polar(c, c, 214 + (i % 2) * 18, deg + 10); return `<circle cx="${d[0]}" cy="${d[1]}" r="9" fill="#0B2A1E" stroke="#69F0AE" stroke-width="4"/>`; }, 18) +
    ring(HOLE, 162, grad(shade("#2E4A3E", "#12261E", "#06120C")), "#00E676", 4) + `<g filter="url(#glow)">${circle(142, "#00E5FF", 5, 'stroke-dasharray="30 12 8 12"')}</g>` + studs(8, 142, 6, "#69F0AE", 0),
  "floresta.png": () => around(14, 170, (x, y, deg, i) => leaf(x, y, 22, deg + (i % 2 ? 40 : -40), i % 3 ? "#66BB6A" : "#9CCC65"), 8) +
    ring(HOLE, 158, grad(WOOD), "#4B3F2F", 5) + `<path d="${around(1, 0, () => "")}M${polar(c, c, 140, 0).join(" ")} ${[...Array(24).keys()].map((i) => `Q${polar(c, c, i % 2 ? 128 : 152, i * 15 + 7.5).join(" ")} ${polar(c, c, 140, (i + 1) * 15).join(" ")}`).join(" ")}" stroke="#2E7D32" stroke-width="6" fill="none"/>` +
    `<path d="M${c - 96} 414 Q${c - 48} 394 ${c} 414 Q${c + 48} 394 ${c + 96} 414 L${c + 96} 470 Q${c + 48} 450 ${c} 470 Q${c - 48} 450 ${c - 96} 470 Z" fill="#F0E5D5" stroke="#6B3A16" stroke-width="5"/><path d="M${c} 414 V470" stroke="#6B3A16" stroke-width="4"/>` +
    `<g stroke="#A1887F" stroke-width="2">${[0, 1, 2].map((i) => `<path d="M${c - 80} ${428 + i * 12} Q${c - 44} ${420 + i * 12} ${c - 12} ${428 + i * 12} M${c + 12} ${428 + i * 12} Q${c + 44} ${420 + i * 12} ${c + 80} ${428 + i * 12}"/>`).join("")}</g>` + sparkle(c, 380, 16, "#B2FF59") + sparkle(110, 100, 12, "#B2FF59") + sparkle(404, 96, 12, "#B2FF59"),
  "floresta1.png": () => ring(HOLE, 150, grad(shade("#C5E1A5", "#689F38", "#33691E")), "#1B3D0E", 5) + around(16, 150, (x, y, deg, i) => leaf(x, y, 20, deg + 60, i % 2 ? "#7CB342" : "#9CCC65"), 11) +
    around(9, 160, (x, y, _d, i) => flower(x, y, 34 - Math.abs(i - 4) * 2, ["#F48FB1", "#FFF59D", "#FFFFFF", "#CE93D8"][i % 4]), -80).replace(/^/, "") +
    [200, 240, 280].map((deg, i) => { const [x, y] = polar(c, c, 156, deg - 40); return flower(x, y, 24, ["#FFFFFF", "#F48FB1", "#FFF59D"][i]); }).join(""),
  "floresta2.png": () => [[-60, 70, 22, "#B388FF"], [-30, 92, 26, "#80DEEA"], [0, 112, 30, "#B388FF"], [30, 92, 26, "#80DEEA"], [60, 70, 22, "#B388FF"], [150, 60, 18, "#80DEEA"], [180, 74, 22, "#B388FF"], [210, 60, 18, "#80DEEA"]].map(([d, l, w, col]) => crystal(d as number, l as number, w as number, col as string)).join("") +
    ring(HOLE, 156, grad(shade("#8E7CC3", "#4A3A8A", "#1E1640")), "#120C2A", 5) + gloss(138, 6) + around(10, 162, (x, y, deg, i) => leaf(x, y, 16, deg + 70, i % 2 ? "#4DB6AC" : "#81C784", "#1E4D40"), 100) + sparkle(86, 160, 12, "#E0F7FA") + sparkle(430, 170, 12, "#E0F7FA") + sparkle(120, 410, 10, "#E0F7FA"),
  "mago.png": () => ring(HOLE, 158, grad(shade("#B39DDB", "#5E35B1", "#26124F")), "#1A0B3A", 5) + around(12, 139, (x, y, _d, i) => (i % 3 === 0 ? starAt(x, y, 9, "#FFE082", "#8A6A12") : `<circle cx="${x}" cy="${y}" r="3.5" fill="#FFE082"/>`), 15) + gloss(146, 5) +
    `<g transform="rotate(-12 ${c} 100)"><path d="M${c - 120} 120 Q${c} 90 ${c + 120} 120 Q${c} 150 ${c - 120} 120 Z" fill="#4527A0" stroke="#1A0B3A" stroke-width="5"/><path d="M${c - 74} 116 C${c - 40} 60 ${c - 10} 30 ${c + 40} -6 C${c + 24} 40 ${c + 60} 80 ${c + 74} 116 Q${c} 104 ${c - 74} 116 Z" fill="#5E35B1" stroke="#1A0B3A" stroke-width="5"/><path d="M${c - 70} 110 Q${c} 96 ${c + 72} 110 L${c + 68} 96 Q${c} 84 ${c - 66} 96 Z" fill="#FFB300" stroke="#6B4A12" stroke-width="3"/>${starAt(c - 4, 60, 14, "#FFE082")}</g>` +
    `<path d="M420 352 a30 30 0 1 1 -8 -40 a24 24 0 1 0 8 40 Z" fill="#FFE082" stroke="#8A6A12" stroke-width="3"/>` +
    `<g transform="translate(98 418)"><ellipse cx="0" cy="0" rx="34" ry="28" fill="#FB8C00" stroke="#7A3A00" stroke-width="4"/><path d="M-12 -26 Q0 -40 4 -28" stroke="#33691E" stroke-width="6" fill="none"/><path d="M-16 -4 L-8 -12 L0 -4 Z M16 -4 L8 -12 L0 -4 Z" fill="#3B1A00"/><path d="M-16 10 Q0 20 16 10" stroke="#3B1A00" stroke-width="4" fill="none"/></g>`,
  "universo2.png": () => `<circle cx="${c}" cy="${c}" r="214" fill="none" stroke="#90CAF9" stroke-width="2" stroke-dasharray="6 10" opacity="0.8"/>` + around(3, 214, (x, y, _d, i) => `<circle cx="${x}" cy="${y}" r="${[10, 7, 12][i]}" fill="${["#FFCC80", "#B0BEC5", "#80DEEA"][i]}" stroke="#1A237E" stroke-width="2"/>`, 100) +
    ring(HOLE, 160, grad(shade("#3949AB", "#1A237E", "#0A0F3A")), "#050826", 5) + `<g>${around(22, 140, (x, y, _d, i) => `<circle cx="${x}" cy="${y}" r="${1.5 + (i % 3)}" fill="#FFFFFF" opacity="${0.6 + (i % 2) * 0.4}"/>`, 5)}</g>` + gloss(146, 5) +
    `<g transform="translate(392 112)"><ellipse cx="0" cy="0" rx="86" ry="22" fill="none" stroke="#FFD180" stroke-width="10" transform="rotate(-20)"/><circle cx="0" cy="0" r="52" fill="#FF8A65" stroke="#6D2A12" stroke-width="5"/><path d="M-48 -12 Q0 0 50 -18 M-50 12 Q0 22 48 8" stroke="#FFAB91" stroke-width="7" fill="none"/><path d="M-86 0 A86 22 0 0 0 86 0" fill="none" stroke="#FFD180" stroke-width="10" transform="rotate(-20)"/></g>` + sparkle(96, 110, 14, "#FFFFFF") + sparkle(90, 420, 12, "#FFFFFF") + sparkle(430, 400, 10, "#FFFFFF"),
  "universo3.png": () => `<g filter="url(#glow)">${[0, 1, 2, 3].map((k) => { const pts: string[] = []; for (let t = 0; t <= 1.001; t += 0.05) { const [x, y] = polar(c, c, 150 + t * 96, k * 90 + t * 150); pts.push(`${x},${y}`); } return `<polyline points="${pts.join(" ")}" fill="none" stroke="${["#CE93D8", "#80DEEA", "#F48FB1", "#B39DDB"][k]}" stroke-width="${16 - 4}" stroke-linecap="round" opacity="0.85"/>`; }).join("")}</g>` +
    ring(HOLE, 162, grad([[0, "#7C4DFF"], [0.35, "#311B92"], [0.7, "#0D0630"], [1, "#AA00FF"]]), "#0D0630", 5) + `<g filter="url(#glow)">${circle(132, "#E1BEE7", 5)}</g>` + around(18, 148, (x, y, _d, i) => `<circle cx="${x}" cy="${y}" r="${1.5 + (i % 3)}" fill="#FFFFFF"/>`, 7) +
    sparkle(c, 40, 18, "#FFFFFF") + sparkle(452, 300, 12, "#FFFFFF") + sparkle(66, 250, 12, "#FFFFFF"),
};

function frameSvg(body: string): string {
  const shared = `<filter id="shadow" x="-10%" y="-10%" width="120%" height="125%"><feDropShadow dx="0" dy="6" stdDeviation="6" flood-color="#1A0E04" flood-opacity="0.4"/></filter>
    <filter id="glow" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="5" result="b"/><feMerge><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge></filter>
    <mask id="hole"><rect width="${FRAME_SIZE}" height="${FRAME_SIZE}" fill="#fff"/><circle cx="${c}" cy="${c}" r="${HOLE}" fill="#000"/></mask>`;
  return doc(FRAME_SIZE, `<g mask="url(#hole)"><g filter="url(#shadow)">${body}</g></g>`, shared + defs);
}

export function generateFrames(log: (path: string, bytes: number) => void, only?: string[]): void {
  for (const [file, art] of Object.entries(FRAMES)) {
    if (only && !only.includes(file)) continue;
    uid = 0;
    defs = "";
    const body = art();
    const rel = `assets/images/molduras/${file}`;
    log(rel, svgToPng(rel, frameSvg(body), FRAME_SIZE));
  }
}
