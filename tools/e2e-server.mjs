#!/usr/bin/env node
// Builds the app into its own folder and serves it for the browser tests, so a test run never
// disturbs dist/ or another run on another port. VITE_E2E set to "" makes a plain production build
// (the page-load benchmark measures that one).
import { spawn, spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const port = process.env.E2E_PORT ?? "4317";
const outDir = process.env.E2E_DIST ?? `.e2e-dist-${port}`;
const vite = join(root, "node_modules", ".bin", "vite");

const build = spawnSync(vite, ["build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, VITE_E2E: process.env.VITE_E2E ?? "1" },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn(vite, ["preview", "--outDir", outDir, "--host", "127.0.0.1", "--port", port, "--strictPort"], {
  cwd: root,
  stdio: "inherit",
});
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => server.kill(sig));
server.on("exit", (code) => process.exit(code ?? 0));
