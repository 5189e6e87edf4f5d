// Each build's first screen carries the backend its settings use and nothing of the other: built for
// real, then read as the page loads it (its entry script and the chunks it preloads).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { buildWebApp } from "../testing/web_build";
import { isHostedBuild } from "./backend_adapters.mjs";

const HOSTED_SETTINGS = { VITE_FIREBASE_PROJECT_ID: "demo-check", VITE_FIREBASE_API_KEY: "key", VITE_FIREBASE_APP_ID: "1:0:web:check" };

/** What a build's first screen (its entry script and the chunks the page preloads) holds of each backend. */
function firstScreen(settings: Record<string, string>): { localDatabase: boolean; signInSdk: boolean; databaseSdk: boolean } {
  const build = buildWebApp(settings);
  try {
    const html = readFileSync(join(build.dir, "index.html"), "utf8");
    const files = [...html.matchAll(/<(?:script|link rel="modulepreload")[^>]*(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    const script = files.map((f) => readFileSync(join(build.dir, f), "utf8")).join("\n");
    return {
      localDatabase: script.includes("DexieError"),
      signInSdk: script.includes("identitytoolkit"),
      databaseSdk: script.includes("firestore.googleapis.com"),
    };
  } finally {
    build.dispose();
  }
}

describe("the backend a build carries", () => {
  test.each([
    ["no project", false, {}],
    ["a project", true, { VITE_FIREBASE_PROJECT_ID: "demo-x" }],
    ["a blank project", false, { VITE_FIREBASE_PROJECT_ID: "  " }],
  ])("settings with %s make a hosted build: %s", (_, hosted, env) => {
    expect(isHostedBuild(env)).toBe(hosted);
  });

  test.each([
    ["a local build", {}, { localDatabase: true, signInSdk: false, databaseSdk: false }],
    ["a hosted build", HOSTED_SETTINGS, { localDatabase: false, signInSdk: true, databaseSdk: false }],
  ])("%s's first screen holds only what its start-up needs", (_, env, holds) => {
    expect(firstScreen(env)).toEqual(holds);
  }, 60_000);
});
