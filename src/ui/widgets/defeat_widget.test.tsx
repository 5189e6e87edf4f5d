import { describe, expect, test, vi } from "vitest";
import { createTestContext } from "../../platform/ui/build_context";
import { mountState, unmountState } from "../../platform/ui/state";
import { recordPainting } from "../custom_painters/custom_paint";
import { _DefeatPainter, _DefeatWidgetState, type DefeatWidgetProps } from "./defeat_widget";
import { renderMarkup } from "../../test/render";
import { fakeTimersEachTest } from "../../test/environment";

fakeTimersEachTest();

function overlay(show: boolean) {
  const onDismiss = vi.fn();
  const widget: DefeatWidgetProps = { show, onDismiss };
  const state = mountState(new _DefeatWidgetState(), widget, createTestContext());
  const rebuild = (next: boolean) => state._update({ show: next, onDismiss });
  const drawn = () => renderMarkup(state.build()) !== "";
  return { state, onDismiss, rebuild, drawn };
}

describe("DefeatWidget", () => {
  test("hidden, it draws nothing and so lets taps through to the board", async () => {
    const { drawn, rebuild } = overlay(false);
    expect(drawn()).toBe(false);
    rebuild(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(drawn()).toBe(false);
  });

  test("a tap while the cross is drawn does nothing; once complete each tap dismisses", async () => {
    const { state, onDismiss, rebuild, drawn } = overlay(false);
    rebuild(true);
    await vi.advanceTimersByTimeAsync(400);
    expect(drawn()).toBe(true);
    expect(state._animation.value).toBeGreaterThan(0.3);
    expect(state._animation.value).toBeLessThan(0.7);
    state._onTap();
    expect(onDismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(450);
    state._onTap();
    state._onTap();
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  test("turning show off resets the cross at once; turning it on again draws it anew", async () => {
    const { state, rebuild, drawn } = overlay(false);
    rebuild(true);
    await vi.advanceTimersByTimeAsync(900);
    rebuild(false);
    expect([state._animation.value, drawn()]).toEqual([0, false]);
    rebuild(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(state._controller.isCompleted).toBe(false);
    await vi.advanceTimersByTimeAsync(750);
    expect(state._controller.isCompleted).toBe(true);
  });

  test("an overlay that appears already shown draws its cross and becomes dismissable", async () => {
    const { state, onDismiss } = overlay(true);
    await vi.advanceTimersByTimeAsync(850);
    state._onTap();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test("disposal stops the drawing", async () => {
    const { state, rebuild } = overlay(false);
    rebuild(true);
    unmountState(state);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state._controller.isAnimating).toBe(false);
  });
});

describe("_DefeatPainter", () => {
  const lines = (p: number, width = 300, height = 600) =>
    recordPainting(new _DefeatPainter(p), { width, height }).map((op) => (op.kind === "line" ? [op.p1.x, op.p1.y, op.p2.x, op.p2.y] : []));

  test("in a 300 × 600 overlay the complete cross spans a 270 × 270 square around the centre", () => {
    expect(lines(1)).toEqual([
      [15, 165, 285, 435],
      [285, 165, 15, 435],
    ]);
    const op = recordPainting(new _DefeatPainter(1), { width: 300, height: 600 })[0]!;
    expect(op.kind === "line" && op.paint).toEqual({ color: "#F44336", style: "stroke", strokeWidth: 50, strokeCap: "round" });
  });

  test.each([
    [0.5, [[82.5, 232.5, 217.5, 367.5]]],
    [0.75, [[48.75, 198.75, 251.25, 401.25], [217.5, 232.5, 82.5, 367.5]]],
  ])("at progress %f", (p, expected) => {
    expect(lines(p)).toEqual(expected);
  });

  test("repaints only for another progress", () => {
    expect(new _DefeatPainter(0.5).shouldRepaint(new _DefeatPainter(0.5))).toBe(false);
    expect(new _DefeatPainter(0.6).shouldRepaint(new _DefeatPainter(0.5))).toBe(true);
  });
});
