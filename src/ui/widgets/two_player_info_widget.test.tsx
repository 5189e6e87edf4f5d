import { afterEach, describe, expect, test } from "vitest";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import { Locale } from "../../platform/ui/locale";
import { FakeDevices } from "../../test/fakes";
import { TwoPlayerInfoWidget, twoPlayerHeaderMetrics, type TwoPlayerInfoWidgetProps } from "./two_player_info_widget";
import { renderMarkup, windowOf } from "../../test/render";

const devices = new FakeDevices();
afterEach(() => devices.restore());

const header: TwoPlayerInfoWidgetProps = {
  playerName: "Ana",
  playerSymbol: "X",
  playerStatus: "Nível 2 - Novato",
  isPlayerTurn: true,
  opponentName: "Bot",
  opponentSymbol: "O",
  opponentStatus: "Difícil",
  isOpponentTurn: false,
  opponentPhotoUrl: "https://photos.example/bot.png",
  opponentFrameName: "frameNameLenda",
};

function render(props: Partial<TwoPlayerInfoWidgetProps>, width: number, language = "fr") {
  return renderMarkup(<TwoPlayerInfoWidget {...header} {...props} />, { mediaQuery: windowOf(width, 800), localizations: lookupAppLocalizations(new Locale(language)) });
}

describe("TwoPlayerInfoWidget", () => {
  test.each([
    [false, 200, { height: 110, versusFont: 18 }],
    [false, 1000, { height: 110, versusFont: 26 }],
    [true, 1000, { height: 90, versusFont: 20 }],
    [true, 200, { height: 90, versusFont: 14 }],
    [true, 300, { height: 90, versusFont: 16.5 }],
  ])("very compact %s on a screen %i wide", (veryCompact, width, expected) => {
    const m = twoPlayerHeaderMetrics(width, veryCompact);
    expect({ height: m.height, versusFont: m.versusFont }).toEqual(expected);
    expect(m.versusWidth).toBeCloseTo(0.12 * width);
  });

  test("player on the left, VS in the middle, the opponent mirrored on the right with their photo and frame", () => {
    const out = render({ isVeryCompact: true, showOnline: true }, 400);
    expect(out).toMatch(/height:90px/);
    expect(out).toMatch(/data-testid="versus"[^>]*font-size:20px[^>]*>VS</);
    expect(out.indexOf('data-side="opponent"')).toBeGreaterThan(out.indexOf("versus"));
    expect(out).toContain("lenda.png");
    expect(out).toContain("photos.example/bot.png");
    // The player's own side waits for its preferences; the opponent's shows the online dot.
    expect(out).toContain("player-info-loading");
    expect(out).toContain("online-dot");
  });
});
