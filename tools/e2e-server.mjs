#!/usr/bin/env node
// Builds the app into a folder of its own outside the source tree and serves it for the browser
// tests, so a test run never disturbs dist/, another run on another port, or a dev server
// (`npm start`) that watches the tree. VITE_E2E set to "" makes a plain production build
// (the page-load benchmark measures that one). When a sign-in emulator runs
// (FIREBASE_AUTH_EMULATOR_HOST), a second build on the hosted backend is served under /hosted/: it
// signs in against that emulator, and its database emulator address is a port nobody listens on,
// so the hosted database is out of reach there.
import { spawn, spawnSync } from "node:child_process";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { EMULATOR_PROJECT, freePort } from "./auth-emulator.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const port = process.env.E2E_PORT ?? "4317";
const outDir = process.env.E2E_DIST ?? join(tmpdir(), `corvantis-e2e-dist-${port}`);
const vite = join(root, "node_modules", ".bin", "vite");

function build(dir, env) {
  const r = spawnSync(vite, ["build", "--outDir", dir, "--emptyOutDir", "--logLevel", "warn"], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, VITE_E2E: process.env.VITE_E2E ?? "1", ...env },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

build(outDir, {});
const authEmulator = process.env.FIREBASE_AUTH_EMULATOR_HOST;
if (authEmulator) {
  build(join(outDir, "hosted"), {
    VITE_FIREBASE_PROJECT_ID: process.env.FIREBASE_EMULATOR_PROJECT ?? EMULATOR_PROJECT,
    VITE_FIREBASE_API_KEY: "emulator-key",
    VITE_FIREBASE_APP_ID: "1:0:web:e2e",
    VITE_FIREBASE_AUTH_EMULATOR_HOST: authEmulator,
    VITE_FIRESTORE_EMULATOR_HOST: `127.0.0.1:${await freePort()}`,
  });
}
const server = spawn(vite, ["preview", "--outDir", outDir, "--host", "127.0.0.1", "--port", port, "--strictPort"], {
  cwd: root,
  stdio: "inherit",
});
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => server.kill(sig));
server.on("exit", (code) => process.exit(code ?? 0));
