#!/usr/bin/env node
// `npm run android:build`: builds the web app, syncs it into the Android project and runs Gradle's
// debug build, which writes android/app/build/outputs/apk/debug/app-debug.apk. That needs the
// Android SDK (ANDROID_HOME, or sdk.dir in android/local.properties) and Java 21 or later; without
// them it says in one line what is missing.
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { missingPrerequisite } from "./android-prerequisites.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const windows = process.platform === "win32";

function run(command, args, cwd = root) {
  const result = spawnSync(command, args, { cwd, stdio: "inherit", shell: windows });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const missing = missingPrerequisite(process.env, join(root, "android"));
if (missing) {
  console.error(missing);
  process.exit(1);
}
run(windows ? "npm.cmd" : "npm", ["run", "build"]);
run(process.execPath, [join(root, "tools", "cap.cjs"), "sync", "android"]);
run(windows ? "gradlew.bat" : "./gradlew", ["assembleDebug"], join(root, "android"));
console.log(`APK: ${join(root, "android", "app", "build", "outputs", "apk", "debug", "app-debug.apk")}`);
