import type { ReactNode } from "react";
import { Routes } from "../../routes";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { MediaQuery } from "../../../platform/ui/media_query";
import { Navigator, PageRoute } from "../../../platform/ui/navigator";
import { State, statefulView } from "../../../platform/ui/state";
import { PageController } from "./board_carousel";
import { boardOptions, CarouselRow, ChoiceBottomBar, choiceLayout, LAST_PAGE, type _BoardOption } from "./board_selection_screen";
import { popToFirstRoute } from "./local_game_state";
import { PaperButton } from "../../widgets/paper_button";
import { WOOD_BACKGROUND } from "../../theme";
import { IaGameScreen } from "./ia_game_screen";
import "./game_screens.css";

/** The board and difficulty choice before a game against the computer. */
export class _IaSetupScreenState extends State<object> {
  readonly _pageController = new PageController(0);
  _currentPage = 0;
  /** 0 easy, 1 medium, 2 hard. */
  _selectedDifficulty = 0;

  override dispose(): void {
    this._pageController.dispose();
  }

  _getBoardOptions(localizations: AppLocalizations): _BoardOption[] {
    return boardOptions(localizations);
  }

  /** An arrow moves one page and sets the difficulty back to easy. */
  _goToPrevious(): void {
    if (this._currentPage <= 0) return;
    this.setState(() => {
      this._currentPage -= 1;
      this._selectedDifficulty = 0;
    });
    this._pageController.animateToPage(this._currentPage);
  }

  _goToNext(): void {
    if (this._currentPage >= LAST_PAGE) return;
    this.setState(() => {
      this._currentPage += 1;
      this._selectedDifficulty = 0;
    });
    this._pageController.animateToPage(this._currentPage);
  }

  /** A page reported by the carousel (a swipe or an arrow's animation); the difficulty stays. */
  _onPageChanged(page: number): void {
    this.setState(() => (this._currentPage = page));
  }

  _selectDifficulty(difficulty: number): void {
    this.setState(() => (this._selectedDifficulty = difficulty));
  }

  /** A card tap: a game against the computer on the board of the current page at the chosen difficulty. */
  _startGameWithCurrentSelection(): void {
    const options = this._getBoardOptions(AppLocalizations.inForce(this.context));
    const size = options[this._currentPage].size;
    const difficulty = this._selectedDifficulty;
    void Navigator.of(this.context).push(
      new PageRoute(() => <IaGameScreen boardSize={size} difficulty={difficulty} fromMatchmaking={false} />, { name: "IaGameScreen" }),
    );
  }

  _goHome(): void {
    popToFirstRoute(Navigator.of(this.context));
  }

  _openSettings(): void {
    void Navigator.of(this.context).pushNamed(Routes.settings);
  }

  build(): ReactNode {
    const l10n = AppLocalizations.inForce(this.context);
    const media = MediaQuery.of(this.context);
    const layout = choiceLayout(media.size, "ia");
    const labels = [l10n.iaSetupEasyButton, l10n.iaSetupMediumButton, l10n.iaSetupHardButton];
    return (
      <div className="choice-screen" style={WOOD_BACKGROUND} data-testid="ia-setup-screen">
        <div style={{ height: layout.topGap, flex: "none" }} />
        <h1 className="choice-title" style={{ fontSize: layout.titleSize, marginBottom: layout.titleGap }}>
          {l10n.iaSetupTitle}
        </h1>
        <CarouselRow
          layout={layout}
          controller={this._pageController}
          currentPage={this._currentPage}
          options={this._getBoardOptions(l10n)}
          onPrevious={() => this._goToPrevious()}
          onNext={() => this._goToNext()}
          onPageChanged={(p) => this._onPageChanged(p)}
          onCardTap={() => this._startGameWithCurrentSelection()}
        />
        <div style={{ height: layout.underCarouselGap, flex: "none" }} />
        <div className="choice-difficulty">
          <p className="choice-difficulty-label on-wood-label" style={{ fontSize: layout.labelSize, marginBottom: layout.labelGap }}>
            {l10n.iaSetupChooseDifficulty}
          </p>
          <div className="choice-difficulty-buttons" style={{ width: layout.buttonsWidth, gap: layout.buttonGap }}>
            {labels.map((label, d) => (
              <div key={d} className="choice-difficulty-button" data-difficulty={d} data-selected={d === this._selectedDifficulty ? "true" : undefined}>
                <PaperButton
                  text={label}
                  isPrimary={d === this._selectedDifficulty}
                  textStyle={{ fontSize: layout.buttonTextSize }}
                  onPressed={() => this._selectDifficulty(d)}
                />
              </div>
            ))}
          </div>
        </div>
        <div style={{ height: layout.afterDifficultyGap, flex: "none" }} />
        <div className="choice-fill" />
        <ChoiceBottomBar layout={layout} onBack={() => this._goHome()} onSettings={() => this._openSettings()} />
      </div>
    );
  }
}

/** "/iaSetup": the board carousel and the difficulty; a card starts a game against the computer. */
export const IaSetupScreen = statefulView<object>(() => new _IaSetupScreenState(), "IaSetupScreen");
