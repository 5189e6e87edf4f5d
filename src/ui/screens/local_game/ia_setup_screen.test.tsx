import { describe, expect, test } from "vitest";
import { mountState, unmountState } from "../../../platform/ui/state";
import { choiceLayout } from "./board_selection_screen";
import { choiceNavigator } from "../../../test/choice_fixture";
import { IaGameScreen } from "./ia_game_screen";
import { _IaSetupScreenState } from "./ia_setup_screen";

function start() {
  const nav = choiceNavigator();
  const state = mountState(new _IaSetupScreenState(), {}, nav.context);
  const started = () => {
    state._startGameWithCurrentSelection();
    const element = nav.topElement();
    expect(element.type).toBe(IaGameScreen);
    nav.navigator.pop();
    return element.props;
  };
  return { ...nav, state, started };
}

describe("IaSetupScreen", () => {
  test("the arrows stop at the first and last page", () => {
    const s = start();
    s.state._goToPrevious();
    expect(s.state._currentPage).toBe(0);
    s.state._goToNext();
    s.state._goToNext();
    s.state._goToNext();
    expect([s.state._currentPage, s.state._pageController.page]).toEqual([2, 2]);
  });

  test("an arrow sets the difficulty back to easy; a swipe keeps it", () => {
    const s = start();
    s.state._selectDifficulty(2);
    s.state._goToNext();
    expect([s.state._currentPage, s.state._selectedDifficulty]).toEqual([1, 0]);
    // A card tap right after the arrow, while the carousel still moves, starts the page the arrow chose.
    expect(s.started()).toEqual({ boardSize: 6, difficulty: 0, fromMatchmaking: false });
    s.state._selectDifficulty(2);
    s.state._onPageChanged(2);
    expect(s.started()).toEqual({ boardSize: 9, difficulty: 2, fromMatchmaking: false });
  });

  test("returning from a game shows the same page and difficulty; the back arrow goes home", () => {
    const s = start();
    s.state._onPageChanged(1);
    s.state._selectDifficulty(1);
    s.started();
    expect([s.state._currentPage, s.state._selectedDifficulty]).toEqual([1, 1]);
    s.state._openSettings();
    expect(s.top().settings.name).toBe("/settings");
    s.navigator.pop();
    s.state._goHome();
    expect(s.navigator.routes.map((r) => r.settings.name)).toEqual(["/home"]);
    unmountState(s.state);
    s.state._goToNext(); // a closed screen's controller takes no more moves
    expect(s.state._pageController.page).toBe(0);
  });

  test.each([
    [599, "ia", 11 / 14, 0.4 * 599],
    [600, "ia", 25 / 32, 0.45 * 600],
    [599, "board", 11 / 14, 0.55 * 599],
    [915, "board", 25 / 32, 0.6 * 915],
  ] as const)("a screen %i high: the %s carousel has cards of ratio %d in a row %d high", (height, kind, ratio, row) => {
    const layout = choiceLayout({ width: 412, height }, kind);
    expect([layout.cardRatio, layout.carouselHeight]).toEqual([ratio, row]);
  });
});
