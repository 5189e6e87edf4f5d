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




    },
  },
]);
