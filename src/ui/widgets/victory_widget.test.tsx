import { describe, expect, test, vi } from "vitest";
import { createTestContext } from "../../platform/ui/build_context";
import { mountState, unmountState } from "../../platform/ui/state";
import { BOTTOM_EMITTER, ConfettiController, confettiOptions, TOP_EMITTER, _VictoryWidgetState, type VictoryWidgetProps } from "./victory_widget";
import { fakeTimersEachTest } from "../../test/environment";

fakeTimersEachTest();

function overlay(show: boolean) {
  const widget: VictoryWidgetProps = { show };
  const state = mountState(new _VictoryWidgetState(), widget, createTestContext());
  const bursts = () => [state._topController.bursts, state._bottomController.bursts];
  return { state, bursts, rebuild: (next: boolean) => state._update({ show: next }) };
}

describe("VictoryWidget", () => {
  test.each([
    ["true twice in a row", false, [true, true], 1],
    ["false → true → false → true", false, [true, false, true], 2],
    ["first built with show already true", true, [true, true], 0],
    ["turned off only", true, [false], 0],
  ])("%s starts %i burst(s) of both emitters", (_name, first, sequence, expected) => {
    const { bursts, rebuild } = overlay(first);
    for (const show of sequence) rebuild(show);
    expect(bursts()).toEqual([expected, expected]);
  });

  test("turning show off does not stop a burst; disposal does", async () => {
    const { state, rebuild } = overlay(false);
    rebuild(true);
    rebuild(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(state._topController.isPlaying).toBe(true);
    unmountState(state);
    expect([state._topController.isPlaying, state._bottomController.isPlaying]).toEqual([false, false]);
  });
});

describe("ConfettiController", () => {
  test("emits at once, then with its frequency per frame for 1 s, then stops", async () => {
    let draws = 0;
    const c = new ConfettiController(TOP_EMITTER, () => (draws++ % 10 === 0 ? 0.01 : 0.5));
    const emitted: string[] = [];
    c.attach(() => emitted.push("burst"));
    c.play();
    expect(emitted).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(990);
    const during = emitted.length;
    expect(during).toBeGreaterThan(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect([emitted.length, c.isPlaying]).toEqual([during, false]);
  });

  test.each([
    ["top", TOP_EMITTER, 50, { x: 0.5, y: 0 }, 360],
    ["bottom", BOTTOM_EMITTER, 80, { x: 0.5, y: 1 }, 30],
  ])("the %s emitter sends its particles from its place, in every direction or straight up", (_name, settings, count, origin, spread) => {
    const calls = confettiOptions(settings, () => 0.5);
    expect(calls.reduce((n, o) => n + (o.particleCount ?? 0), 0)).toBe(count);
    for (const o of calls) {
      expect(o).toMatchObject({ origin, spread, angle: 90, decay: 0.95 });
      expect(o.colors).toEqual(["#4CAF50", "#2196F3", "#E91E63", "#FF9800", "#9C27B0"]);
    }
    expect(confettiOptions(BOTTOM_EMITTER, () => 1)[0]!.startVelocity).toBeGreaterThan(confettiOptions(TOP_EMITTER, () => 1)[0]!.startVelocity!);
  });
});
