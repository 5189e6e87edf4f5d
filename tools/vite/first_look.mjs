// Lets the page draw the splash screen's first look from its own HTML, before any script or further
// download: index.html holds the splash markup, and the production build puts into the page
//  - the styles the start-up loads, in place of their stylesheet links, and
//  - the splash logo as an inline drawing (the picture the logo file is rendered from).
//
// Each inlined stylesheet keeps a disabled link (never fetched, never applied): Vite's loader of lazily
// imported code adds the stylesheets a chunk needs unless a stylesheet link with that address is
// already in the page, and loading the start-up styles again would put them after the later ones.
import { readFileSync } from "node:fs";
import { join, posix } from "node:path";

const LOGO = "assets/images/corvantis.png";
const LOGO_DRAWING = "assets/images/corvantis.svg";

/** An SVG document as a data: URL, escaping only what a URL or the HTML attribute needs. */
export function svgDataUrl(svg) {
  const text = svg.replace(/\s+/g, " ").replace(/"/g, "'").trim();
  return `data:image/svg+xml,${text.replace(/[%#<>&\n]/g, (ch) => encodeURIComponent(ch))}`;
}

/** `css`, taken from `cssFile`, with its relative url()s made relative to the page at the root. */
export function rebaseCssUrls(css, cssFile) {
  return css.replace(/url\((["']?)([^"')]+)\1\)/g, (whole, quote, url) => {
    if (/^(?:[a-z]+:|\/|#)/i.test(url)) return whole;
    return `url(${quote}./${posix.normalize(posix.join(posix.dirname(cssFile), url))}${quote})`;
  });
}

/** Replaces each stylesheet link of the page whose file `readAsset` knows by that file's content. */
export function inlineStylesheets(html, readAsset) {
  return html.replace(/<link rel="stylesheet"([^>]*?) href="([^"]+)"([^>]*)>/g, (tag, before, href, after) => {
    const file = href.replace(/^\.?\//, "");
    const css = readAsset(file);
    if (css === null) return tag;
    return `<link rel="stylesheet"${before} href="${href}"${after.replace(/\s*\/?$/, "")} disabled>\n    <style>${rebaseCssUrls(css, file).trim()}</style>`;
  });
}

/** @returns {import("vite").Plugin} */
export function firstLook() {
  let publicDir = "";
  return {
    name: "first-look",
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        // The development server loads the styles with the scripts: the first look would show unstyled until then.
        if (ctx.server) return html.replace("</head>", "  <style>#first-look { visibility: hidden; }</style>\n  </head>");
        const bundle = ctx.bundle ?? {};
        html = inlineStylesheets(html, (file) => {
          const asset = bundle[file];
          return asset?.type === "asset" ? String(asset.source) : null;
        });
        const logo = svgDataUrl(readFileSync(join(publicDir, LOGO_DRAWING), "utf8"));
        const img = `<img class="splash-logo" src="${LOGO}"`;
        if (!html.includes(img)) throw new Error(`index.html has no splash logo (${img})`);
        return html.replace(img, `<img class="splash-logo" src="${logo}"`);
      },
    },
  };
}
