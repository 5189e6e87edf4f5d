// What the Android build needs of the machine before Gradle starts: the Android SDK (found as Gradle
// finds it, through sdk.dir in android/local.properties or ANDROID_HOME) and a Java runtime of at least
// the version the Android project compiles for. Each lack is told in one line.
import { spawnSync } from "node:child_process";
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";

/** The Java version the Android project and its plugins compile for (JavaVersion.VERSION_21). */
export const REQUIRED_JAVA = 21;

const isFolder = (path) => statSync(path, { throwIfNoEntry: false })?.isDirectory() ?? false;

/** The major version a `java -version` report names ("1.8.0_402" is 8, "21.0.2" is 21), or null. */
export function javaMajorVersion(report) {
  const m = /version "(\d+)(?:\.(\d+))?/.exec(report);
  if (!m) return null;
  const major = Number(m[1]);
  return major === 1 && m[2] !== undefined ? Number(m[2]) : major;
}

/** The value of `sdk.dir` in a local.properties file, unescaped as Java properties are; null when absent. */
export function sdkDirOf(properties) {
  for (const line of properties.split(/\r?\n/)) {
    const m = /^\s*sdk\.dir\s*[=:]\s*(.*?)\s*$/.exec(line);
    if (m) return m[1].replace(/\\(.)/g, "$1");
  }
  return null;
}

function readText(path) {
  try {
    return readFileSync(path, "utf8");
  } catch {
    return null;
  }
}

/**
 * What the Gradle build needs and this machine lacks, in one line; null when nothing is missing.
 * `androidDir` is the Android project, whose local.properties Gradle reads before ANDROID_HOME.
 */
export function missingPrerequisite(env, androidDir) {
  const properties = readText(join(androidDir, "local.properties"));
  const sdkDir = properties === null ? null : sdkDirOf(properties);
  const [sdk, setting] = sdkDir !== null ? [sdkDir, "sdk.dir in android/local.properties"] : [env.ANDROID_HOME, "ANDROID_HOME"];
  if (!sdk) return "android:build needs the Android SDK: set ANDROID_HOME to its folder, or sdk.dir in android/local.properties (neither is set).";
  if (!isFolder(sdk)) return `android:build needs the Android SDK: ${setting} is ${sdk}, which is not a folder.`;

  const java = env.JAVA_HOME ? join(env.JAVA_HOME, "bin", process.platform === "win32" ? "java.exe" : "java") : "java";
  const run = spawnSync(java, ["-version"], { env, encoding: "utf8" });
  if (run.error || run.status !== 0) {
    return `android:build needs Java ${REQUIRED_JAVA} or later: set JAVA_HOME to it or put its java on the PATH (${env.JAVA_HOME ? `JAVA_HOME is ${env.JAVA_HOME}, which has no java` : "no java found"}).`;
  }
  const major = javaMajorVersion(`${run.stderr}\n${run.stdout}`);
  if (major === null || major < REQUIRED_JAVA) {
    return `android:build needs Java ${REQUIRED_JAVA} or later: ${java} is ${major === null ? "of an unknown version" : `Java ${major}`}; set JAVA_HOME to a Java ${REQUIRED_JAVA} runtime.`;
  }
  return null;
}
