import { describe, expect, test } from "vitest";
import { createTestContext } from "../../platform/ui/build_context";
import { mountState } from "../../platform/ui/state";
import { labelStyle, paperButtonLook, withOpacity, _PaperButtonState, type PaperButtonProps } from "./paper_button";

describe("PaperButton look", () => {
  test.each([
    // settings, pressed, filter colour, blend, border, label
    ["plain at rest: the paper unchanged", {}, false, "rgba(0, 0, 0, 0)", "multiply", "#8D6E63", "#4B3F2F"],
    ["plain pressed: slightly darker", {}, true, "rgba(238, 238, 238, 0.5)", "darken", "#8D6E63", "#4B3F2F"],
    ["primary at rest", { isPrimary: true }, false, "rgba(139, 69, 19, 0.7)", "multiply", "#4B3F2F", "#FFFFFF"],
    ["primary pressed: stronger tint", { isPrimary: true }, true, "rgba(139, 69, 19, 0.8)", "multiply", "#4B3F2F", "#FFFFFF"],
    ["own tint, light border", { buttonColor: "#4B3F2F", textColor: "#FFFFFF" }, false, "rgba(75, 63, 47, 0.7)", "multiply", "#8D6E63", "#FFFFFF"],
    ["own tint wins over primary", { isPrimary: true, buttonColor: "#00F" }, true, "rgba(0, 0, 255, 0.8)", "multiply", "#4B3F2F", "#FFFFFF"],
  ] as const)("%s", (_name, props, pressed, filterColor, blendMode, borderColor, labelColor) => {
    expect(paperButtonLook(props as Partial<PaperButtonProps>, pressed)).toEqual({ filterColor, blendMode, borderColor, labelColor });
  });

  test("a text style with a size changes only the size; a colour of its own wins", () => {
    const look = paperButtonLook({}, false);
    expect(labelStyle(look, { fontSize: 28 })).toEqual({ color: "#4B3F2F", fontWeight: 700, fontSize: 28 });
    expect(labelStyle(look, { color: "red" }).color).toBe("red");
  });

  test("colours given another way keep working through colour mixing", () => {
    expect(withOpacity("#12345678", 0.7)).toBe("rgba(18, 52, 86, 0.7)");
    expect(withOpacity("white", 0.8)).toBe("color-mix(in srgb, white 80%, transparent)");
  });
});

describe("PaperButton taps", () => {
  function mount() {
    const pressedAt: boolean[] = [];
    let rebuilds = 0;
    const state: _PaperButtonState = mountState<PaperButtonProps, _PaperButtonState>(
      new _PaperButtonState(),
      { text: "PLAY", onPressed: () => pressedAt.push(state._isPressed) },
      createTestContext(),
      () => rebuilds++,
    );
    return { state, pressedAt, rebuilds: () => rebuilds };
  }

  test("down presses; up releases first and then runs the action once", () => {
    const { state, pressedAt, rebuilds } = mount();
    state._onTapDown();
    expect(state._isPressed).toBe(true);
    state._onTapUp();
    expect([state._isPressed, pressedAt, rebuilds()]).toEqual([false, [false], 2]);
  });

  test("a cancelled tap leaves the action unrun and the button at rest", () => {
    const { state, pressedAt } = mount();
    state._onTapDown();
    state._onTapCancel();
    expect([state._isPressed, pressedAt]).toEqual([false, []]);
  });
});
