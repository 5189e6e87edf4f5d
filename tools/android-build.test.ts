import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, expect, test } from "vitest";

const script = join(__dirname, "android-build.mjs");
const sdk = mkdtempSync(join(tmpdir(), "android-sdk-"));
afterAll(() => rmSync(sdk, { recursive: true, force: true }));

test.each([
  ["no ANDROID_HOME", { ANDROID_HOME: "" }, /set ANDROID_HOME to its folder/],
  ["an ANDROID_HOME that is no folder", { ANDROID_HOME: join(sdk, "missing") }, /ANDROID_HOME is .*missing, which is not a folder/],
  ["no Java", { ANDROID_HOME: sdk, JAVA_HOME: "", PATH: "" }, /needs a Java runtime/],
])("with %s the Android build says in one line what is missing, before building anything", (_name, env, message) => {
  const result = spawnSync(process.execPath, [script], { env: { ...process.env, ...env }, encoding: "utf8" });
  expect(result.status).toBe(1);
  expect(result.stdout).toBe("");
  const lines = result.stderr.trim().split("\n");
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(message);
});
