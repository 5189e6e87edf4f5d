#!/usr/bin/env node
// Finds import cycles among the modules of src/, type-only and lazy imports included, and prints
// each one. Exits with 1 when there is any: `npm run lint` runs it after ESLint.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** Every TypeScript module below `dir`, tests included. */
function modules(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return modules(path);
    return /\.tsx?$/.test(name) && !name.endsWith(".d.ts") ? [path] : [];
  });
}

const IMPORT = /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|^\s*import\s*["']([^"']+)["']/gm;

/** The modules of src/ that `file` imports. */
function importsOf(file) {
  const text = readFileSync(file, "utf8").replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, "");
  const found = new Set();
  for (const m of text.matchAll(IMPORT)) {
    const source = m[1] ?? m[2] ?? m[3];
    if (!source.startsWith(".")) continue;
    const base = resolve(dirname(file), source);
    const target = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")].find((p) => existsSync(p) && statSync(p).isFile());
    if (target !== undefined) found.add(target);
  }
  return found;
}

/** The strongly connected components of more than one module (or a module importing itself): Tarjan's algorithm. */
export function cycles(graph) {
  let index = 0;
  const stack = [];
  const meta = new Map();
  const out = [];
  const visit = (v) => {
    meta.set(v, { index, low: index, onStack: true });
    index++;
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      if (!meta.has(w)) {
        visit(w);
        meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).low);
      } else if (meta.get(w).onStack) {
        meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).index);
      }
    }
    if (meta.get(v).low === meta.get(v).index) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        meta.get(w).onStack = false;
        component.push(w);
      } while (w !== v);
      if (component.length > 1 || graph.get(v)?.has(v)) out.push(component.reverse());
    }
  };
  for (const v of graph.keys()) if (!meta.has(v)) visit(v);
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const files = modules(join(root, "src"));
  const graph = new Map(files.map((f) => [f, importsOf(f)]));
  const found = cycles(graph);
  for (const component of found) console.error(`import cycle: ${component.map((f) => relative(root, f)).join(" → ")}`);
  if (found.length > 0) process.exit(1);
  console.log(`no import cycle among ${files.length} modules`);
}
