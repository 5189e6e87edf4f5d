// Lint: typescript-eslint's recommended rules and the React hooks rules over every TypeScript source.
import reactHooks from "eslint-plugin-react-hooks";
import { defineConfig, globalIgnores } from "eslint/config";
import tseslint from "typescript-eslint";

export default defineConfig([
  globalIgnores(["dist/", "android/", "public/", "test-results/"]),
  {
    files: ["**/*.{ts,tsx}"],
    extends: [tseslint.configs.recommended, reactHooks.configs.flat.recommended],
    rules: {
      // A parameter named with a leading underscore is unused on purpose: an overridable hook's or a delegate's signature.
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", ignoreRestSiblings: true }],
      // Written for code the React Compiler memoises, which this app does not use: the view bridge, the painted views and the carousel keep their per-view objects in refs and read them while rendering on purpose.
      "react-hooks/refs": "off",
      // Same reason: the app shell fills the key holders it is handed and the carousel sets its controller's page, both on purpose.
      "react-hooks/immutability": "off",
    },
  },
]);
