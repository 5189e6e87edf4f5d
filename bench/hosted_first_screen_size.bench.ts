// The JavaScript and CSS the first screen of a build on the hosted backend loads, gzip-compressed.
// Such a build fetches the hosted backend's chunk (with the SDKs) before its first view, so the
// first screen is the entry of index.html with its static imports plus that chunk with its own.
// Builds into a temporary folder with placeholder project settings; nothing is contacted.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { spawnSync } from "node:child_process";

interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
}

const out = mkdtempSync(join(tmpdir(), "hosted-bench-"));
try {
  const build = spawnSync("npx", ["vite", "build", "--outDir", out, "--emptyOutDir", "--manifest", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, VITE_FIREBASE_PROJECT_ID: "demo-bench", VITE_FIREBASE_API_KEY: "bench-key", VITE_FIREBASE_APP_ID: "1:0:web:bench" },
  });
  if (build.status !== 0) throw new Error("the hosted build failed");
  const manifest = JSON.parse(readFileSync(join(out, ".vite", "manifest.json"), "utf8")) as Record<string, ManifestChunk>;
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.css?.forEach((c) => files.add(c));
    chunk.imports?.forEach(visit);
  };
  visit("index.html");
  const entryFiles = new Set(files);
  visit("src/platform/hosted/hosted_backend.ts");
  let js = 0;
  let css = 0;
  let entryJs = 0;
  for (const file of files) {
    const size = gzipSync(readFileSync(join(out, file)), { level: 9 }).length;
    if (file.endsWith(".js")) {
      js += size;
      if (entryFiles.has(file)) entryJs += size;
    } else css += size;
    console.log(`  ${file.padEnd(48)} ${(size / 1024).toFixed(1).padStart(7)} KB gzip${entryFiles.has(file) ? "" : "  (hosted backend)"}`);
  }
  console.log(`hosted first screen: JavaScript ${(js / 1024).toFixed(1)} KB (of which the hosted backend ${((js - entryJs) / 1024).toFixed(1)} KB), CSS ${(css / 1024).toFixed(1)} KB (gzip)`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
