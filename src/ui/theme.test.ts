import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "vitest";
import { AppColors } from "./theme";

test("the style sheets' palette variables are the palette of the code", () => {
  const css = readFileSync(join(__dirname, "app.css"), "utf8");
  const root = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? "";
  const variables = Object.fromEntries([...root.matchAll(/--([\w-]+):\s*(#[0-9a-f]+);/gi)].map((m) => [m[1], m[2].toUpperCase()]));
  const expected = Object.fromEntries(Object.entries(AppColors).map(([name, hex]) => [name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`), hex]));
  expect(variables).toEqual(expected);
});
