import type { BuildContext } from "../platform/ui/build_context";

/**
 * The catalogue of every text the user sees. Each language implements every member, so a message
 * missing from one language is a compile error. Fixed texts are getters; texts with inserted values
 * are methods, and the values are inserted unchanged.
 */
export abstract class AppLocalizations {
  constructor(readonly localeName: string) {}

  /** The catalogue in force at `context`, or null outside any localization scope. */
  static of(context: BuildContext): AppLocalizations | null {
    return context.localizations;
  }

  // Online match messages that belong to no single screen.
  abstract get multiplayerGameRestarting(): string;
  abstract get multiplayerConnectionError(): string;
  abstract multiplayerOpponentDeclinedRematch(name: string): string;
  abstract multiplayerOpponentLeft(name: string): string;

  // Start-up failure view.
  abstract get startupErrorTitle(): string;
  abstract get startupErrorRetry(): string;

  // Player titles, one per level band; the message names are the title keys stored in player records.
  abstract get statusNovato(): string;
  abstract get statusAprendiz(): string;
  abstract get statusExperiente(): string;
  abstract get statusProfissional(): string;
  abstract get statusMestre(): string;
  abstract get statusLenda(): string;
  abstract get statusImparavel(): string;
  abstract get statusSupremo(): string;
}
