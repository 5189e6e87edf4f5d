import { spawnSync } from "node:child_process";
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { javaMajorVersion, missingPrerequisite, sdkDirOf } from "./android-prerequisites.mjs";

const script = join(__dirname, "android-build.mjs");
const scratch = mkdtempSync(join(tmpdir(), "android-build-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

const sdk = join(scratch, "sdk");
mkdirSync(sdk);

/** A Java home whose java reports `report` as `java -version` does, on stderr. */
function fakeJavaHome(name: string, report: string): string {
  const home = join(scratch, name);
  mkdirSync(join(home, "bin"), { recursive: true });
  const java = join(home, "bin", "java");
  writeFileSync(java, `#!/bin/sh\necho '${report}' >&2\n`);
  chmodSync(java, 0o755);
  return home;
}

/** An Android project folder with the given local.properties (none when null). */
function androidProject(name: string, localProperties: string | null): string {
  const dir = join(scratch, name);
  mkdirSync(dir);
  if (localProperties !== null) writeFileSync(join(dir, "local.properties"), localProperties);
  return dir;
}

const java21 = fakeJavaHome("jdk21", 'openjdk version "21.0.2" 2024-01-16');
const java17 = fakeJavaHome("jdk17", 'openjdk version "17.0.9" 2023-10-17');
const java8 = fakeJavaHome("jdk8", 'java version "1.8.0_402"');
const noProperties = androidProject("plain", null);

describe("what the Android build needs of the machine", () => {
  test.each([
    ["no SDK anywhere", { ANDROID_HOME: "", JAVA_HOME: java21 }, noProperties, /set ANDROID_HOME to its folder, or sdk\.dir in android\/local\.properties \(neither is set\)/],
    ["an ANDROID_HOME that is no folder", { ANDROID_HOME: join(sdk, "missing"), JAVA_HOME: java21 }, noProperties, /ANDROID_HOME is .*missing, which is not a folder/],
    ["an sdk.dir that is no folder", { ANDROID_HOME: sdk, JAVA_HOME: java21 }, androidProject("wrong-sdk-dir", `sdk.dir=${join(sdk, "gone")}\n`), /sdk\.dir in android\/local\.properties is .*gone, which is not a folder/],
    ["no Java", { ANDROID_HOME: sdk, JAVA_HOME: "", PATH: "" }, noProperties, /needs Java 21 or later: set JAVA_HOME .*no java found/],
    ["a JAVA_HOME without java", { ANDROID_HOME: sdk, JAVA_HOME: scratch }, noProperties, /needs Java 21 or later: .*JAVA_HOME is .*, which has no java/],
    ["Java 17", { ANDROID_HOME: sdk, JAVA_HOME: java17 }, noProperties, /needs Java 21 or later: .*jdk17.* is Java 17; set JAVA_HOME to a Java 21 runtime/],
    ["Java 8", { ANDROID_HOME: sdk, JAVA_HOME: java8 }, noProperties, /needs Java 21 or later: .* is Java 8;/],
  ])("with %s it says what is missing", (_name, env, androidDir, message) => {
    expect(missingPrerequisite(env, androidDir)).toMatch(message);
  });

  test.each([
    ["ANDROID_HOME", { ANDROID_HOME: sdk, JAVA_HOME: java21 }, noProperties],
    ["sdk.dir without ANDROID_HOME", { ANDROID_HOME: "", JAVA_HOME: java21 }, androidProject("sdk-dir", `# written by Android Studio\nsdk.dir=${sdk}\n`)],
    ["sdk.dir over an ANDROID_HOME that is no folder", { ANDROID_HOME: join(sdk, "stale"), JAVA_HOME: java21 }, androidProject("sdk-dir-wins", `sdk.dir = ${sdk}\n`)],
  ])("with the SDK through %s and Java 21 nothing is missing", (_name, env, androidDir) => {
    expect(missingPrerequisite(env, androidDir)).toBeNull();
  });

  test.each([
    ['openjdk version "21.0.2" 2024-01-16', 21],
    ['openjdk version "25" 2025-09-16', 25],
    ['java version "1.8.0_402"', 8],
    ["no version here", null],
  ])("java -version %j is Java %s", (report, major) => {
    expect(javaMajorVersion(report)).toBe(major);
  });

  test("sdk.dir is read as Java reads properties, Windows escapes included", () => {
    expect(sdkDirOf("ndk.dir=/x\nsdk.dir=C\\:\\\\Users\\\\me\\\\Android\\\\Sdk\r\n")).toBe("C:\\Users\\me\\Android\\Sdk");
    expect(sdkDirOf("#sdk.dir=/commented\n")).toBeNull();
  });
});

test("the Android build says in one line what is missing, before building anything", () => {
  const result = spawnSync(process.execPath, [script], { env: { ...process.env, ANDROID_HOME: sdk, JAVA_HOME: java17 }, encoding: "utf8" });
  expect(result.status).toBe(1);
  expect(result.stdout).toBe("");
  const lines = result.stderr.trim().split("\n");
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/needs Java 21 or later/);
});
