// The Android project's release settings, read from its Gradle and manifest files: this machine has
// no Android SDK to run Gradle, so what Gradle would do with them is checked here.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { TEST_INTERSTITIAL_UNIT_ID } from "../src/config/deployment";
import { buildWebApp } from "./testing/web_build";

const ROOT = join(__dirname, "..");
const ANDROID = join(ROOT, "android");
const read = (path: string) => readFileSync(join(ANDROID, path), "utf8");
/**
 * Both files are read once while the module loads, so a missing one fails the whole suite and not
 * a single test.
 */
const appGradle = read("app/build.gradle");
const manifest = read("app/src/main/AndroidManifest.xml");

/** A `def NAME = "..."` of the app's build.gradle. */
function gradleText(name: string): string {
  // The `m` flag lets `^` match at any line start, so an indented definition is not found. The
  // name goes into the pattern unescaped and must be a plain identifier.
  const m = new RegExp(`^def ${name} = "([^"]*)"`, "m").exec(appGradle);
  if (!m) throw new Error(`android/app/build.gradle defines no ${name}`);
  return m[1];
}

/** The interstitial unit ids the release check finds in the scripts of a web build, with its own pattern. */
function unitIdsInScripts(scripts: { text: string }[]): Set<string> {
  const m = /^def INTERSTITIAL_UNIT_ID_PATTERN = ~\/(.*)\/$/m.exec(appGradle);
  if (!m) throw new Error("android/app/build.gradle defines no INTERSTITIAL_UNIT_ID_PATTERN");
  // Groovy writes a slash inside `~/…/` as `\/`, which is turned back here; the rest must be
  // syntax that Java and JavaScript expressions share. With the `g` flag, `match` returns every
  // hit as plain text.
  const pattern = new RegExp(m[1].replace(/\\\//g, "/"), "g");
  return new Set(scripts.flatMap(({ text }) => text.match(pattern) ?? []));
}

describe("a release build refuses the ad network's test ids", () => {
  test("every release task runs the check, which names each setting a release needs", () => {
    expect(appGradle).toMatch(/tasks\.matching \{ it\.name == "preReleaseBuild" \}\.configureEach \{\s*doFirst \{\s*def missing = missingReleaseSettings\(\)\s*if \(missing\) throw new GradleException\(missing\)/);
    // Cuts out the text from one definition to the other, so `appVersion` has to stay below the
    // check in build.gradle.
    const check = appGradle.slice(appGradle.indexOf("def missingReleaseSettings"), appGradle.indexOf("def appVersion"));
    for (const setting of ["ADMOB_APP_ID", "VITE_ADMOB_INTERSTITIAL_UNIT_ID", "FACEBOOK_APP_ID", "FACEBOOK_CLIENT_TOKEN"]) expect(check).toContain(setting);
    // Gradle and the web app each hold a copy of this id, and the two must change together.
    expect(gradleText("TEST_INTERSTITIAL_UNIT_ID")).toBe(TEST_INTERSTITIAL_UNIT_ID);
    expect(gradleText("TEST_ADMOB_APP_ID")).toMatch(/^ca-app-pub-3940256099942544~\d+$/);
    // Debug builds keep the test application when no real one is set.
    expect(appGradle).toContain("admobAppId: admobAppId ?: TEST_ADMOB_APP_ID");
  });

  // The test unit is found in the scripts even when a real one is set, so its presence alone does
  // not show that a release lacks a unit.
  test.each([
    ["without a unit it finds only the test unit", {}, [TEST_INTERSTITIAL_UNIT_ID]],
    ["with a unit it finds that one", { VITE_ADMOB_INTERSTITIAL_UNIT_ID: "ca-app-pub-1234567890123456/9876543210" }, [TEST_INTERSTITIAL_UNIT_ID, "ca-app-pub-1234567890123456/9876543210"]],
  ])("in the web build's scripts, %s", (_name, settings, units) => {
    const build = buildWebApp(settings);
    try {
      // Both sides are sorted because the order of the hits depends on the order of the scripts.
      expect([...unitIdsInScripts(build.scripts())].sort()).toEqual([...units].sort());
    } finally {
      build.dispose();
    }
  }, 120_000);
});

describe("manifest", () => {
  test("the Facebook redirect activity is enabled only when the build has a Facebook app id", () => {
    // `[^>]*` keeps the match inside the opening tag, and an absent activity reads as empty text,
    // which fails the next expectation.
    const activity = /<activity\s+android:name="com\.facebook\.CustomTabActivity"[^>]*>/.exec(manifest)?.[0] ?? "";
    // The `${…}` is literal text in an ordinary string: a manifest placeholder for Gradle to fill,
    // not a template.
    expect(activity).toContain('android:enabled="${facebookLoginEnabled}"');
    expect(appGradle).toContain('facebookLoginEnabled: facebookAppId ? "true" : "false"');
  });

  test("every placeholder it names is one the build gives", () => {
    const placeholders = /manifestPlaceholders = \[([^\]]*)\]/.exec(appGradle)![1];
    // The Android Gradle plugin supplies `applicationId` itself. The other names are words
    // directly before a colon: `admobAppId: admobAppId ?: TEST_ADMOB_APP_ID` gives `admobAppId`
    // once, since no word touches the colon of `?:`.
    const given = new Set(["applicationId", ...[...placeholders.matchAll(/(\w+):/g)].map((m) => m[1])]);
    const named = [...manifest.matchAll(/\$\{(\w+)\}/g)].map((m) => m[1]);
    // Keeps the next expectation from passing merely because the pattern found nothing.
    expect(named.length).toBeGreaterThan(2);
    expect(named.filter((name) => !given.has(name))).toEqual([]);
  });

  test("backups leave out the web view's storage, where the session is kept, on every Android version", () => {
    expect(manifest).toContain('android:allowBackup="true"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    // Android 12 and later read the extraction rules, earlier versions the full backup content, so
    // the exclusion has to stand in both files.
    const rules = read("app/src/main/res/xml/data_extraction_rules.xml");
    const legacy = read("app/src/main/res/xml/backup_rules.xml");
    const webView = '<exclude domain="root" path="app_webview" />';
    // Each section has its own rules, so an exclusion in one does not cover the other.
    for (const section of ["cloud-backup", "device-transfer"]) {
      expect(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1]).toContain(webView);
    }
    expect(/<full-backup-content>([\s\S]*?)<\/full-backup-content>/.exec(legacy)?.[1]).toContain(webView);
  });
});

describe("what the Android build pulls in", () => {
  /** The version settings each plugin reads from the project, falling back to a default of its own. */
  function pluginSettings(): { plugin: string; name: string; fallback: string }[] {
    const settings = read("capacitor.settings.gradle");
    // The folders are written relative to the Android project, one for each plugin that the
    // settings file includes.
    return [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].flatMap(([, dir]) => {
      const gradle = readFileSync(join(ANDROID, dir, "build.gradle"), "utf8");
      // Takes lines such as `fooVersion = project.hasProperty('fooVersion') ?
      // rootProject.ext.fooVersion : '1.2.0'`, which gives the name `fooVersion` and the fallback
      // `1.2.0`.
      return [...gradle.matchAll(/(\w+) = project\.hasProperty\(['"](\w+)['"]\) \? rootProject\.ext\.\w+ : ['"]?([^'"\s]+)/g)].map((m) => ({ plugin: dir, name: m[2], fallback: m[3] }));
    });
  }

  test("every library version a plugin reads is pinned in variables.gradle to one exact version", () => {
    const variables = new Map([...read("variables.gradle").matchAll(/^\s*(\w+) = '?([^'\s]+)'?$/gm)].map((m) => [m[1], m[2]]));
    // The SDK versions are API levels and not library versions, so they are left out.
    const settings = pluginSettings().filter((s) => /Version$|_version$/.test(s.name) && !/SdkVersion$/.test(s.name));
    // Proves that the scan still finds plugin settings, and shows the danger: without a pin this
    // plugin would fall back to a floating version.
    expect(settings.some((s) => s.name === "playServicesAdsVersion" && s.fallback.endsWith("+"))).toBe(true);
    // `1.2.0` and `1.2.0-beta01` pass, `1.+` does not. A name that variables.gradle lacks reads as
    // empty text and is reported as not set.
    const loose = settings.filter((s) => !/^\d+(\.\d+)*(-[\w.]+)?$/.test(variables.get(s.name) ?? "")).map((s) => `${s.plugin}: ${s.name} = ${variables.get(s.name) ?? "(not set)"}`);
    expect(loose).toEqual([]);
  });

  test("no dependency of the project's own Gradle files floats", () => {
    const coordinates = [read("build.gradle"), appGradle].flatMap((text) => [...text.matchAll(/['"]([\w.-]+:[\w.-]+:[^'"]+)['"]/g)].map((m) => m[1]));
    expect(coordinates.length).toBeGreaterThan(3);
    // The third part is the version; `+`, a range such as `[1.0,2.0)` and `latest.release` all
    // float. A version written as a `$variable` passes here.
    expect(coordinates.filter((c) => /[+[\]()]|latest\./.test(c.split(":")[2]))).toEqual([]);
  });
});
