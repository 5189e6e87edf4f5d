import { describe, expect, test, vi } from "vitest";
import { GameLogic, type BoardSource } from "../../models/logic";
import { createTestContext } from "../../platform/ui/build_context";
import { mountState, unmountState } from "../../platform/ui/state";
import { recordPainting } from "../custom_painters/custom_paint";
import { boardSide, BoardViewState, _BoardWidgetState, type BoardWidgetProps } from "./board_widget";
import { _BoardWidget6x6State } from "./board_widget_6x6";
import { _BoardWidget9x9State } from "./board_widget_9x9";
import { fakeTimersEachTest } from "../../test/environment";

const views = {
  "3×3": () => new _BoardWidgetState(),
  "6×6": () => new _BoardWidget6x6State(),
  "9×9": () => new _BoardWidget9x9State(),
};

function mount(make: () => BoardViewState, game: BoardSource, height = 915): BoardViewState {
  return mountState<BoardWidgetProps, BoardViewState>(make(), { game, onTap: () => {} }, createTestContext({ mediaQuery: { size: { width: 412, height } } }));
}

/** A decided 3×3 game: X along the top row. */
function wonGame(): GameLogic {
  const g = new GameLogic(3);
  for (const i of [0, 3, 1, 4, 2]) g.makeMove(i);
  return g;
}

/** The dots of the winning line as the view would draw it now. */
function endDots(state: BoardViewState): number {
  const painter = state._winningLinePainter();
  return painter === null ? -1 : recordPainting(painter, { width: 300, height: 300 }).filter((o) => o.kind === "circle").length;
}

describe("board views", () => {
  fakeTimersEachTest();

  test.each([
    ["3×3", 800, 58],
    ["3×3", 799, 48],
    ["6×6", 800, 38],
    ["6×6", 799, 32],
    ["9×9", 1280, 32],
    ["9×9", 640, 26],
  ] as const)("%s glyphs on a screen %i high are %i", (view, height, size) => {
    expect(mount(views[view], new GameLogic(3), height)._glyphSize()).toBe(size);
  });

  test.each([
    [400, 300, 300],
    [300, 400, 300],
    [412, 0, 412],
  ])("a 3×3 board in %i × %i is a square of side %i", (w, h, side) => {
    expect(boardSide(w, h)).toBe(side);
  });

  test("the fixed views draw their own N whatever the game says; the 3×3 view reads the game's", () => {
    const game = new GameLogic(3);
    expect([mount(views["3×3"], game)._boardSize(), mount(views["6×6"], game)._boardSize(), mount(views["9×9"], game)._boardSize()]).toEqual([3, 6, 9]);
  });

  test("the first winning line grows over 500 ms with one dot; a later win in the same view is drawn whole at once", async () => {
    const s = mount(views["3×3"], new GameLogic(3));
    s._frame();
    await vi.advanceTimersByTimeAsync(600);
    expect([s._lineController.status, endDots(s)]).toEqual(["dismissed", -1]);

    s._update({ game: wonGame(), onTap: () => {} });
    s._frame();
    expect([s._winningLinePainter()!.progress, endDots(s)]).toEqual([0, 1]);
    await vi.advanceTimersByTimeAsync(16 + 250);
    expect(s._lineController.isAnimating).toBe(true);
    expect(endDots(s)).toBe(1);
    await vi.advanceTimersByTimeAsync(300);
    expect([s._lineController.status, s._winningLinePainter()!.progress, endDots(s)]).toEqual(["completed", 1, 2]);

    // The next game: no line, then another win. Nothing runs again.
    s._update({ game: new GameLogic(3), onTap: () => {} });
    s._frame();
    expect(s._winningLinePainter()).toBeNull();
    s._update({ game: wonGame(), onTap: () => {} });
    s._frame();
    await vi.advanceTimersByTimeAsync(20);
    expect([s._lineController.isAnimating, s._winningLinePainter()!.progress, endDots(s)]).toEqual([false, 1, 2]);
  });

  test("a view disposed before its frame starts nothing", async () => {
    const s = mount(views["6×6"], { boardSize: 6, board: new Array(36).fill(""), winningCombo: [0, 7, 14, 21] });
    s._frame();
    unmountState(s);
    await vi.advanceTimersByTimeAsync(600);
    expect(s._lineController.isAnimating).toBe(false);
    expect(s._lineController.value).toBe(0);
  });
});
