import { expect, test } from "vitest";
import { cycles } from "./import_cycles.mjs";

const graph = (edges: Record<string, string[]>) => new Map(Object.entries(edges).map(([v, ws]) => [v, new Set(ws)]));

test.each([
  ["a chain", { a: ["b"], b: ["c"], c: [] }, []],
  ["a loop of three beside a chain", { a: ["b"], b: ["c"], c: ["a"], d: ["a"] }, [["a", "b", "c"]]],
  ["a module importing itself", { a: ["a"], b: ["a"] }, [["a"]]],
  ["two loops joined by one edge", { a: ["b"], b: ["a", "c"], c: ["d"], d: ["c"] }, [["c", "d"], ["a", "b"]]],
])("%s", (_name, edges, expected) => {
  expect(cycles(graph(edges))).toEqual(expected);
});
