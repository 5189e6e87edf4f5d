import { configDefaults, defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { backendAdapters } from "./tools/vite/backend_adapters.mjs";
import { firstLook } from "./tools/vite/first_look.mjs";

export default defineConfig({
  plugins: [react(), firstLook(), backendAdapters()],
  // Relative asset URLs so the same build runs from a web server and inside the Android web view.
  base: "./",
  build: {
    // The oldest web view the app supports (MIN_WEB_VIEW_VERSION in capacitor.config.ts, which a test
    // keeps equal): newer syntax is compiled down to it.
    target: "chrome93",
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // The hosted SDKs, fetched only by a build on the hosted backend: the SDK's core with sign-in,
        // which the start-up needs; the database client, which is fetched after the first screen; and
        // analytics, which loads later still. The core is captured first, so that the later chunks
        // hold only what they alone use. The helpers that compiling down to the web view's level adds
        // are shared by the app and the SDKs: they get a chunk of their own first, since a group takes
        // the modules its own modules import, and the app's first screen would otherwise import an SDK
        // chunk for them.
        codeSplitting: {
          groups: [
            { name: "runtime-helpers", test: /^\0@oxc-project\+runtime@/, priority: 4 },
            { name: "firebase", test: /node_modules[\\/](@firebase[\\/](app|auth|component|logger|util)|firebase[\\/](app|auth))[\\/]/, priority: 3 },
            { name: "firebase-firestore", test: /node_modules[\\/](@firebase[\\/](firestore|webchannel-wrapper)|firebase[\\/]firestore)[\\/]/, priority: 2 },
            { name: "firebase-analytics", test: /node_modules[\\/](@firebase[\\/](analytics|installations)|firebase[\\/]analytics)[\\/]/, priority: 2 },
            // React and the few platform modules every chunk of the app shares, as one chunk: left to
            // itself the build cuts them into several small shared chunks, each a request of its own
            // and compressed apart from the rest.
            { name: "core", test: /node_modules[\\/](react|react-dom|scheduler)[\\/]|src[\\/]platform[\\/](ui[\\/]build_context|preferences[\\/]|device|debug)/, priority: 0 },
          ],
        },
      },
    },
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.{ts,tsx}"],
    // The access-rules tests need a database emulator: `npm run test:rules` runs them.
    exclude: [...configDefaults.exclude, "src/platform/hosted/access_rules/**"],
    environment: "node",
    setupFiles: ["src/test/setup.ts"],
    reporters: ["default", ["json", { outputFile: "test-results/vitest.json" }]],
  },
});
