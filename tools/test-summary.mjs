#!/usr/bin/env node
// Prints one line "N passed, M failed" summing the Node (Vitest) and browser (Playwright) JSON reports.
// A missing report counts as one failure, so a runner that never ran cannot pass unnoticed.
import { existsSync, readFileSync } from "node:fs";

function read(path) {
  if (existsSync(path)) return JSON.parse(readFileSync(path, "utf8"));
  console.error(`missing ${path}`);
  return null;
}

let passed = 0;
let failed = 0;

const vitest = read("test-results/vitest.json");
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  // A test file that fails to load reports no failed test, only a failed suite.
  if ((vitest.numFailedTests ?? 0) === 0) failed += vitest.numFailedTestSuites ?? 0;
} else failed += 1;

const playwright = read("test-results/playwright.json");
if (playwright) {
  passed += (playwright.stats?.expected ?? 0) + (playwright.stats?.flaky ?? 0);
  failed += playwright.stats?.unexpected ?? 0;
  failed += playwright.errors?.length ?? 0;
} else failed += 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
