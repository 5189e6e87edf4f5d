// The avatar pictures: 256 × 256, a warm round backdrop filling the square (the views clip it to a
// circle) and a friendly character in the middle. Characters are Twemoji art (CC-BY 4.0), some
// recoloured, with hats, helmets, masks and props of our own drawn over them; the X, O and
// computer-opponent avatars are drawn entirely here.
import gifenc from "gifenc";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { oMark, xMark } from "./boards";
import { C, PUBLIC, doc, emoji, f, polar, renderSvg, rng, star, svgToPng } from "./lib";

export const AVATAR_SIZE = 256;
const S = AVATAR_SIZE;

// Where a character sits: a 36-unit emoji box scaled to 176 px, a little below the centre.
const BOX = { x: 40, y: 46, size: 176 };

/** Content drawn in the character's own 36-unit coordinates, over or under it. */
const inBox = (content: string, box = BOX) => `<svg x="${box.x}" y="${box.y}" width="${box.size}" height="${box.size}" viewBox="0 0 36 36" overflow="visible">${content}</svg>`;
const char = (ch: string, recolour: Record<string, string> = {}, box = BOX) => emoji(ch, box.x, box.y, box.size, recolour);

function backdrop(inner: string, outer: string, extra = ""): string {
  return `<defs><radialGradient id="bg" cx="0.5" cy="0.38" r="0.75"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>
    <radialGradient id="vig" cx="0.5" cy="0.5" r="0.5"><stop offset="0.78" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#2A1A0A" stop-opacity="0.28"/></radialGradient></defs>
    <rect width="${S}" height="${S}" fill="url(#bg)"/>${extra}`;
}
const vignette = `<rect width="${S}" height="${S}" fill="url(#vig)"/>`;

function stars(seed: number, n: number, colour = "#FFF6D8"): string {
  const r = rng(seed);
  let s = "";
  for (let i = 0; i < n; i++) {
    const x = f(12 + r() * 232), y = f(10 + r() * 150), k = 2 + r() * 4;
    s += r() < 0.35 ? `<polygon points="${star(x, y, k * 1.6, k * 0.55, 4)}" fill="${colour}" opacity="${f(0.6 + r() * 0.4)}"/>` : `<circle cx="${x}" cy="${y}" r="${f(k * 0.4)}" fill="${colour}" opacity="${f(0.5 + r() * 0.5)}"/>`;
  }
  return s;
}
const sparkle = (x: number, y: number, k: number, colour = "#FFF3B0") => `<polygon points="${star(x, y, k, k * 0.3, 4)}" fill="${colour}"/>`;

// Skin and hair colours for recolouring the default yellow Twemoji people.
const SKIN = {
  light: { "#FFDC5D": "#F7CFA8", "#F9CA55": "#E8B48C" },
  medium: { "#FFDC5D": "#D9A070", "#F9CA55": "#C48758" },
  dark: { "#FFDC5D": "#9A6647", "#F9CA55": "#83553A" },
};
const hair = (c: string) => ({ "#FFAC33": c });

// Overlays, in 36-unit character coordinates.
const headset = (colour: string) => `<path d="M7.5 17 C7 6 29 6 28.5 17" fill="none" stroke="#2B2B33" stroke-width="2.2" stroke-linecap="round"/>
  <rect x="5.2" y="14.2" width="4.6" height="7.2" rx="2" fill="${colour}" stroke="#2B2B33" stroke-width="0.8"/>
  <rect x="26.2" y="14.2" width="4.6" height="7.2" rx="2" fill="${colour}" stroke="#2B2B33" stroke-width="0.8"/>
  <path d="M8 20.5 Q9 25.5 14.5 24.6" fill="none" stroke="#2B2B33" stroke-width="1.1" stroke-linecap="round"/><circle cx="15" cy="24.5" r="1.1" fill="${colour}"/>`;
const glasses = `<g fill="#FFFFFF" fill-opacity="0.25" stroke="#3B2A1A" stroke-width="1"><circle cx="14" cy="16" r="3"/><circle cx="22" cy="16" r="3"/></g><path d="M17 15.6 Q18 14.9 19 15.6" stroke="#3B2A1A" stroke-width="0.9" fill="none"/>`;
const crown = (x: number, y: number, w: number) => {
  const h = w * 0.62;
  return `<path d="M${x} ${y + h} L${x} ${y + h * 0.25} L${x + w * 0.25} ${y + h * 0.6} L${x + w * 0.5} ${y} L${x + w * 0.75} ${y + h * 0.6} L${x + w} ${y + h * 0.25} L${x + w} ${y + h} Z" fill="#FFCC33" stroke="#B7791F" stroke-width="${f(w * 0.04)}" stroke-linejoin="round"/>
  <circle cx="${x + w * 0.5}" cy="${y + h * 0.68}" r="${f(w * 0.08)}" fill="#E53935"/><circle cx="${x + w * 0.2}" cy="${y + h * 0.75}" r="${f(w * 0.05)}" fill="#1E88E5"/><circle cx="${x + w * 0.8}" cy="${y + h * 0.75}" r="${f(w * 0.05)}" fill="#1E88E5"/>`;
};
/** A round metal helmet; `horns` adds curved horns, `nose` a nose guard. */
const helmet = (metal: string, horns: boolean, nose: boolean) => `
  ${horns ? `<path d="M8.6 10.5 C4 9 2.5 4.5 3.4 1.5 C5.2 4.2 7.5 5.8 10.5 6.8 Z" fill="#F3E9D2" stroke="#9C8A6A" stroke-width="0.5"/><path d="M27.4 10.5 C32 9 33.5 4.5 32.6 1.5 C30.8 4.2 28.5 5.8 25.5 6.8 Z" fill="#F3E9D2" stroke="#9C8A6A" stroke-width="0.5"/>` : ""}
  <path d="M8.3 12.5 C8.3 4.5 27.7 4.5 27.7 12.5 Z" fill="${metal}" stroke="#3E4449" stroke-width="0.6"/>
  <rect x="7.6" y="11.4" width="20.8" height="2.6" rx="1" fill="#B98A3E" stroke="#6B4E1E" stroke-width="0.5"/>
  <path d="M18 4.6 V11.4" stroke="#B98A3E" stroke-width="1.4"/>
  ${[10, 14, 22, 26].map((x) => `<circle cx="${x}" cy="12.7" r="0.5" fill="#FFE7A6"/>`).join("")}
  ${nose ? `<rect x="17" y="13.6" width="2" height="5" rx="0.8" fill="${metal}" stroke="#3E4449" stroke-width="0.4"/>` : ""}`;

type Art = () => string;

const people = {
  man: "\u{1F468}",
  woman: "\u{1F469}",
  girl: "\u{1F467}",
  bearded: "\u{1F9D4}",
  heroMan: "\u{1F9B8}\u200D\u2642\uFE0F",
  heroWoman: "\u{1F9B8}\u200D\u2640\uFE0F",
};

/** A costumed hero recoloured from the generic superhero art: suit, cape, mask and hair colours. */
function hero(o: { suit: string; cape: string; capeDark: string; mask?: string; lens?: string; skin: Record<string, string>; hair: string; belt?: string }): Record<string, string> {
  const skin = o.skin;
  return {
    "#55ACEE": o.suit,
    "#DD2E44": o.cape,
    "#A0041E": o.capeDark,
    "#269": o.mask ?? skin["#FFDC5D"],
    "#88C9F9": o.lens ?? "#3B2314",
    "#FFAC33": o.hair,
    ...skin,
  };
}

const robot = (body: string, dark: string, mood: "happy" | "calm" | "fierce") => {
  const eyes = mood === "fierce"
    ? `<path d="M78 108 L112 120 L108 132 L80 124 Z" fill="#FFEB3B"/><path d="M178 108 L144 120 L148 132 L176 124 Z" fill="#FFEB3B"/>`
    : `<circle cx="98" cy="122" r="15" fill="#E8FFF8"/><circle cx="158" cy="122" r="15" fill="#E8FFF8"/><circle cx="${mood === "happy" ? 100 : 98}" cy="124" r="7" fill="#1B2A33"/><circle cx="${mood === "happy" ? 160 : 158}" cy="124" r="7" fill="#1B2A33"/><circle cx="102" cy="120" r="2.5" fill="#fff"/><circle cx="162" cy="120" r="2.5" fill="#fff"/>`;
  const mouth = mood === "happy"
    ? `<path d="M100 160 Q128 184 156 160" fill="none" stroke="#1B2A33" stroke-width="7" stroke-linecap="round"/>`
    : mood === "calm"
      ? `<rect x="100" y="158" width="56" height="12" rx="6" fill="#1B2A33"/><path d="M114 158 V170 M128 158 V170 M142 158 V170" stroke="${body}" stroke-width="2"/>`
      : `<path d="M98 170 L110 158 L122 170 L134 158 L146 170 L158 158" fill="none" stroke="#FFEB3B" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>`;
  return `<line x1="128" y1="62" x2="128" y2="40" stroke="${dark}" stroke-width="6"/><circle cx="128" cy="36" r="9" fill="${mood === "fierce" ? "#FF5252" : "#FFEB3B"}" stroke="${dark}" stroke-width="3"/>
    <rect x="48" y="104" width="16" height="40" rx="6" fill="${dark}"/><rect x="192" y="104" width="16" height="40" rx="6" fill="${dark}"/>
    <rect x="60" y="62" width="136" height="134" rx="34" fill="${body}" stroke="${dark}" stroke-width="6"/>
    <rect x="72" y="96" width="112" height="52" rx="22" fill="${dark}" opacity="${mood === "fierce" ? 0.85 : 0.35}"/>
    ${mood === "fierce" ? `<path d="M76 96 L116 112 M180 96 L140 112" stroke="#2B0B0B" stroke-width="7" stroke-linecap="round"/>` : ""}
    ${eyes}${mouth}
    <circle cx="76" cy="76" r="4" fill="#fff" opacity="0.6"/><circle cx="180" cy="76" r="4" fill="#fff" opacity="0.6"/>
    <path d="M78 70 Q128 56 178 70" stroke="#fff" stroke-opacity="0.35" stroke-width="5" fill="none" stroke-linecap="round"/>`;
};

export const AVATARS: Record<string, Art> = {
  "homem.png": () => backdrop("#9FD3E6", "#3E7FA3") + char(people.man, { ...SKIN.medium, ...hair("#4A2C17") }) + vignette,
  "mulher.png": () => backdrop("#F9C6CF", "#C2607A") + char(people.woman, { ...SKIN.light, ...hair("#7A4A24") }) + vignette,
  "homem_gamer.png": () => backdrop("#C5B3F0", "#5B3FA0") + char(people.man, { ...SKIN.light, ...hair("#2E1E12") }) + inBox(headset("#35E0C6")) + char("\u{1F3AE}", {}, { x: 160, y: 160, size: 64 }) + vignette,
  "mulher_gamer.png": () => backdrop("#A8E6DA", "#2E8A7E") + char(people.woman, { ...SKIN.dark, ...hair("#1E1410") }) + inBox(headset("#FF6FB5")) + char("\u{1F579}\uFE0F", {}, { x: 164, y: 160, size: 60 }) + vignette,
  "avatar_x.png": () => backdrop("#FFF8EC", "#E4CFAF", `<circle cx="128" cy="128" r="92" fill="none" stroke="${C.darkBrown}" stroke-opacity="0.15" stroke-width="6"/>`) + xMark(128, 126, 120, C.xBlue, 30) + vignette,
  "avatar_o.png": () => backdrop("#FFF8EC", "#E4CFAF", `<circle cx="128" cy="128" r="92" fill="none" stroke="${C.darkBrown}" stroke-opacity="0.15" stroke-width="6"/>`) + oMark(128, 126, 134, C.oRed, 28) + vignette,
  "cao.png": () => backdrop("#CDE8F6", "#6FA8CC") + char("\u{1F436}") + vignette,
  "gato.png": () => backdrop("#CFEFD9", "#5FAE82") + char("\u{1F431}") + vignette,
  "panda.png": () => backdrop("#DFF2C9", "#6FA04A", `<path d="M18 256 L30 40 M40 256 L46 90" stroke="#8BC34A" stroke-width="10" stroke-linecap="round" opacity="0.7"/><path d="M238 256 L226 60" stroke="#8BC34A" stroke-width="10" stroke-linecap="round" opacity="0.7"/>`) + char("\u{1F43C}") + vignette,
  "cao_guarda.png": () => backdrop("#B8C7E0", "#3D5A80") + char("\u{1F415}\u200D\u{1F9BA}", {}, { x: 28, y: 40, size: 200 }) + `<path d="M188 36 L214 46 V70 C214 86 201 96 188 100 C175 96 162 86 162 70 V46 Z" fill="#FFC94A" stroke="#8A5A12" stroke-width="4"/><polygon points="${star(188, 68, 13, 5.5)}" fill="#8A5A12"/>` + vignette,
  "coelho.png": () => backdrop("#FBD9E6", "#D77FA1") + char("\u{1F430}") + vignette,
  "urso.png": () => backdrop("#F8D7A8", "#C47A35") + char("\u{1F43B}") + vignette,
  "coruja.png": () => backdrop("#6C5BA8", "#241A4A", stars(13, 26) + `<circle cx="200" cy="52" r="20" fill="#FFF2C2"/><circle cx="210" cy="46" r="18" fill="#3B2D70"/>`) + char("\u{1F989}") + sparkle(52, 70, 12) + sparkle(206, 170, 10) + sparkle(40, 180, 8) + vignette,
  "leao.png": () => backdrop("#FFE6A3", "#D9962B") + char("\u{1F981}", {}, { x: 44, y: 62, size: 168 }) + crown(92, 22, 72) + vignette,
  "preguica.png": () => backdrop("#D7EDC0", "#5E8F3E", `<path d="M0 52 Q128 26 256 52" stroke="#7A5230" stroke-width="14" fill="none"/>`) + char("\u{1F9A5}", {}, { x: 36, y: 40, size: 184 }) + vignette,
  "raposa.png": () => backdrop("#FFE3B8", "#D07A3A", `<path d="M0 200 L60 130 L110 180 L170 110 L256 200 V256 H0 Z" fill="#8AA05A" opacity="0.55"/>`) + char("\u{1F98A}") + char("\u{1F9ED}", {}, { x: 170, y: 166, size: 62 }) + vignette,
  "raposa_espacial.png": () => backdrop("#3A3F8F", "#0E1030", stars(17, 34) + `<circle cx="210" cy="200" r="26" fill="#F4A261"/><ellipse cx="210" cy="200" rx="42" ry="9" fill="none" stroke="#FFD6A5" stroke-width="4"/>`) + char("\u{1F98A}", {}, { x: 56, y: 62, size: 144 }) +
    `<circle cx="128" cy="134" r="84" fill="#BFE6FF" fill-opacity="0.18" stroke="#E8F1F8" stroke-width="8"/><path d="M72 100 Q84 68 118 58" stroke="#fff" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.7"/><rect x="92" y="208" width="72" height="20" rx="8" fill="#CFD8DC" stroke="#78909C" stroke-width="3"/>` + vignette,
  "tigre.png": () => backdrop("#FFC9A8", "#B5452B") + char("\u{1F42F}") + inBox(`<path d="M3.6 9.6 Q18 5 32.4 9.6 L32 12.6 Q18 8.2 4 12.6 Z" fill="#D32F2F" stroke="#7F1212" stroke-width="0.5"/><path d="M31.8 10.8 L35.6 8.6 L34.6 13 Z M31.8 11.2 L35.8 14.2 L32.6 15 Z" fill="#D32F2F"/>`) + vignette,

  // Costumed heroes: generic characters in their named colours.
  "batman.png": () => backdrop("#9AA3B5", "#2B3040") + char(people.heroMan, hero({ suit: "#3B4152", cape: "#22252E", capeDark: "#14161C", mask: "#22252E", lens: "#F5F5F5", skin: SKIN.light, hair: "#1C1C22" })) + inBox(`<path d="M10.2 12.6 C10 6.4 26 6.4 25.8 12.6 L25 14 C22 12.6 14 12.6 11 14 Z" fill="#22252E"/><path d="M14 28.5 L18 26 L22 28.5 L18 32 Z" fill="#F2C14E" stroke="#8A6A1E" stroke-width="0.4"/>`) + vignette,
  "iron_man.png": () => backdrop("#D3E4EE", "#3D5866") + char(people.heroMan, hero({ suit: "#5F7684", cape: "#F08A24", capeDark: "#37474F", skin: SKIN.light, hair: "#37474F" })) +
    inBox(`<path d="M9.6 13 C9.2 5 26.8 5 26.4 13 L26 22 C25 26 21 27.6 18 27.6 C15 27.6 11 26 10 22 Z" fill="#90A4AE" stroke="#37474F" stroke-width="0.6"/><path d="M12 11.4 C12 8.2 24 8.2 24 11.4 L24 14.2 C21 13.2 15 13.2 12 14.2 Z" fill="#CFD8DC"/>
      <path d="M11.6 15 Q18 13.2 24.4 15 L24 18 Q18 16.6 12 18 Z" fill="#4DE1FF" stroke="#1C6E80" stroke-width="0.5"/><path d="M14 21.6 H22 M14.6 23.4 H21.4" stroke="#455A64" stroke-width="0.7" stroke-linecap="round"/><path d="M9.8 15 L7.6 13.4 L7.6 19 L9.9 18.6 Z M26.2 15 L28.4 13.4 L28.4 19 L26.1 18.6 Z" fill="#F08A24"/><path d="M16.4 30.6 L18 29 L19.6 30.6 L18 32.6 Z" fill="#4DE1FF" stroke="#1C6E80" stroke-width="0.4"/>`) + vignette,
  "thor.png": () => backdrop("#C9D7F0", "#44608F", `<path d="M208 24 L188 74 L204 74 L182 124 L222 64 L205 64 L224 24 Z" fill="#FFE55C" stroke="#C99A00" stroke-width="2"/>`) + char(people.heroMan, hero({ suit: "#4F5B6E", cape: "#C62828", capeDark: "#8E1B1B", skin: SKIN.light, hair: "#F2C14E" })) +
    inBox(`<path d="M11 21 Q18 31 25 21 Q24 27 18 28.5 Q12 27 11 21 Z" fill="#E0A82E"/>${helmet("#C9D2DB", false, false)}<path d="M8.6 10 C4.6 8.6 3 5.4 3.2 3 C5.6 5.2 7.8 6 9.8 6.6 Z M7.8 10.8 C4.8 10.8 3 9.2 2.2 7.4 C4.6 8.4 6.6 8.6 8.6 8.4 Z" fill="#FFFFFF" stroke="#90A4AE" stroke-width="0.4"/><path d="M27.4 10 C31.4 8.6 33 5.4 32.8 3 C30.4 5.2 28.2 6 26.2 6.6 Z M28.2 10.8 C31.2 10.8 33 9.2 33.8 7.4 C31.4 8.4 29.4 8.6 27.4 8.4 Z" fill="#FFFFFF" stroke="#90A4AE" stroke-width="0.4"/>`) + vignette,
  "homem_aranha.png": () => backdrop("#C9B8F0", "#3A2A6E", `<g stroke="#FFFFFF" stroke-opacity="0.3" stroke-width="2" fill="none">${[0, 45, 90, 135].map((a) => { const [x1, y1] = polar(128, 128, 180, a); const [x2, y2] = polar(128, 128, 180, a + 180); return `<path d="M${x1} ${y1} L${x2} ${y2}"/>`; }).join("")}${[50, 90, 130].map((r) => `<circle cx="128" cy="128" r="${r}"/>`).join("")}</g>`) +
    char(people.heroMan, hero({ suit: "#1D6F72", cape: "#6A3FB0", capeDark: "#2A1F4A", mask: "#6A3FB0", lens: "#FFFFFF", skin: SKIN.medium, hair: "#1B1424" })) +
    inBox(`<path d="M10.2 12.8 C10.2 6 25.8 6 25.8 12.8 Z" fill="#6A3FB0"/><circle cx="18" cy="31" r="1.3" fill="#FFFFFF"/><circle cx="18" cy="29.4" r="0.8" fill="#FFFFFF"/><path d="M15.6 29.4 L17 30.4 L15.4 31.4 M20.4 29.4 L19 30.4 L20.6 31.4 M15.4 32.6 L17 31.6 M20.6 32.6 L19 31.6" stroke="#FFFFFF" stroke-width="0.45" fill="none" stroke-linecap="round"/>`) + vignette,
  "hulk.png": () => backdrop("#D8EDB0", "#4E7A2A") + char(people.heroMan, hero({ suit: "#8D5A2B", cape: "#7CB342", capeDark: "#558B2F", lens: "#2B1B0B", skin: { "#FFDC5D": "#7CB342", "#F9CA55": "#558B2F" }, hair: "#1E2A12" })) +
    inBox(`<path d="M11.6 12.6 L16 14.2 M24.4 12.6 L20 14.2" stroke="#1E2A12" stroke-width="1.3" stroke-linecap="round"/><path d="M9 30 L11 33 L13 30.5 L15 33.5" stroke="#5A3414" stroke-width="0.6" fill="none"/>`) + vignette,
  "mulher_maravilha.png": () => backdrop("#FFD6A5", "#B5303B") + char(people.heroWoman, hero({ suit: "#B87333", cape: "#1E8C7E", capeDark: "#10574E", skin: SKIN.medium, hair: "#1A1210" })) +
    inBox(`<path d="M10.4 10.4 Q18 6.2 25.6 10.4 L25 12.2 Q18 8.8 11 12.2 Z" fill="#F2C14E" stroke="#9A6A12" stroke-width="0.4"/><circle cx="18" cy="9.2" r="1.4" fill="#1E8C7E" stroke="#9A6A12" stroke-width="0.3"/><path d="M12 29.5 Q18 27.6 24 29.5 L23 31 Q18 29.6 13 31 Z" fill="#F2C14E"/>`) + vignette,
  "superman.png": () => backdrop("#BDE0FF", "#2D6BC4") + char(people.heroMan, hero({ suit: "#3F6E9E", cape: "#B0BEC5", capeDark: "#607D8B", skin: SKIN.dark, hair: "#151522" })) +
    inBox(`<circle cx="18" cy="30.6" r="2.6" fill="#E8EEF2" stroke="#607D8B" stroke-width="0.6"/><polygon points="${star(18, 30.7, 1.9, 0.8)}" fill="#1E5FC4"/>`) + vignette,

  // Fantasy figures.
  "mago.png": () => backdrop("#B9A6E8", "#3F2C7A", stars(27, 18)) + char("\u{1F9D9}\u{1F3FB}\u200D\u2642\uFE0F") + sparkle(48, 64, 12) + sparkle(212, 90, 9) + vignette,
  "cavaleiro.png": () => backdrop("#E2D3B5", "#8A6B3F", `<path d="M30 210 L226 50 M30 50 L226 210" stroke="#9AA7B0" stroke-width="10" stroke-linecap="round" opacity="0.55"/>`) +
    `<path d="M128 22 C150 26 164 40 160 60 C150 46 136 40 122 42 C112 36 114 26 128 22 Z" fill="#C62828" stroke="#7F1212" stroke-width="3"/>
     <path d="M70 96 C70 58 94 44 128 44 C162 44 186 58 186 96 V178 C186 196 162 212 128 212 C94 212 70 196 70 178 Z" fill="#B8C4CC" stroke="#4A5560" stroke-width="6"/>
     <path d="M84 96 C84 66 104 56 128 56 C104 62 96 78 96 100 V180 C96 188 92 192 86 186 Z" fill="#FFFFFF" opacity="0.35"/>
     <path d="M82 118 H174 V132 H136 V176 H120 V132 H82 Z" fill="#1F262C"/>
     <path d="M128 44 V118" stroke="#8995A0" stroke-width="6"/>
     ${[[92, 150], [164, 150], [92, 176], [164, 176], [110, 196], [146, 196]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4.5" fill="#E8EEF2" stroke="#4A5560" stroke-width="2"/>`).join("")}
     <path d="M96 68 L160 68" stroke="#D4A93A" stroke-width="8" stroke-linecap="round"/>` + vignette,
  "caveira.png": () => backdrop("#CFC3A8", "#5E4B32") + char("\u{1F480}", { "#CCD6DD": "#EFE6D2" }, { x: 48, y: 62, size: 160 }) + inBox(helmet("#7D8A94", true, true), { x: 48, y: 44, size: 160 }) +
    inBox(`<path d="M11 29 L12.6 35 L14.4 29 Z M21.6 29 L23.4 35 L25 29 Z" fill="#C98A3A" stroke="#7A4E1A" stroke-width="0.5"/>`, { x: 48, y: 50, size: 160 }) + vignette,
  "unicornio.png": () => backdrop("#FBE1F5", "#B98AE0", `<g fill="none" stroke-width="10" opacity="0.55"><path d="M-10 230 A140 140 0 0 1 266 230" stroke="#FF8A80"/><path d="M4 230 A126 126 0 0 1 252 230" stroke="#FFD180"/><path d="M18 230 A112 112 0 0 1 238 230" stroke="#A5D6A7"/><path d="M32 230 A98 98 0 0 1 224 230" stroke="#81D4FA"/></g>`) + char("\u{1F984}") + sparkle(50, 60, 11, "#FFFFFF") + sparkle(210, 60, 8, "#FFFFFF") + vignette,
  "anao.png": () => backdrop("#F4D7A6", "#9C5B2A") + char(people.bearded, { ...SKIN.light, ...hair("#C1501E"), "#662113": "#3B1A0C" }, { x: 40, y: 54, size: 176 }) + inBox(helmet("#8E9AA4", false, true), { x: 40, y: 44, size: 176 }) +
    `<path d="M214 120 V226" stroke="#7A4E1A" stroke-width="9" stroke-linecap="round"/><path d="M214 124 C236 124 246 146 240 166 C230 156 222 154 214 156 Z M214 124 C192 124 184 146 190 166 C198 156 206 154 214 156 Z" fill="#CFD8DC" stroke="#546E7A" stroke-width="3"/>` + vignette,
  "vampiro.png": () => backdrop("#8E3A4C", "#2A0C16", `<circle cx="196" cy="60" r="30" fill="#FFF1C9" opacity="0.9"/>` + stars(32, 12)) + char("\u{1F9DB}\u{1F3FB}\u200D\u2642\uFE0F") + vignette,
  "elfo.png": () => backdrop("#C8E6B0", "#3F7A3A", `<g fill="#2E6B2E" opacity="0.45"><path d="M0 256 L24 120 L48 256 Z"/><path d="M200 256 L230 100 L256 256 Z"/></g>`) + char("\u{1F9DD}\u{1F3FC}\u200D\u2642\uFE0F") + vignette,
  "elfa.png": () => backdrop("#D6C4F2", "#4B3A8A", stars(34, 16, "#E6F7FF")) + char("\u{1F9DD}\u{1F3FC}\u200D\u2640\uFE0F") + sparkle(50, 70, 11, "#E6F7FF") + sparkle(208, 176, 9, "#E6F7FF") + vignette,

  // Themed characters.
  "gamer.png": () => backdrop("#7AE0FF", "#3A2A8C", `<g stroke="#FF4FD8" stroke-opacity="0.35" stroke-width="3">${[60, 100, 140, 180, 220].map((y) => `<path d="M0 ${y} H256"/>`).join("")}</g>`) + char("\u{1F60E}", {}, { x: 52, y: 46, size: 152 }) +
    inBox(headset("#35E0C6"), { x: 52, y: 46, size: 152 }) + char("\u{1F3AE}", {}, { x: 84, y: 170, size: 88 }) + vignette,
  "coringa.png": () => backdrop("#E3D2F7", "#5E3A8C") + char("\u{1F921}", {}, { x: 56, y: 76, size: 144 }) +
    `<path d="M64 104 C60 70 40 52 20 56 C46 70 62 86 76 106 Z" fill="#7B1FA2" stroke="#3E0E55" stroke-width="3"/><path d="M192 104 C196 70 216 52 236 56 C210 70 194 86 180 106 Z" fill="#2E9E4F" stroke="#0F4D22" stroke-width="3"/>
     <path d="M86 92 C86 48 104 26 128 18 C152 26 170 48 170 92 Z" fill="#FBC02D" stroke="#8A6A12" stroke-width="3"/><path d="M128 18 C118 40 114 64 116 92 H86 C86 48 104 26 128 18 Z" fill="#7B1FA2"/>
     <path d="M68 96 Q128 78 188 96 L186 110 Q128 92 70 110 Z" fill="#F4E4C1" stroke="#8A6A12" stroke-width="2"/>
     <circle cx="20" cy="56" r="9" fill="#FFD54F" stroke="#8A6A12" stroke-width="2"/><circle cx="236" cy="56" r="9" fill="#FFD54F" stroke="#8A6A12" stroke-width="2"/><circle cx="128" cy="16" r="9" fill="#FFD54F" stroke="#8A6A12" stroke-width="2"/>` + vignette,
  "fantasma.png": () => backdrop("#5C4B8A", "#1C1436", stars(37, 22) + `<circle cx="54" cy="54" r="22" fill="#FFF2C2" opacity="0.9"/>`) + char("\u{1F47B}") + vignette,
  "astronauta.png": () => backdrop("#314A8C", "#0B1330", stars(38, 36) + `<circle cx="206" cy="58" r="24" fill="#8FD3FF"/><path d="M186 50 Q206 62 228 52" stroke="#4CAF50" stroke-width="6" fill="none"/>`) + char("\u{1F9D1}\u{1F3FD}\u200D\u{1F680}") + vignette,
  "caveira_fogo.png": () => backdrop("#4A2C7A", "#12081F", stars(39, 30)) + char("\u{1F525}", {}, { x: 28, y: 0, size: 200 }) + char("\u{1F480}", { "#CCD6DD": "#F3F0FF", "#292F33": "#3A1466" }, { x: 60, y: 80, size: 136 }) + vignette,
  "frankenstein.png": () => backdrop("#D4E6B5", "#4F6B3A") + char("\u{1F9DF}\u200D\u2642\uFE0F", { "#CCD6DD": "#A5CF6B", "#99AAB5": "#7FAE45", "#D99E82": "#5D4A3A", "#C1694F": "#3E5D23" }) +
    inBox(`<rect x="7" y="19" width="3.2" height="2.4" rx="0.6" fill="#9E9E9E" stroke="#424242" stroke-width="0.4"/><rect x="25.8" y="19" width="3.2" height="2.4" rx="0.6" fill="#9E9E9E" stroke="#424242" stroke-width="0.4"/><path d="M13 11.6 H19 M14 10.8 V12.4 M16 10.8 V12.4 M18 10.8 V12.4" stroke="#2E3B1F" stroke-width="0.5"/>`) + vignette,
  "menina.png": () => backdrop("#FFE0B2", "#E08A3C") + char(people.girl, { ...SKIN.light, ...hair("#5A3418") }) + inBox(glasses) + char("\u{1F4DA}", {}, { x: 168, y: 166, size: 64 }) + vignette,
  "morena.png": () => backdrop("#F2D4C2", "#9C5A4A") + char(people.woman, { ...SKIN.medium, ...hair("#3A2214") }) + inBox(`<circle cx="9.6" cy="21" r="0.9" fill="#FFF8E1" stroke="#C9A227" stroke-width="0.3"/><circle cx="26.4" cy="21" r="0.9" fill="#FFF8E1" stroke="#C9A227" stroke-width="0.3"/>`) + char("\u{1F9ED}", {}, { x: 176, y: 168, size: 56 }) + vignette,
  "ruiva.png": () => backdrop("#B2EBE0", "#2A8C86") + char("\u{1F469}\u{1F3FB}\u200D\u{1F9B0}") + vignette,
  "florista.png": () => backdrop("#FCE4EC", "#D4789C", `<g opacity="0.5">${[[30, 200], [226, 190], [40, 60]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="14" fill="#FFF59D"/>`).join("")}</g>`) + char(people.woman, { ...SKIN.light, ...hair("#B5651D") }) +
    [[62, 60], [92, 40], [128, 34], [164, 40], [194, 60]].map(([x, y], i) => char(i % 2 ? "\u{1F33C}" : "\u{1F338}", {}, { x: x - 18, y: y - 14, size: 36 })).join("") + char("\u{1F490}", {}, { x: 160, y: 162, size: 70 }) + vignette,
  "piloto.png": () => backdrop("#BFE3FF", "#4A8FD0", `<g fill="#FFFFFF" opacity="0.8"><ellipse cx="46" cy="196" rx="34" ry="14"/><ellipse cx="214" cy="70" rx="30" ry="12"/><ellipse cx="196" cy="78" rx="22" ry="10"/></g>`) + char("\u{1F468}\u{1F3FD}\u200D\u2708\uFE0F") + char("\u{1F6E9}\uFE0F", {}, { x: 20, y: 26, size: 56 }) + vignette,

  // The computer opponents: friendly robots that look tougher as the difficulty grows.
  "facil_ia.png": () => backdrop("#CFF5D8", "#3E9E5E") + robot("#7ED6A0", "#2E6B46", "happy") + vignette,
  "medio_ia.png": () => backdrop("#FFE2B8", "#D9822B") + robot("#FFB74D", "#8A4B12", "calm") + vignette,
  "dificil_ia.png": () => backdrop("#F5B5B5", "#8E1B1B") + robot("#E57373", "#4A0D0D", "fierce") + vignette,
};

const { GIFEncoder, applyPalette, quantize } = gifenc;

/** The one animated avatar: a strawberry with a face that bounces, squashes and winks. */
function strawberryFrame(i: number, n: number): string {
  const t = i / n;
  const bounce = Math.abs(Math.sin(t * Math.PI * 2));
  const y = 58 - bounce * 18;
  const squash = 1 + (1 - bounce) * 0.06;
  const wink = i === 5 || i === 6;
  const cx = 128;
  const face = `<g transform="translate(${cx} ${f(y + 96)}) scale(${f(squash)} ${f(2 - squash)}) translate(${-cx} ${f(-(y + 96))})">
    ${char("\u{1F353}", {}, { x: 44, y: f(y), size: 168 })}
    ${wink ? `<path d="M98 ${f(y + 100)} Q108 ${f(y + 94)} 118 ${f(y + 100)}" stroke="#3B0D0D" stroke-width="5" fill="none" stroke-linecap="round"/>` : `<ellipse cx="108" cy="${f(y + 100)}" rx="7" ry="9" fill="#3B0D0D"/><circle cx="110" cy="${f(y + 96)}" r="2.5" fill="#fff"/>`}
    <ellipse cx="148" cy="${f(y + 100)}" rx="7" ry="9" fill="#3B0D0D"/><circle cx="150" cy="${f(y + 96)}" r="2.5" fill="#fff"/>
    <path d="M112 ${f(y + 118)} Q128 ${f(y + 132)} 144 ${f(y + 118)}" stroke="#3B0D0D" stroke-width="5" fill="none" stroke-linecap="round"/>
    <ellipse cx="94" cy="${f(y + 116)}" rx="8" ry="5" fill="#FF8A80" opacity="0.8"/><ellipse cx="162" cy="${f(y + 116)}" rx="8" ry="5" fill="#FF8A80" opacity="0.8"/></g>`;
  const sparkles = [[46, 70], [212, 60], [200, 190], [56, 186]].map(([x, yy], k) => {
    const p = (t * 2 + k / 4) % 1;
    return sparkle(x, yy, f(4 + 8 * Math.sin(p * Math.PI)), "#FFFFFF");
  }).join("");
  const shadowW = f(60 - bounce * 16);
  return doc(S, backdrop("#FFE1E6", "#E0607A") + `<ellipse cx="128" cy="226" rx="${shadowW}" ry="10" fill="#5A1020" opacity="0.16"/>` + sparkles + face + vignette);
}

function writeGif(relPath: string, frames: number, delayMs: number): number {
  const gif = GIFEncoder();
  const rendered = [...Array(frames).keys()].map((i) => renderSvg(strawberryFrame(i, frames), S));
  // One palette for every frame keeps the colours steady while it moves.
  const all = new Uint8Array(rendered.reduce((a, r) => a + r.pixels.length, 0));
  let o = 0;
  for (const r of rendered) { all.set(r.pixels, o); o += r.pixels.length; }
  const palette = quantize(all, 256);
  for (const r of rendered) gif.writeFrame(applyPalette(r.pixels, palette), S, S, { palette, delay: delayMs, repeat: 0 });
  gif.finish();
  const bytes = gif.bytes();
  const out = join(PUBLIC, relPath);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  return bytes.length;
}

export function generateAvatars(log: (path: string, bytes: number) => void, only?: string[]): void {
  for (const [file, art] of Object.entries(AVATARS)) {
    if (only && !only.includes(file)) continue;
    const rel = `assets/images/avatars/${file}`;
    log(rel, svgToPng(rel, doc(S, art()), S));
  }
  if (!only || only.includes("morango.gif")) log("assets/images/avatars/morango.gif", writeGif("assets/images/avatars/morango.gif", 12, 90));
}
