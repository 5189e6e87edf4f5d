#!/usr/bin/env node
// Prints one line "N passed, M failed" summing the Node (Vitest) and browser (Playwright) JSON reports,
// and the access-rules tests' (Vitest) where they ran. A missing Node or browser report counts as one
// failure, so a runner that never ran cannot pass unnoticed; the rules tests write none when no
// database emulator was at hand, and then count nothing.
import { existsSync, readFileSync } from "node:fs";

function read(path) {
  if (existsSync(path)) return JSON.parse(readFileSync(path, "utf8"));
  console.error(`missing ${path}`);
  return null;
}

let passed = 0;
let failed = 0;

function addVitest(report) {
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A test file that fails to load reports no failed test, only a failed suite.
  if ((report.numFailedTests ?? 0) === 0) failed += report.numFailedTestSuites ?? 0;
}

const vitest = read("test-results/vitest.json");
if (vitest) addVitest(vitest);
else failed += 1;

if (existsSync("test-results/vitest-rules.json")) addVitest(read("test-results/vitest-rules.json"));

const playwright = read("test-results/playwright.json");
if (playwright) {
  passed += (playwright.stats?.expected ?? 0) + (playwright.stats?.flaky ?? 0);
  failed += playwright.stats?.unexpected ?? 0;
  failed += playwright.errors?.length ?? 0;
} else failed += 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
