import type { ReactNode } from "react";
import { AppColors } from "../../theme";
import { Routes } from "../../routes";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { useBuildContext, type BuildContext, type Size } from "../../../platform/ui/build_context";
import { MediaQuery } from "../../../platform/ui/media_query";
import { Navigator, PageRoute } from "../../../platform/ui/navigator";
import { State, statefulView } from "../../../platform/ui/state";
import { BoardCarousel, PageController } from "./board_carousel";
import { GameScreen } from "./game_screen";
import { popToFirstRoute } from "./local_game_state";
import { BoardCard } from "../../widgets/board_card";
import { GameIcon } from "../../widgets/game_icon";
import { WOOD_BACKGROUND } from "../../theme";
import "./game_screens.css";
import { clamp } from "../../layout";

/** One board size offered by a choice screen. */
export interface _BoardOption {
  readonly label: string;
  readonly imagePath: string;
  readonly size: number;
}

/** The three boards, in page order. */
export function boardOptions(localizations: AppLocalizations): _BoardOption[] {
  return [
    { label: localizations.lobbyBoardSize3, imagePath: "assets/images/board_3x3.png", size: 3 },
    { label: localizations.lobbyBoardSize6, imagePath: "assets/images/board_6x6.png", size: 6 },
    { label: localizations.lobbyBoardSize9, imagePath: "assets/images/board_9x9.png", size: 9 },
  ];
}

export const LAST_PAGE = 2;

/** Sizes of a choice screen, from the screen size; the screen is compact under 600 high. */
export function choiceLayout(size: Size, kind: "board" | "ia") {
  const { width: w, height: h } = size;
  const compact = h < 600;
  const board = kind === "board";
  return {
    compact,
    topGap: (board ? (compact ? 0.03 : 0.05) : compact ? 0.02 : 0.03) * h,
    titleSize: clamp(0.07 * w, 24, 30),
    titleGap: board ? (compact ? 12 : 20) : compact ? 10 : 15,
    carouselHeight: (board ? (compact ? 0.55 : 0.6) : compact ? 0.4 : 0.45) * h,
    underCarouselGap: (compact ? 0.03 : 0.05) * h,
    /** Width : height of the board cards. */
    cardRatio: compact ? 11 / 14 : 25 / 32,
    arrowSize: clamp(0.1 * w, 35, 45),
    bottomGap: compact ? 20 : 40,
    barInset: compact ? 12 : 16,
    barSpace: compact ? 50 : 70,
    backSize: clamp(0.1 * w, 35, 45),
    barGap: compact ? 30 : 50,
    settingsSize: clamp(0.09 * w, 32, 40),
    // The difficulty block of the challenge screen.
    labelSize: clamp(0.045 * w, 16, 22),
    labelGap: compact ? 8 : 10,
    buttonsWidth: (compact ? 0.9 : 0.85) * w,
    buttonGap: compact ? 6 : 10,
    buttonTextSize: clamp(0.035 * w, 12, 14),
    afterDifficultyGap: (compact ? 0.02 : 0.03) * h,
  };
}

export type ChoiceLayout = ReturnType<typeof choiceLayout>;

/** The carousel row: previous arrow, the cards, next arrow. */
export function CarouselRow(props: {
  layout: ChoiceLayout;
  controller: PageController;
  currentPage: number;
  options: _BoardOption[];
  onPrevious: () => void;
  onNext: () => void;
  onPageChanged: (page: number) => void;
  onCardTap: (option: _BoardOption) => void;
}) {
  const { layout, currentPage } = props;
  const texts = AppLocalizations.inForce(useBuildContext());
  const arrow = (name: "chevronLeft" | "chevronRight", enabled: boolean, onTap: () => void, label: string) => (
    <button type="button" className="icon-button choice-arrow" aria-label={label} disabled={!enabled} onClick={onTap}>
      <GameIcon name={name} size={layout.arrowSize} color={enabled ? AppColors.darkBrown : "#9e9e9e"} />
    </button>
  );
  return (
    <div className="choice-carousel-row" style={{ height: layout.carouselHeight }}>
      {arrow("chevronLeft", currentPage >= 1, props.onPrevious, texts.a11yPreviousBoard)}
      <BoardCarousel
        controller={props.controller}
        pageCount={props.options.length}
        onPageChanged={props.onPageChanged}
        renderPage={(i) => {
          const option = props.options[i];
          return (
            <div className="choice-card-box" style={{ aspectRatio: `${layout.cardRatio}`, width: `min(100cqw, calc(100cqh * ${layout.cardRatio}))` }}>
              <BoardCard title={option.label} imagePath={option.imagePath} width="100%" height="100%" offScreen={i !== currentPage} onTap={() => props.onCardTap(option)} />
            </div>
          );
        }}
      />
      {arrow("chevronRight", currentPage < LAST_PAGE, props.onNext, texts.a11yNextBoard)}
    </div>
  );
}

/** The bar at the bottom of the choice screens: back to the home screen, and the settings. */
export function ChoiceBottomBar(props: { layout: ChoiceLayout; onBack: () => void; onSettings: () => void }) {
  const { layout } = props;
  const texts = AppLocalizations.inForce(useBuildContext());
  return (
    <div className="choice-bottom-bar" style={{ paddingLeft: layout.barInset, paddingRight: layout.barInset, marginBottom: layout.bottomGap }}>
      <span style={{ width: layout.barSpace, flex: "none" }} />
      <span className="choice-bottom-center">
        <button type="button" className="icon-button" aria-label={texts.a11yBack} onClick={props.onBack}>
          <GameIcon name="back" size={layout.backSize} color="#403524" />
        </button>
        <span style={{ width: layout.barGap, flex: "none" }} />
        <button type="button" className="icon-button" aria-label={texts.a11ySettings} onClick={props.onSettings}>
          <GameIcon name="settings" size={layout.settingsSize} color={AppColors.darkBrown} />
        </button>
      </span>
      <span style={{ width: layout.barSpace, flex: "none" }} />
    </div>
  );
}

/** The board choice before a training game. */
export class _BoardSelectionScreenState extends State<object> {
  readonly _pageController = new PageController(0);
  _currentPage = 0;

  override dispose(): void {
    this._pageController.dispose();
  }

  _getBoardOptions(context: BuildContext): _BoardOption[] {
    return boardOptions(AppLocalizations.inForce(context));
  }

  _goToPrevious(): void {
    if (this._currentPage <= 0) return;
    this._currentPage -= 1;
    this._pageController.animateToPage(this._currentPage);
  }

  _goToNext(): void {
    if (this._currentPage >= LAST_PAGE) return;
    this._currentPage += 1;
    this._pageController.animateToPage(this._currentPage);
  }

  _onPageChanged(page: number): void {
    this.setState(() => (this._currentPage = page));
  }

  /** A card tap: a training game on that card's board. */
  _onCardTap(option: _BoardOption): void {
    void Navigator.of(this.context).push(new PageRoute(() => <GameScreen boardSize={option.size} />, { name: "GameScreen" }));
  }

  _goHome(): void {
    popToFirstRoute(Navigator.of(this.context));
  }

  _openSettings(): void {
    void Navigator.of(this.context).pushNamed(Routes.settings);
  }

  build(): ReactNode {
    const l10n = AppLocalizations.inForce(this.context);
    const layout = choiceLayout(MediaQuery.of(this.context).size, "board");
    return (
      <div className="choice-screen" style={WOOD_BACKGROUND} data-testid="board-selection-screen">
        <div style={{ height: layout.topGap, flex: "none" }} />
        <h1 className="choice-title" style={{ fontSize: layout.titleSize, marginBottom: layout.titleGap }}>
          {l10n.boardSelectionTitle}
        </h1>
        <CarouselRow
          layout={layout}
          controller={this._pageController}
          currentPage={this._currentPage}
          options={this._getBoardOptions(this.context)}
          onPrevious={() => this._goToPrevious()}
          onNext={() => this._goToNext()}
          onPageChanged={(p) => this._onPageChanged(p)}
          onCardTap={(o) => this._onCardTap(o)}
        />
        <div style={{ height: layout.underCarouselGap, flex: "none" }} />
        <div className="choice-fill" />
        <ChoiceBottomBar layout={layout} onBack={() => this._goHome()} onSettings={() => this._openSettings()} />
      </div>
    );
  }
}

/** "/boardSelection": the carousel of the three boards; a card starts a training game. */
export const BoardSelectionScreen = statefulView<object>(() => new _BoardSelectionScreenState(), "BoardSelectionScreen");
