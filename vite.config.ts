import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { firstLook } from "./tools/vite/first_look.mjs";

export default defineConfig({
  plugins: [react(), firstLook()],
  // Relative asset URLs so the same build runs from a web server and inside the Android web view.
  base: "./",
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 600,
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.{ts,tsx}"],
    environment: "node",
    setupFiles: ["src/test/setup.ts"],
    reporters: ["default", ["json", { outputFile: "test-results/vitest.json" }]],
  },
});
