import { describe, expect, test } from "vitest";
import { inlineStylesheets, rebaseCssUrls, svgDataUrl } from "./first_look.mjs";

describe("first look build step", () => {
  test.each([
    ["url(./font-1.woff2)", "url(./assets/font-1.woff2)"],
    ['url("font.woff2")', 'url("./assets/font.woff2")'],
    ["url('../images/wood.png')", "url('./images/wood.png')"],
    ["url(data:image/png;base64,AAAA)", "url(data:image/png;base64,AAAA)"],
    ["url(/favicon.png)", "url(/favicon.png)"],
    ["url(https://example.com/a.png)", "url(https://example.com/a.png)"],
    ["url(#clip)", "url(#clip)"],
  ])("a stylesheet in assets/ read from the page: %s becomes %s", (from, to) => {
    expect(rebaseCssUrls(`a{src:${from}}`, "assets/index-1.css")).toBe(`a{src:${to}}`);
  });

  test("a bundled stylesheet link becomes a disabled link and the sheet itself; other links stay", () => {
    const html = [
      '<link rel="stylesheet" crossorigin href="./assets/index-1.css">',
      '<link rel="stylesheet" href="https://cdn.example/x.css">',
      '<link rel="modulepreload" crossorigin href="./assets/a.js">',
    ].join("\n");
    const files: Record<string, string> = { "assets/index-1.css": "@font-face{src:url(./f.woff2)}\n" };
    const out = inlineStylesheets(html, (file) => files[file] ?? null).split("\n");
    expect(out).toEqual([
      '<link rel="stylesheet" crossorigin href="./assets/index-1.css" disabled>',
      "    <style>@font-face{src:url(./assets/f.woff2)}</style>",
      '<link rel="stylesheet" href="https://cdn.example/x.css">',
      '<link rel="modulepreload" crossorigin href="./assets/a.js">',
    ]);
  });

  test("the logo drawing becomes a data address that can sit in a double-quoted attribute", () => {
    const url = svgDataUrl('<svg xmlns="http://www.w3.org/2000/svg">\n  <rect fill="#F0E5D5" width="50%"/>\n</svg>\n');
    expect(url).toBe("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg'%3E %3Crect fill='%23F0E5D5' width='50%25'/%3E %3C/svg%3E");
    expect(decodeURIComponent(url.slice("data:image/svg+xml,".length))).toBe("<svg xmlns='http://www.w3.org/2000/svg'> <rect fill='#F0E5D5' width='50%'/> </svg>");
  });
});
