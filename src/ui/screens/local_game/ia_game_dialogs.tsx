// The two dialogs of the game against the computer: the result of a game, and the difficulty choice.
// Their screen opens them and redraws them with its own state.
import type { AppLocalizations } from "../../../l10n/app_localizations_base";
import { GameIcon } from "../../widgets/game_icon";
import type { ScoredGame } from "./ia_game_results";

/**
 * Draws only from its props and keeps no state. `scored` holds the result, difficulty and rewards
 * taken when the game ended, so a later change of level or a new game on the screen does not alter
 * the text. The level comes in separately as `difficultyName` because `scored.difficulty` is just
 * a number.
 */
export function ResultDialog(props: {
  l10n: AppLocalizations;
  scored: ScoredGame;
  difficultyName: string;
  exitLabel: string;
  onPlayAgain: () => void;
  onExit: () => void;
}) {
  const { l10n } = props;
  const { result, stats } = props.scored;
  // Title, message and icon test `result` in the same order, with loss as the last branch. A
  // further result value would be shown as a defeat unless all three lines gain a case.
  const title = result === "draw" ? l10n.aiResultDrawTitle : result === "win" ? l10n.aiResultVictoryTitle : l10n.aiResultDefeatTitle;
  const message = result === "draw" ? l10n.aiResultDrawMessage : result === "win" ? l10n.aiResultVictoryMessage : l10n.aiResultDefeatMessage;
  // `as const` keeps each icon name a literal type; without it the names would widen to `string`.
  const icon = result === "draw" ? { name: "handshake" as const, color: "#9e9e9e" } : result === "win" ? { name: "trophy" as const, color: "#ffc107" } : { name: "sad" as const, color: "#f44336" };
  return (
    <div className="game-dialog result-dialog" data-testid="result-dialog" data-result={result}>
      <h2 className="game-dialog-title">
        <GameIcon name={icon.name} size={30} color={icon.color} />
        <span>{title}</span>
      </h2>
      <p className="result-dialog-message">{message}</p>
      <p className="result-dialog-xp" data-testid="result-xp">
        {l10n.aiResultXpLine(stats.xp)}
      </p>
      <p className="result-dialog-difficulty">{l10n.aiResultDifficulty(props.difficultyName)}</p>
      <div className="game-dialog-actions">
        <button type="button" className="game-dialog-primary" onClick={props.onPlayAgain}>
          {l10n.aiPlayAgainButton}
        </button>
        <button type="button" className="game-dialog-danger" onClick={props.onExit}>
          {props.exitLabel}
        </button>
      </div>
    </div>
  );
}

/**
 * Carries no difficulty number: an option's position in the list is its difficulty.
 */
export interface DifficultyOption {
  label: string;
  hint: string;
  selected: boolean;
}

/**
 * The index `d` is what `onChoose` receives, so `options` must start at difficulty 0 and have no
 * gaps; filtering or sorting the list would choose the wrong level. The selected option stays
 * clickable and reports its index too.
 */
export function DifficultyDialog(props: { title: string; options: readonly DifficultyOption[]; onChoose: (difficulty: number) => void }) {
  return (
    <div className="game-dialog difficulty-dialog" data-testid="difficulty-dialog">
      <h2 className="game-dialog-title">{props.title}</h2>
      {props.options.map((option, d) => (
        <button
          key={d}
          type="button"
          className={option.selected ? "difficulty-option difficulty-option-selected" : "difficulty-option"}
          data-difficulty={d}
          aria-pressed={option.selected}
          onClick={() => props.onChoose(d)}
        >
          <span className="difficulty-option-label">{option.label}</span>
          <span className="difficulty-option-hint">{option.hint}</span>
        </button>
      ))}
    </div>
  );
}
