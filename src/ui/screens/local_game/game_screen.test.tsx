import { describe, expect, test, vi } from "vitest";
import { AppLocalizationsEn } from "../../../l10n/app_localizations_en";
import { AppLocalizationsPt } from "../../../l10n/app_localizations_pt";
import { SharedPreferences } from "../../../platform/preferences/shared_preferences";
import { mountState } from "../../../platform/ui/state";
import { PlayerInfoSize } from "../../widgets/player_info_widget";
import { _GameScreenState } from "./game_screen";
import { FakeServices, gameNavigator, routeNames } from "../../../test/local_game_fakes";
import { fakeTimersEachTest, phoneEachTest } from "../../../test/environment";

fakeTimersEachTest();
const phone = phoneEachTest();

function start(boardSize = 3) {
  const services = new FakeServices();
  const { navigator, context } = gameNavigator();
  const rebuilds: string[][] = [];
  const state: _GameScreenState = mountState(new _GameScreenState(services), { boardSize }, context, () => rebuilds.push([...state._game.board]));
  const l10n = new AppLocalizationsEn();
  const tap = async (...cells: number[]) => {
    for (const cell of cells) await state._handleTap(cell);
  };
  const stored = async () => {
    await vi.advanceTimersByTimeAsync(0);
    return (await SharedPreferences.getInstance()).getInt("games_played");
  };
  return { services, navigator, state, tap, rebuilds, status: () => state._statusText(l10n), stored };
}

describe("moves", () => {
  test("X and O alternate with the sound of the mark just placed; a line wins and the turn stays the winner's", async () => {
    const s = start();
    await s.tap(0, 3, 1, 4);
    expect(s.status()).toBe("Turn: X");
    await s.tap(2);
    expect(s.services.sounds()).toEqual(["X", "O", "X", "O", "X"]);
    expect(s.status()).toBe("Winner: X");
    expect(s.state._game.currentPlayer).toBe("X");
    expect(s.state._game.winningCombo).toEqual([0, 1, 2]);
    // Any tap after the win changes nothing and plays nothing.
    await s.tap(5, 0);
    expect(s.services.sounds()).toHaveLength(5);
    expect(s.state._game.board.filter((c) => c !== "")).toHaveLength(5);
  });

  test("a tap redraws the board with its mark without waiting for the move sound, which starts first", async () => {
    const s = start();
    s.services.holdSounds = true;
    void s.state._handleTap(4);
    expect(s.services.sounds()).toEqual(["X"]);
    expect(s.rebuilds.at(-1)?.[4]).toBe("X");
    s.services.releaseSounds();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.state._game.currentPlayer).toBe("O");
  });

  test("a taken cell is ignored and a full board without a line is a draw", async () => {
    const s = start();
    await s.tap(0, 0);
    expect([s.state._game.currentPlayer, s.services.sounds()]).toEqual(["O", ["X"]]);
    await s.tap(4, 2, 1, 7, 5, 3, 6, 8);
    expect(s.status()).toBe("DRAW!");
  });

  test("restart replaces the game with an empty one, X to move", async () => {
    const s = start(6);
    await s.tap(0, 1);
    const old = s.state._game;
    s.state._resetGame();
    expect(s.state._game).not.toBe(old);
    expect([s.state._game.boardSize, s.state._game.currentPlayer, s.state._game.board.every((c) => c === "")]).toEqual([6, "X", true]);
  });
});

describe("the games counter", () => {
  test("restarts and the exit count games; every third shows an interstitial and the one before preloads", async () => {
    const s = start();
    s.state._resetGame();
    expect(await s.stored()).toBe(1);
    expect(s.services.adCalls()).toEqual([]);
    s.state._resetGame();
    expect(await s.stored()).toBe(2);
    expect(s.services.adCalls()).toEqual(["ads.create"]);
    s.state._resetGame();
    expect(await s.stored()).toBe(3);
    expect(s.services.adCalls()).toEqual(["ads.create", "ads.show"]);
    s.state._resetGame();
    s.state._goHome();
    expect(await s.stored()).toBe(5);
    expect(s.services.adCalls()).toEqual(["ads.create", "ads.show", "ads.create"]);
    expect(routeNames(s.navigator)).toEqual(["/home"]);
  });

  test("an exit before the stored counter has loaded adds to it instead of overwriting it", async () => {
    phone().seed("phone", "games_played", 8);
    const s = start();
    s.state._goHome();
    expect(await s.stored()).toBe(9);
    expect(s.services.adCalls()).toEqual(["ads.show"]);
  });

  test("when the stored counter cannot be read, counting goes on in memory and nothing is written", async () => {
    phone().seed("phone", "games_played", 4);
    phone().store("phone").failing = { reads: true };
    const s = start();
    s.state._resetGame();
    s.state._resetGame();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.state._gamesPlayed).toBe(2);
    expect(s.services.adCalls()).toEqual(["ads.create"]);
    expect(phone().store("phone").data.get("games_played")).toBe("4");
  });
});

describe("the player card", () => {
  test.each([
    ["Ana Maria Souza", "Ana Souza"],
    ["Ana", "Ana"],
    ["Ana  Souza", "Ana Souza"],
    ["Ana ", "Ana "],
    [null, "Você"],
    ["", "Você"],
  ])("the name %j shows as %j", (name, shown) => {
    expect(new _GameScreenState(new FakeServices())._formatName(name, new AppLocalizationsPt())).toBe(shown);
  });

  test("the card shows the record's level and title and the mark to move; settings are one tap away", async () => {
    const s = start();
    const l10n = new AppLocalizationsEn();
    expect(s.state._playerCardProps(l10n)).toMatchObject({ name: "Ana Souza", symbol: "X", statusText: "Level 1 - Novice", size: PlayerInfoSize.large });
    await vi.advanceTimersByTimeAsync(0);
    await s.tap(4);
    expect(s.state._playerCardProps(l10n)).toMatchObject({ symbol: "O", statusText: "Level 7 - Novice" });
    expect(s.services.named("getUserXP")).toHaveLength(1);
    const settings = s.state._navigateToSettings();
    expect(routeNames(s.navigator).at(-1)).toBe("/settings");
    s.navigator.pop();
    await settings;
    expect(routeNames(s.navigator).at(-1)).toBe("game");
  });
});
