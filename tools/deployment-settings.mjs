// The deployment settings a build reads (the VITE_* variables .env.example lists), each set to the
// empty text: a build made with these over the environment is built from the settings it is given
// alone, whatever a developer's .env.local holds (variables already set win over .env files).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

/** Every deployment setting, as the empty text. */
export function emptyDeploymentSettings() {
  const names = [...readFileSync(join(root, ".env.example"), "utf8").matchAll(/^(VITE_\w+)=/gm)].map((m) => m[1]);
  return Object.fromEntries(names.map((name) => [name, ""]));
}
