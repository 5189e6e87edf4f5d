// Wood and parchment textures: fractal noise shaped into grain and fibres. Both tile without seams
// (the noise is stitched at the edges), so the views may tile or stretch them.
import { svgToPng } from "./lib";

function woodSvg(w: number, h: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <filter id="grain" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">
      <feTurbulence type="fractalNoise" baseFrequency="0.0039 0.045" numOctaves="4" seed="7" stitchTiles="stitch" result="n"/>
      <feColorMatrix in="n" type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  3.2 0 0 0 -1.05" result="bands"/>
      <feComponentTransfer in="bands" result="streaks"><feFuncA type="table" tableValues="0 0.05 0.32 0.08 0.45 0.1 0.38 0"/></feComponentTransfer>
      <feFlood flood-color="#6E4322" result="dark"/>
      <feComposite in="dark" in2="streaks" operator="in" result="darkStreaks"/>
      <feTurbulence type="fractalNoise" baseFrequency="0.0117 0.35" numOctaves="2" seed="3" stitchTiles="stitch" result="fine"/>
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
      <feTurbulence type="fractalNoise" baseFrequency="0.0117" numOctaves="4" seed="11" stitchTiles="stitch" result="blotch"/>
      <feColorMatrix in="blotch" type="matrix" values="0 0 0 0 0.66  0 0 0 0 0.52  0 0 0 0 0.34  0.7 0 0 0 -0.3" result="stains"/>
      <feTurbulence type="fractalNoise" baseFrequency="0.35" numOctaves="2" seed="5" stitchTiles="stitch" result="speck"/>
      <feColorMatrix in="speck" type="matrix" values="0 0 0 0 0.5  0 0 0 0 0.4  0 0 0 0 0.28  0 0 1.1 0 -0.58" result="specks"/>
      <feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="stains"/><feMergeNode in="specks"/></feMerge>
    </filter>
  </defs>
  <rect width="${size}" height="${size}" fill="#F0E5D5" filter="url(#fibres)"/>
</svg>`;
}

export function generateTextures(log: (path: string, bytes: number) => void): void {
  log("assets/images/wood_texture.png", svgToPng("assets/images/wood_texture.png", woodSvg(512, 1024), 512, 0));
  log("assets/images/paper_texture.png", svgToPng("assets/images/paper_texture.png", paperSvg(512), 512, 0));
}
