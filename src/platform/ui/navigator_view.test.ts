import { describe, expect, test } from "vitest";
import { snackBarLift, snackTextColor } from "./navigator_view";

/** A screen rectangle at x, y of w × h. */
function rect(x: number, y: number, w: number, h: number): DOMRect {
  return { x, y, left: x, top: y, width: w, height: h, right: x + w, bottom: y + h } as DOMRect;
}

describe("the snack bar keeps clear of the controls a player needs", () => {
  // A bar 48 high at the bottom of a 640 high screen, across its 360 width.
  const bar = rect(0, 592, 360, 48);
  test.each([
    ["nothing to keep clear", [], 0],
    ["a control above the bar", [rect(20, 500, 320, 50)], 0],
    ["a control beside the bar's edge, not under it", [rect(360, 600, 40, 30)], 0],
    ["a button under the bar: the bar rises 8 above it", [rect(30, 580, 300, 50)], 68],
    ["two marked controls: the bar clears the higher one", [rect(30, 600, 300, 30), rect(30, 560, 300, 30)], 88],
    ["a control not drawn (no size) is passed by", [rect(30, 600, 0, 0)], 0],
    ["a control taller than the screen above it: the bar rises no higher than the top", [rect(0, 0, 360, 640)], 592],
  ])("%s", (_case, keepClear, lift) => {
    expect(snackBarLift(bar, keepClear)).toBe(lift);
  });
});

describe("the snack bar's text reads on its colour", () => {
  test.each([
    ["#2E7D32", "#FFFFFF"],
    ["#D32F2F", "#FFFFFF"],
    ["#FF9800", "#000000"],
    ["not a colour", "#FFFFFF"],
    [undefined, "#FFFFFF"],
  ])("on %s the text is %s", (background, text) => {
    expect(snackTextColor(background)).toBe(text);
  });
});
