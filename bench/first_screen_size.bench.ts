// The JavaScript and CSS the first screen loads, gzip-compressed, from a production build in dist/.
// Counts the page itself (it carries the start-up styles and the splash logo), the entry script, the
// chunks it preloads and any stylesheet it links; lazily imported chunks and the disabled links the
// build leaves for inlined stylesheets are left out. Also checks that the hosted backend's SDK is not
// among them.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { spawnSync } from "node:child_process";

const dist = "dist";
if (!existsSync(join(dist, "index.html"))) {
  console.log("building dist/ first...");
  spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
}
const html = readFileSync(join(dist, "index.html"), "utf8");
const tags = [...html.matchAll(/<(?:script|link)\b[^>]*>/g)].map((m) => m[0]).filter((tag) => !/\sdisabled\b/.test(tag));
const refs = tags.flatMap((tag) => [...tag.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]));
const page = gzipSync(html, { level: 9 }).length;
console.log(`  ${"index.html (inlined styles and logo)".padEnd(48)} ${(page / 1024).toFixed(1).padStart(7)} KB gzip`);
let js = 0;
let css = 0;
let hostedSdk = false;
for (const ref of new Set(refs)) {
  const body = readFileSync(join(dist, ref));
  const size = gzipSync(body, { level: 9 }).length;
  if (ref.endsWith(".js")) js += size;
  else css += size;
  if (/@firebase\/|FirebaseError|firestore\.googleapis\.com/.test(body.toString("utf8"))) hostedSdk = true;
  console.log(`  ${ref.padEnd(48)} ${(size / 1024).toFixed(1).padStart(7)} KB gzip`);
}
console.log(`first screen: JavaScript ${(js / 1024).toFixed(1)} KB, page ${(page / 1024).toFixed(1)} KB, linked CSS ${(css / 1024).toFixed(1)} KB (gzip); target JavaScript <= 150 KB`);
console.log(`hosted backend SDK in the first screen: ${hostedSdk ? "YES" : "no"}`);
