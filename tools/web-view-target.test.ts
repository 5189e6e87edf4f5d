// The web build runs on the oldest web view the app declares (capacitor.config.ts): its scripts hold
// no syntax newer than that Chrome. Chrome 93 runs all of ES2022's syntax except class static blocks
// (Chrome 94), and none of a later edition's (RegExp v flag, import attributes, `using`).
import { parse, type Node } from "acorn";
import { afterAll, beforeAll, expect, test } from "vitest";
import capacitorConfig, { MIN_WEB_VIEW_VERSION } from "../capacitor.config";
import viteConfig from "../vite.config";
import { buildWebApp, type WebBuild } from "./testing/web_build";

/** The syntax this test knows to lie between ES2022 and the declared Chrome, by the Chrome that brought it. */
const ES2022_SYNTAX_AFTER_CHROME_93: Record<string, number> = { StaticBlock: 94 };

/** The node types of a script's syntax tree. */
function nodeTypes(node: unknown, into = new Set<string>()): Set<string> {
  if (Array.isArray(node)) for (const item of node) nodeTypes(item, into);
  else if (node !== null && typeof node === "object") {
    if (typeof (node as Node).type === "string") into.add((node as Node).type);
    for (const value of Object.values(node)) if (value !== null && typeof value === "object") nodeTypes(value, into);
  }
  return into;
}

let build: WebBuild;
beforeAll(() => {
  build = buildWebApp();
}, 120_000);
afterAll(() => build?.dispose());

test("the build is compiled for the web view version the Android app declares", () => {
  expect(capacitorConfig.android?.minWebViewVersion).toBe(MIN_WEB_VIEW_VERSION);
  expect(viteConfig.build?.target).toBe(`chrome${MIN_WEB_VIEW_VERSION}`);
  // The checks below know the syntax of Chrome 93; a lower floor needs them to learn more.
  expect(MIN_WEB_VIEW_VERSION).toBeGreaterThanOrEqual(93);
});

test("every script of the build parses at that version", () => {
  const scripts = build.scripts();
  expect(scripts.length).toBeGreaterThan(10);
  const tooNew: string[] = [];
  for (const { path, text } of scripts) {
    let types: Set<string>;
    try {
      types = nodeTypes(parse(text, { ecmaVersion: 2022, sourceType: "module" }));
    } catch (e) {
      tooNew.push(`${path}: ${(e as Error).message}`);
      continue;
    }
    for (const [type, chrome] of Object.entries(ES2022_SYNTAX_AFTER_CHROME_93)) {
      if (types.has(type) && chrome > MIN_WEB_VIEW_VERSION) tooNew.push(`${path}: ${type} (Chrome ${chrome})`);
    }
  }
  expect(tooNew).toEqual([]);
});
