// Node test setup: debug lines are collected instead of printed (set DEBUG_LOG=1 to see them).
import { afterEach, beforeEach } from "vitest";
import { loadAllAppLocalizations } from "../l10n/app_localizations";
import { setDebugSink } from "../platform/debug";

export const debugLines: string[] = [];

beforeEach(() => {
  debugLines.length = 0;
  setDebugSink((line) => {
    debugLines.push(line);
    if (process.env.DEBUG_LOG) console.log(line);
  });
});

afterEach(() => {
  debugLines.length = 0;
});

// Every language's texts are at hand in logic tests, as they are in the app once it is up.
await loadAllAppLocalizations();
