import { describe, expect, test } from "vitest";
import { debugLines } from "../../test/setup";
import { createTestContext, findAncestorStateOfType } from "./build_context";
import { mountState, State, unmountState } from "./state";

class Counter extends State<{ start: number }> {
  count = 0;
  disposed = 0;
  override initState() {
    this.count = this.widget.start;
  }
  override dispose() {
    this.disposed++;
  }
  build() {
    return null;
  }
}

describe("State", () => {
  test("setState runs the change and asks for a rebuild while mounted", () => {
    let rebuilds = 0;
    const s = mountState(new Counter(), { start: 5 }, createTestContext(), () => rebuilds++);
    expect(s.count).toBe(5);
    s.setState(() => s.count++);
    expect([s.count, rebuilds]).toEqual([6, 1]);
  });

  test("after dispose setState is harmless: no change, no rebuild, one debug line", () => {
    let rebuilds = 0;
    const s = mountState(new Counter(), { start: 1 }, createTestContext(), () => rebuilds++);
    unmountState(s);
    unmountState(s);
    s.setState(() => s.count++);
    expect([s.count, rebuilds, s.disposed, s.mounted]).toEqual([1, 0, 1, false]);
    expect(debugLines.some((l) => l.includes("setState() chamado após dispose()"))).toBe(true);
  });

  test("the nearest ancestor state of a type is found through the context", () => {
    const outer = new Counter();
    const context = createTestContext({ ancestors: { state: {}, parent: { state: outer, parent: null } } });
    expect(findAncestorStateOfType(context, Counter)).toBe(outer);
    expect(findAncestorStateOfType(createTestContext(), Counter)).toBeNull();
  });
});
