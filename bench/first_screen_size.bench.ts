// The JavaScript and CSS each build's first screen loads, gzip-compressed, side by side: the build on
// the local backend and the build on the hosted backend (placeholder project settings; nothing is
// contacted). Counts the page itself (it carries the start-up styles and the splash logo), the entry
// script, the chunks the page preloads and any stylesheet it links; lazily imported chunks and the
// disabled links the build leaves for inlined stylesheets are left out. For the hosted build it also
// prints the database client, which is fetched after the first screen, and what the SDK's lite entry
// point would weigh for the same calls. Checks that neither first screen carries the other backend.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { rolldown } from "rolldown";
import { buildApp } from "./app_server";

const HOSTED_ENV = { VITE_FIREBASE_PROJECT_ID: "demo-bench", VITE_FIREBASE_API_KEY: "bench-key", VITE_FIREBASE_APP_ID: "1:0:web:bench" };
/** The lazily loaded module that opens the hosted database client. */
const DATABASE_CLIENT = "src/platform/hosted/hosted_firestore.ts";

interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
}

const gz = (body: string | Buffer) => gzipSync(body, { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

interface FirstScreen {
  page: number;
  js: number;
  css: number;
  files: Map<string, number>;
  /** The hosted SDKs and the local database library, by a text only each carries. */
  carries: { firebase: boolean; firestore: boolean; dexie: boolean };
  /** Gzip size of the hosted database client's chunks that the first screen does not hold. */
  databaseClient: number;
}

function measure(out: string): FirstScreen {
  const html = readFileSync(join(out, "index.html"), "utf8");
  const tags = [...html.matchAll(/<(?:script|link)\b[^>]*>/g)].map((m) => m[0]).filter((tag) => !/\sdisabled\b/.test(tag));
  const refs = new Set(tags.flatMap((tag) => [...tag.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])));
  const files = new Map<string, number>();
  let js = 0;
  let css = 0;
  let text = "";
  for (const ref of refs) {
    const body = readFileSync(join(out, ref));
    const size = gz(body);
    files.set(ref, size);
    if (ref.endsWith(".js")) {
      js += size;
      text += body.toString("utf8");
    } else css += size;
  }
  const manifest = JSON.parse(readFileSync(join(out, ".vite", "manifest.json"), "utf8")) as Record<string, ManifestChunk>;
  const client = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || client.has(chunk.file) || refs.has(chunk.file)) return;
    client.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  visit(DATABASE_CLIENT);
  let databaseClient = 0;
  for (const file of client) databaseClient += gz(readFileSync(join(out, file)));
  return {
    page: gz(html),
    js,
    css,
    files,
    carries: { firebase: /@firebase\/|FirebaseError/.test(text), firestore: text.includes("firestore.googleapis.com"), dexie: text.includes("DexieError") },
    databaseClient,
  };
}

function buildAndMeasure(settings: Record<string, string>): FirstScreen {
  const build = buildApp(settings, { testHooks: false }, ["--manifest"]);
  try {
    return measure(build.dir);
  } finally {
    build.dispose();
  }
}

/** Gzip size of a bundle of the database SDK entry `entry` holding the calls the app makes. */
async function sdkEntrySize(entry: string, names: string[]): Promise<number> {
  const code = `import { ${names.join(", ")} } from "${entry}";\nglobalThis.sdk = [${names.join(", ")}];`;
  const bundle = await rolldown({
    input: "probe",
    platform: "browser",
    logLevel: "silent",
    plugins: [{ name: "probe", resolveId: (id) => (id === "probe" ? id : null), load: (id) => (id === "probe" ? code : null) }],
  });
  const { output } = await bundle.generate({ minify: true, format: "esm" });
  return gz(output.map((o) => (o.type === "chunk" ? o.code : "")).join("\n"));
}

const ONE_SHOT = ["doc", "collection", "getDoc", "setDoc", "updateDoc", "deleteDoc", "getDocs", "query", "where", "orderBy", "limit", "runTransaction", "increment", "serverTimestamp", "arrayUnion", "arrayRemove", "Timestamp", "connectFirestoreEmulator"];
const LIVE = ["onSnapshot", "initializeFirestore", "persistentLocalCache", "persistentMultipleTabManager", "memoryLocalCache"];

async function main(): Promise<void> {
  const builds = { local: buildAndMeasure({}), hosted: buildAndMeasure(HOSTED_ENV) };
  for (const [name, b] of Object.entries(builds)) {
    console.log(`${name} build:`);
    console.log(`  ${"index.html (inlined styles and logo)".padEnd(48)} ${kb(b.page).padStart(9)} gzip`);
    for (const [file, size] of b.files) console.log(`  ${file.padEnd(48)} ${kb(size).padStart(9)} gzip`);
  }
  console.log("first screen (gzip):       local        hosted");
  const row = (label: string, f: (b: FirstScreen) => number) => console.log(`  ${label.padEnd(22)} ${kb(f(builds.local)).padStart(9)}  ${kb(f(builds.hosted)).padStart(12)}`);
  row("JavaScript", (b) => b.js);
  row("page", (b) => b.page);
  row("linked CSS", (b) => b.css);
  console.log(`hosted database client, fetched after the first screen: ${kb(builds.hosted.databaseClient)} gzip`);
  const yesNo = (v: boolean) => (v ? "YES" : "no");
  console.log(`hosted SDK in the local first screen: ${yesNo(builds.local.carries.firebase)}; database SDK in the hosted first screen: ${yesNo(builds.hosted.carries.firestore)}; local database in the hosted first screen: ${yesNo(builds.hosted.carries.dexie)}`);
  const [full, lite] = await Promise.all([sdkEntrySize("firebase/firestore", [...ONE_SHOT, ...LIVE]), sdkEntrySize("firebase/firestore/lite", [...ONE_SHOT, "getFirestore"])]);
  console.log(`database SDK alone for the app's calls: firebase/firestore ${kb(full)}, firebase/firestore/lite ${kb(lite)} (gzip; lite has no listeners and no offline cache)`);
  console.log("target: each first screen's JavaScript <= 150 KB");
}

main().catch((e) => {
  console.log(`benchmark failed: ${e instanceof Error ? e.message : String(e)}`);
});
