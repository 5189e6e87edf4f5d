#!/usr/bin/env node
// `npm run android:build`: builds the web app, syncs it into the Android project and runs Gradle's
// debug build, which writes android/app/build/outputs/apk/debug/app-debug.apk. That needs the
// Android SDK (ANDROID_HOME) and a Java runtime; without one it says in one line what is missing.
import { spawnSync } from "node:child_process";
import { statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const windows = process.platform === "win32";

const isFolder = (path) => statSync(path, { throwIfNoEntry: false })?.isDirectory() ?? false;

/** What the Gradle build needs and this machine lacks, in one line; null when nothing is missing. */
function missingPrerequisite(env) {
  const sdk = env.ANDROID_HOME;
  if (!sdk) return "android:build needs the Android SDK: set ANDROID_HOME to its folder (it is not set).";
  if (!isFolder(sdk)) return `android:build needs the Android SDK: ANDROID_HOME is ${sdk}, which is not a folder.`;
  const java = env.JAVA_HOME ? join(env.JAVA_HOME, "bin", windows ? "java.exe" : "java") : "java";
  if (spawnSync(java, ["-version"], { env, stdio: "ignore" }).status !== 0) {
    return "android:build needs a Java runtime (21 or later): set JAVA_HOME or put java on the PATH.";
  }
  return null;
}

function run(command, args, cwd = root) {
  const result = spawnSync(command, args, { cwd, stdio: "inherit", shell: windows });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const missing = missingPrerequisite(process.env);
if (missing) {
  console.error(missing);
  process.exit(1);
}
run(windows ? "npm.cmd" : "npm", ["run", "build"]);
run(process.execPath, [join(root, "tools", "cap.cjs"), "sync", "android"]);
run(windows ? "gradlew.bat" : "./gradlew", ["assembleDebug"], join(root, "android"));
console.log(`APK: ${join(root, "android", "app", "build", "outputs", "apk", "debug", "app-debug.apk")}`);
