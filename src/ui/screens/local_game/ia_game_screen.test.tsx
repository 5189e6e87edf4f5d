import { describe, expect, test, vi } from "vitest";
import { SharedPreferences } from "../../../platform/preferences/shared_preferences";
import { mountState, unmountState } from "../../../platform/ui/state";
import { _IaGameScreenState } from "./ia_game_screen";
import { computerGameReward, type GameResult } from "../../../models/game_rewards";
import { IaLogic } from "../../../models/ia_logic";
import { FakeServices, gameNavigator, routeNames, type ScriptedIa } from "../../../test/local_game_fakes";
import { markupText, renderMarkup } from "../../../test/render";
import { fakeTimersEachTest, phoneEachTest } from "../../../test/environment";

fakeTimersEachTest();
const phone = phoneEachTest();

function start(options: { difficulty?: number; fromMatchmaking?: boolean; services?: FakeServices } = {}) {
  const services = options.services ?? new FakeServices();
  const { navigator, context } = gameNavigator();
  const rebuilds: string[][] = [];
  const state: _IaGameScreenState = mountState(
    new _IaGameScreenState(services),
    { boardSize: 3, difficulty: options.difficulty ?? 0, fromMatchmaking: options.fromMatchmaking ?? false },
    context,
    () => rebuilds.push([...state._game.board]),
  );
  const game = () => state._game as ScriptedIa;
  /** Taps a cell and lets the computer answer. */
  const play = async (...cells: number[]) => {
    for (const cell of cells) {
      void state._handleTap(cell);
      await vi.advanceTimersByTimeAsync(700);
    }
  };
  /** The text of the result dialog on top, or null. */
  const dialogText = () => {
    const dialog = state._resultDialog;
    return dialog === null ? null : markupText(renderMarkup(dialog.route.builder(context)));
  };
  /** The markup of the screen as its build draws it now. */
  const screenHtml = () =>
    renderMarkup(state.build(), { navigator, localizations: context.localizations });
  return { services, navigator, context, state, game, play, rebuilds, dialogText, screenHtml };
}

// Human moves (as X) and computer scripts that end a 3×3 game in a win, a draw or a loss for the human.
const ENDINGS: Record<GameResult, { human: number[]; ia: number[] }> = {
  win: { human: [0, 1, 2], ia: [3, 4] },
  draw: { human: [0, 2, 7, 3, 8], ia: [4, 1, 5, 6] },
  loss: { human: [0, 1, 8], ia: [3, 4, 5] },
};

describe("the XP table", () => {
  test.each([
    ["win", 0, [0, 0, 0, 1]],
    ["win", 1, [0, 0, 1, 10]],
    ["win", 2, [0, 0, 1, 30]],
    ["draw", 0, [1, 0, 0, 0]],
    ["draw", 1, [1, 0, 0, 5]],
    ["draw", 2, [1, 0, 0, 15]],
    ["loss", 0, [0, 1, 0, 0]],
    ["loss", 1, [0, 1, 0, 3]],
    ["loss", 2, [0, 1, 0, 10]],
  ] as const)("a %s at difficulty %i records %j and shows its XP", async (result, difficulty, args) => {
    const services = new FakeServices();
    services.iaScript = ENDINGS[result].ia;
    const s = start({ difficulty, services });
    await s.play(...ENDINGS[result].human);
    expect(s.game().winner).toBe(result === "draw" ? "draw" : result === "win" ? "X" : "O");
    expect(s.state._isGameOver).toBe(true);
    expect(services.named("updateGameStats")).toEqual([["updateGameStats", ...args]]);
    expect(computerGameReward(result, difficulty)).toEqual({ draws: args[0], losses: args[1], wins: args[2], xp: args[3] });
    // The record is read again after the result, and the dialog follows 1500 ms later.
    expect(services.named("getUserXP")).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(services.statsAt[0] + 1499 - Date.now());
    expect(s.dialogText()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    const title = { win: "VICTORY!", draw: "DRAW!", loss: "DEFEAT!" }[result];
    const level = ["Easy", "Medium", "Hard"][difficulty];
    expect(s.dialogText()).toContain(title);
    expect(s.dialogText()).toContain(`+${args[3]} XP`);
    expect(s.dialogText()).toContain(`Dificuldade: ${level}`);
  });
});

describe("turns", () => {
  test("against the real hard opponent on 3×3 the computer wins or draws, and the game is recorded once", async () => {
    const services = new FakeServices();
    services.createGame = (size, difficulty, mark) => new IaLogic(size, difficulty, mark);
    const s = start({ difficulty: 2, services });
    await vi.advanceTimersByTimeAsync(0);
    while (s.game().winner === null) await s.play(s.game().board.indexOf(""));
    expect(["O", "draw"]).toContain(s.game().winner);
    const expected = s.game().winner === "draw" ? [1, 0, 0, 15] : [0, 1, 0, 10];
    await vi.advanceTimersByTimeAsync(1500);
    expect(services.named("updateGameStats")).toEqual([["updateGameStats", ...expected]]);
    expect(s.dialogText()).toContain(`+${expected[3]} XP`);
  });

  test("the sound of the mark now to move plays, the computer answers after 700 ms, and taps meanwhile are ignored", async () => {
    const s = start();
    await vi.advanceTimersByTimeAsync(0);
    void s.state._handleTap(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.services.sounds()).toEqual(["O"]);
    await vi.advanceTimersByTimeAsync(699);
    expect(s.game().marks("O")).toEqual([]);
    void s.state._handleTap(1);
    void s.state._handleTap(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.game().marks("X")).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.game().marks("O")).toEqual([4]);
    expect(s.services.sounds()).toEqual(["O", "X"]);
    expect(s.game().currentPlayer).toBe("X");
  });

  test("a tap redraws the board with the human's mark without waiting for the move sound; the computer's 700 ms start once the sound has", async () => {
    const s = start();
    await vi.advanceTimersByTimeAsync(0);
    s.services.holdSounds = true;
    void s.state._handleTap(0);
    expect(s.services.sounds()).toEqual(["O"]);
    expect(s.rebuilds.at(-1)?.[0]).toBe("X");
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.game().marks("O")).toEqual([]);
    s.services.releaseSounds();
    await vi.advanceTimersByTimeAsync(699);
    expect(s.game().marks("O")).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.game().marks("O")).toEqual([4]);
  });

  test("a winning human move plays the human's own sound and the computer does not move", async () => {
    const services = new FakeServices();
    services.iaScript = [3, 4];
    const s = start({ services });
    await s.play(0, 1);
    void s.state._handleTap(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(services.sounds()).toEqual(["O", "X", "O", "X", "X"]);
    expect(s.game().marks("O")).toEqual([3, 4]);
    expect(s.game().winningCombo).toEqual([0, 1, 2]);
  });

  test("the human's mark swaps X, O, X with every new game and the human always moves first", async () => {
    const s = start();
    const marks: string[] = [s.state._playerSymbol];
    for (let i = 0; i < 2; i++) {
      s.state._resetGame();
      marks.push(s.state._playerSymbol);
      expect(s.game().currentPlayer).toBe(s.state._playerSymbol);
      expect(s.game().playerSymbol).toBe(s.state._playerSymbol);
    }
    expect(marks).toEqual(["X", "O", "X"]);
    // As "O" the computer plays "X" and still waits for the human.
    s.state._resetGame();
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.game().board.every((c) => c === "")).toBe(true);
    void s.state._handleTap(8);
    await vi.advanceTimersByTimeAsync(700);
    expect([s.game().marks("O"), s.game().marks("X")]).toEqual([[8], [4]]);
  });
});

describe("one move per turn, one record and one dialog per game", () => {
  test("a tap during a slow sound start-up leaves one computer turn", async () => {
    const services = new FakeServices();
    services.slowSoundInit = true;
    services.iaScript = [3, 4];
    const s = start({ services });
    void s.state._handleTap(0);
    await vi.advanceTimersByTimeAsync(300);
    services.releaseSoundInit!(); // the start-up now asks for the computer's turn as well
    await vi.advanceTimersByTimeAsync(400);
    expect(s.game().marks("O")).toEqual([3]);
    await vi.advanceTimersByTimeAsync(100);
    void s.state._handleTap(1);
    await vi.advanceTimersByTimeAsync(300);
    // The start-up's turn would fall here, 300 ms after the human's second move.
    expect(s.game().marks("O")).toEqual([3]);
    await vi.advanceTimersByTimeAsync(400);
    expect(s.game().marks("O")).toEqual([3, 4]);
    void s.state._handleTap(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.game().winner).toBe("X");
    expect(services.named("updateGameStats")).toHaveLength(1);
    expect(routeNames(s.navigator).filter((n) => n === "dialog")).toHaveLength(1);
  });

  test("a pending computer turn does not play in the game that a difficulty change started", async () => {
    const services = new FakeServices();
    services.iaScript = [3, 4, 5];
    const s = start({ services });
    await vi.advanceTimersByTimeAsync(0);
    void s.state._handleTap(0);
    await vi.advanceTimersByTimeAsync(100);
    s.state._showDifficultyDialog();
    s.state._chooseDifficulty(2);
    const first = services.games[0];
    expect(s.game()).not.toBe(first);
    expect(routeNames(s.navigator)).toEqual(["/home", "/iaSetup", "game"]);
    // The human ("O" now) moves first in the new game; the old turn comes due 600 ms later.
    await vi.advanceTimersByTimeAsync(300);
    void s.state._handleTap(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(s.game().marks("X")).toEqual([]);
    expect(first.marks("O")).toEqual([]);
    await vi.advanceTimersByTimeAsync(400);
    expect(s.game().marks("X")).toEqual([3]);
    // The computer ("X") completes 3-4-5 and the game is recorded once, at hard.
    void s.state._handleTap(1);
    await vi.advanceTimersByTimeAsync(700);
    void s.state._handleTap(8);
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.game().winner).toBe("X");
    expect(services.named("updateGameStats")).toEqual([["updateGameStats", 0, 1, 0, 10]]);
    expect(routeNames(s.navigator).filter((n) => n === "dialog")).toHaveLength(1);
  });

  test("the result dialog shows the game that ended even after a difficulty change replaced it", async () => {
    const services = new FakeServices();
    services.iaScript = ENDINGS.win.ia;
    const s = start({ difficulty: 0, services });
    await s.play(...ENDINGS.win.human);
    s.state._showDifficultyDialog();
    s.state._chooseDifficulty(2);
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.dialogText()).toContain("VICTORY!");
    expect(s.dialogText()).toContain("+1 XP");
    expect(s.dialogText()).toContain("Dificuldade: Easy");
    expect(s.state._currentDifficulty).toBe(2);
  });

  test("a screen closed during the computer's wait finishes that move but records and shows nothing", async () => {
    const services = new FakeServices();
    services.iaScript = [3, 4, 5];
    const s = start({ services });
    await s.play(0, 1);
    void s.state._handleTap(8);
    await vi.advanceTimersByTimeAsync(100);
    unmountState(s.state);
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.game().winner).toBe("O");
    expect(services.named("updateGameStats")).toEqual([]);
    expect(routeNames(s.navigator)).toEqual(["/home", "/iaSetup", "game"]);
  });
});

describe("the result dialog and the games counter", () => {
  test("Play Again and the exit count games from the stored counter and pace the interstitials", async () => {
    phone().seed("phone", "ia_games_played", 1);
    const services = new FakeServices();
    services.iaScript = ENDINGS.loss.ia;
    const s = start({ services });
    const stored = async () => {
      await vi.advanceTimersByTimeAsync(0);
      return (await SharedPreferences.getInstance()).getInt("ia_games_played");
    };
    await s.play(...ENDINGS.loss.human);
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.dialogText()).toContain("DEFEAT!");
    expect(await stored()).toBe(1); // the end of a game counts nothing
    s.state._onResultPlayAgain();
    expect(await stored()).toBe(2);
    expect(services.adCalls()).toEqual(["ads.create"]);
    expect(routeNames(s.navigator)).toEqual(["/home", "/iaSetup", "game"]);
    s.state._showDifficultyDialog();
    s.state._chooseDifficulty(s.state._currentDifficulty); // the same level still counts a game
    expect(await stored()).toBe(3);
    expect(services.adCalls()).toEqual(["ads.create", "ads.show"]);
    expect(s.state._playerSymbol).toBe("X");
    s.state._exit();
    expect(await stored()).toBe(4);
    expect(services.adCalls()).toEqual(["ads.create", "ads.show"]);
    expect(routeNames(s.navigator)).toEqual(["/home"]);
  });

  test("a game counted before the stored counter has loaded adds to it instead of overwriting it", async () => {
    phone().seed("phone", "ia_games_played", 5);
    const s = start();
    s.state._resetGame();
    s.state._resetGame();
    await vi.advanceTimersByTimeAsync(0);
    expect((await SharedPreferences.getInstance()).getInt("ia_games_played")).toBe(7);
    expect(s.services.adCalls()).toEqual(["ads.show"]);
  });

  test("the header shows the player's title once the record is read, and the computer's level and mark", async () => {
    const s = start({ difficulty: 2 });
    const header = () => {
      const { opponentAvatarWidget: _, ...texts } = s.state._headerProps(s.context.localizations!);
      return texts;
    };
    expect(header()).toMatchObject({ playerName: "Ana Souza", playerStatus: "Loading...", opponentName: "AI", opponentStatus: "Hard" });
    await vi.advanceTimersByTimeAsync(0);
    expect(header()).toMatchObject({ playerSymbol: "X", playerStatus: "Novice", isPlayerTurn: true, opponentSymbol: "O", isOpponentTurn: false });
    void s.state._handleTap(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(header()).toMatchObject({ isPlayerTurn: false, isOpponentTurn: true });
    expect(s.screenHtml()).toContain("Exit Game");
    expect(s.screenHtml()).toContain('data-testid="difficulty-selector"');
  });

  test("a record read that fails ends the loading and shows the first title", async () => {
    const services = new FakeServices();
    services.repository.getUserXP = () => Promise.reject(new Error("offline"));
    const s = start({ services });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.state._headerProps(s.context.localizations!)).toMatchObject({ playerStatus: "Novice" });
  });

  test("from the quick match: no difficulty choice, the exit returns to the lobby without counting", async () => {
    const services = new FakeServices();
    services.iaScript = ENDINGS.draw.ia;
    const s = start({ difficulty: 1, fromMatchmaking: true, services });
    expect(s.screenHtml()).not.toContain('data-testid="difficulty-selector"');
    expect(s.screenHtml()).toContain("Exit Room");
    s.state._showDifficultyDialog();
    expect(routeNames(s.navigator)).toEqual(["/home", "/iaSetup", "game"]);
    await s.play(...ENDINGS.draw.human);
    await vi.advanceTimersByTimeAsync(1500);
    expect(services.named("updateGameStats")).toEqual([["updateGameStats", 1, 0, 0, 5]]);
    expect(s.dialogText()).toContain("Exit Room");
    s.state._onResultExit();
    await vi.advanceTimersByTimeAsync(0);
    expect(routeNames(s.navigator)).toEqual(["/home", "/iaSetup"]);
    expect((await SharedPreferences.getInstance()).getInt("ia_games_played")).toBeNull();
  });

});
