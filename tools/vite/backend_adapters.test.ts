// Each build's first screen carries the backend its settings use and nothing of the other: built for
// real, then read as the page loads it (its entry script and the chunks it preloads).
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { isHostedBuild } from "./backend_adapters.mjs";

const HOSTED_ENV = { VITE_FIREBASE_PROJECT_ID: "demo-check", VITE_FIREBASE_API_KEY: "key", VITE_FIREBASE_APP_ID: "1:0:web:check" };

/** What a build's first screen (its entry script and the chunks the page preloads) holds of each backend. */
function firstScreen(env: Record<string, string>): { localDatabase: boolean; signInSdk: boolean; databaseSdk: boolean } {
  const out = mkdtempSync(join(tmpdir(), "backend-adapters-"));
  try {
    const cleared = { NODE_ENV: "production", VITE_FIREBASE_PROJECT_ID: "", VITE_FIREBASE_AUTH_EMULATOR_HOST: "", VITE_FIRESTORE_EMULATOR_HOST: "", VITE_E2E: "" };
    const build = spawnSync(join("node_modules", ".bin", "vite"), ["build", "--outDir", out, "--emptyOutDir", "--logLevel", "error"], {
      env: { ...process.env, ...cleared, ...env },
      encoding: "utf8",
    });
    if (build.status !== 0) throw new Error(`the build failed: ${build.stderr}`);
    const html = readFileSync(join(out, "index.html"), "utf8");
    const files = [...html.matchAll(/<(?:script|link rel="modulepreload")[^>]*(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    const script = files.map((f) => readFileSync(join(out, f), "utf8")).join("\n");
    return {
      localDatabase: script.includes("DexieError"),
      signInSdk: script.includes("identitytoolkit"),
      databaseSdk: script.includes("firestore.googleapis.com"),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

describe("the backend a build carries", () => {
  test.each([
    ["no project", {}, false],
    ["a project", { VITE_FIREBASE_PROJECT_ID: "demo-x" }, true],
    ["a blank project", { VITE_FIREBASE_PROJECT_ID: "  " }, false],
  ])("settings with %s make a hosted build: %s", (_, env, hosted) => {
    expect(isHostedBuild(env)).toBe(hosted);
  });

  test.each([
    ["a local build", {}, { localDatabase: true, signInSdk: false, databaseSdk: false }],
    ["a hosted build", HOSTED_ENV, { localDatabase: false, signInSdk: true, databaseSdk: false }],
  ])("%s's first screen holds only what its start-up needs", (_, env, holds) => {
    expect(firstScreen(env)).toEqual(holds);
  }, 60_000);
});
