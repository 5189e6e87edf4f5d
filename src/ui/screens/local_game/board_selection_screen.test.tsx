import { describe, expect, test } from "vitest";
import { mountState } from "../../../platform/ui/state";
import { AppLocalizationsEn } from "../../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../../l10n/app_localizations_es";
import { AppLocalizationsFr } from "../../../l10n/app_localizations_fr";
import { AppLocalizationsPt } from "../../../l10n/app_localizations_pt";
import { renderMarkup } from "../../../test/render";
import { SettingsButton } from "../../widgets/game_icon";
import { ChoiceBottomBar, choiceLayout, _BoardSelectionScreenState } from "./board_selection_screen";
import { choiceNavigator } from "../../../test/choice_fixture";
import { GameScreen } from "./game_screen";

describe("BoardSelectionScreen", () => {
  test("three boards in order; a card starts a training game on its own board", () => {
    const nav = choiceNavigator();
    const state = mountState(new _BoardSelectionScreenState(), {}, nav.context);
    const options = state._getBoardOptions(nav.context);
    expect(options.map((o) => [o.label, o.imagePath, o.size])).toEqual([
      ["3x3 (Classic)", "assets/images/board_3x3.png", 3],
      ["6x6 (4 in a Row)", "assets/images/board_6x6.png", 6],
      ["9x9 (5 in a Row)", "assets/images/board_9x9.png", 9],
    ]);
    state._onCardTap(options[2]);
    const element = nav.topElement();
    expect([element.type, element.props]).toEqual([GameScreen, { boardSize: 9 }]);
    nav.navigator.pop();
    state._goToNext();
    expect(state._currentPage).toBe(1);
    state._goHome();
    expect(nav.navigator.routes.map((r) => r.settings.name)).toEqual(["/home"]);
  });
});

describe("icon buttons are named in the player's language", () => {
  test.each([
    ["en", new AppLocalizationsEn(), "Back", "Settings"],
    ["pt", new AppLocalizationsPt(), "Voltar", "Configurações"],
    ["es", new AppLocalizationsEs(), "Volver", "Configuración"],
    ["fr", new AppLocalizationsFr(), "Retour", "Paramètres"],
  ])("%s: the choice screens' back and settings buttons, and a game screen's settings button", (_language, texts, back, settings) => {
    const noop = () => {};
    const bar = renderMarkup(<ChoiceBottomBar layout={choiceLayout({ width: 360, height: 640 }, "board")} onBack={noop} onSettings={noop} />, { localizations: texts });
    const labels = [...bar.matchAll(/aria-label="([^"]*)"/g)].map((m) => m[1]);
    expect(labels).toEqual([back, settings]);
    expect(renderMarkup(<SettingsButton onPressed={noop} />, { localizations: texts })).toContain(`aria-label="${settings}"`);
  });
});
