// Lint: typescript-eslint's recommended rules and the React hooks rules over every TypeScript source,
// the directions imports may take between the layers, and the one way view tests draw.
import reactHooks from "eslint-plugin-react-hooks";
import { defineConfig, globalIgnores } from "eslint/config";
import tseslint from "typescript-eslint";
import layers from "./tools/lint/layers.mjs";

export default defineConfig([
  globalIgnores(["dist/", "android/", "public/", "test-results/"]),
  {
    files: ["**/*.{ts,tsx}"],
    extends: [tseslint.configs.recommended, reactHooks.configs.flat.recommended],
    rules: {
      // A parameter named with a leading underscore is unused on purpose: an overridable hook's or a delegate's signature.
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", ignoreRestSiblings: true }],
    },
  },
  {
    // The directions imports may take between the layers of src/ (tools/lint/layers.mjs).
    files: ["src/**/*.{ts,tsx}"],
    plugins: { layers },
    rules: { "layers/imports": "error" },
  },
  {
    // View tests draw through the one render helper, under StrictMode (src/test/render.tsx).
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/test/render.tsx"],
    rules: {
      "no-restricted-imports": ["error", { paths: [{ name: "react-dom/server", message: "draw views in tests with renderMarkup from src/test/render.tsx" }] }],
    },
  },
]);
