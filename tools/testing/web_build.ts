// A production build of the web app in a folder of its own, for tests that check what a build ships.
// It is built from the given settings alone: every setting .env.example lists is empty unless given,
// so a developer's .env.local changes nothing.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { emptyDeploymentSettings } from "../deployment-settings.mjs";

// Resolved from this file's address, so that it works in the Node tests and in the benchmarks (ES modules, without __dirname).
const ROOT = fileURLToPath(new URL("../..", import.meta.url));

export interface WebBuild {
  /** The build's folder, as `npm run build` writes dist/. */
  readonly dir: string;
  /** Every script of the build, by its path inside the folder. */
  scripts(): { path: string; text: string }[];
  dispose(): void;
}

function filesUnder(dir: string, prefix = ""): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(dir, join(prefix, e.name)) : [join(prefix, e.name)],
  );
}

/** Builds with `settings` over empty deployment settings, passing `viteArgs` on to `vite build`. */
export function buildWebApp(settings: Record<string, string> = {}, viteArgs: readonly string[] = []): WebBuild {
  const dir = mkdtempSync(join(tmpdir(), "web-build-"));
  const env = { ...process.env, ...emptyDeploymentSettings(), VITE_E2E: "", ...settings };
  const vite = join(ROOT, "node_modules", ".bin", "vite");
  const result = spawnSync(vite, ["build", "--outDir", dir, "--emptyOutDir", "--logLevel", "error", ...viteArgs], { cwd: ROOT, env, encoding: "utf8" });
  if (result.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`vite build failed:\n${result.stdout}\n${result.stderr}`);
  }
  return {
    dir,
    scripts: () => filesUnder(dir).filter((path) => path.endsWith(".js")).map((path) => ({ path, text: readFileSync(join(dir, path), "utf8") })),
    dispose: () => rmSync(dir, { recursive: true, force: true }),
  };
}
