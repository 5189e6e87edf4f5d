// Fakes for the local game screen tests: sounds, ads, the player record, a navigator, and a computer
// opponent that plays a fixed list of cells.
import { Routes } from "../ui/routes";
import type { AppLocalizations } from "../l10n/app_localizations_base";
import { AppLocalizationsEn } from "../l10n/app_localizations_en";
import { GameLogic, type Mark } from "../models/logic";
import { UserXP } from "../models/user_xp";
import { createTestContext, type BuildContext } from "../platform/ui/build_context";
import { NavigatorState, PageRoute } from "../platform/ui/navigator";
import type { IaGame, IaGameScreenServices } from "../ui/screens/local_game/local_game_services";

export type Call = [string, ...unknown[]];

/** Records every call in order, so tests can check what happened and in which order. */
export class FakeServices implements IaGameScreenServices {
  readonly calls: Call[] = [];
  record = new UserXP({ level: 7 });
  user: { displayName: string | null; photoUrl: string | null } | null = { displayName: "Ana Maria Souza", photoUrl: null };
  /** Resolves `sound.initialize`; null when it has resolved at once. */
  releaseSoundInit: (() => void) | null = null;
  slowSoundInit = false;
  /** While set, `sound.play` has not answered yet (as a player that is still starting); `releaseSounds` answers them. */
  holdSounds = false;
  private heldSounds: Array<() => void> = [];
  /** Cells the scripted computer takes, first empty one first. */
  iaScript: number[] = [4, 0, 2, 6, 8, 1, 3, 5, 7];
  readonly games: ScriptedIa[] = [];
  /** The clock time of each `updateGameStats` call. */
  readonly statsAt: number[] = [];

  sound = {
    initialize: (): Promise<void> => {
      this.calls.push(["sound.initialize"]);
      if (!this.slowSoundInit) return Promise.resolve();
      return new Promise<void>((resolve) => (this.releaseSoundInit = resolve));
    },
    play: (symbol: string): Promise<void> => {
      this.calls.push(["sound.play", symbol]);
      if (!this.holdSounds) return Promise.resolve();
      return new Promise<void>((resolve) => this.heldSounds.push(resolve));
    },
  };

  ads = {
    createInterstitialAd: async (): Promise<void> => {
      this.calls.push(["ads.create"]);
    },
    showInterstitialAd: async (): Promise<void> => {
      this.calls.push(["ads.show"]);
    },
  };

  repository = {
    getUserXP: async (): Promise<UserXP> => {
      this.calls.push(["getUserXP"]);
      return this.record;
    },
    updateGameStats: async (draws: number, losses: number, wins: number, xp: number): Promise<void> => {
      this.calls.push(["updateGameStats", draws, losses, wins, xp]);
      this.statsAt.push(Date.now());
    },
  };

  currentUser() {
    return this.user;
  }

  createGame(boardSize: number, difficulty: number, playerSymbol: Mark): IaGame {
    const game = new ScriptedIa(boardSize, difficulty, playerSymbol, this.iaScript);
    this.games.push(game);
    return game;
  }

  /** Answers every held `sound.play`. */
  releaseSounds(): void {
    this.holdSounds = false;
    this.heldSounds.splice(0).forEach((resolve) => resolve());
  }

  named(name: string): Call[] {
    return this.calls.filter((c) => c[0] === name);
  }

  sounds(): string[] {
    return this.named("sound.play").map((c) => c[1] as string);
  }

  adCalls(): string[] {
    return this.calls.filter((c) => c[0].startsWith("ads.")).map((c) => c[0]);
  }
}

/** A computer opponent that answers with the first empty cell of its script. */
export class ScriptedIa extends GameLogic implements IaGame {
  readonly iaSymbol: Mark;

  constructor(
    boardSize: number,
    public difficulty: number,
    readonly playerSymbol: Mark,
    private readonly script: readonly number[],
  ) {
    super(boardSize);
    this.iaSymbol = playerSymbol === "X" ? "O" : "X";
    this.currentPlayer = playerSymbol;
  }

  override makeMove(index: number): boolean {
    if (this.currentPlayer !== this.playerSymbol) return false;
    return super.makeMove(index);
  }

  makeIaMove(): void {
    if (this.winner !== null || this.currentPlayer !== this.iaSymbol) return;
    const cell = this.script.find((i) => this.board[i] === "") ?? this.board.indexOf("");
    if (cell >= 0) super.makeMove(cell);
  }

  marks(mark: string): number[] {
    return this.board.flatMap((c, i) => (c === mark ? [i] : []));
  }
}

/** A navigator holding the home screen, a choice screen and the game screen's own page. */
export function gameNavigator(): { navigator: NavigatorState; context: BuildContext<AppLocalizations> } {
  const navigator = new NavigatorState({
    routes: { [Routes.home]: () => null, [Routes.iaSetup]: () => null, [Routes.settings]: () => null },
    initialRoute: Routes.home,
  });
  void navigator.pushNamed(Routes.iaSetup);
  const page = new PageRoute(() => null, { name: "game" });
  void navigator.push(page);
  const context = createTestContext({ navigator, localizations: new AppLocalizationsEn(), route: page });
  return { navigator, context };
}

/** The names of the routes on the stack, bottom first; dialogs show as "dialog". */
export function routeNames(navigator: NavigatorState): string[] {
  return navigator.routes.map((r) => r.settings.name ?? (r.opaque ? "page" : "dialog"));
}
