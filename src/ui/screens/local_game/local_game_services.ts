// What the two local game screens use from the rest of the app, as small ports, so that their states
// can be driven in tests with fakes. `defaultLocalGameServices` (local_game_defaults.ts) wires the
// app's own services.
import type { BoardSource, Mark, Winner } from "../../../models/logic";
import type { UserXP } from "../../../models/user_xp";
import { debugPrint, errorText } from "../../../platform/debug";
import { SharedPreferences } from "../../../platform/preferences/shared_preferences";
import type { MoveSounds } from "../game_frame/game_sounds";

export interface Interstitials {
  createInterstitialAd(): Promise<void>;
  showInterstitialAd(): Promise<void>;
}

/** The player record as the game screens show it. */
export interface PlayerRecord {
  readonly level: number;
  readonly statusKey: string | null;
}

export interface PlayerRecords<R extends PlayerRecord = PlayerRecord> {
  getUserXP(): Promise<R>;
  updateGameStats(draws: number, losses: number, wins: number, xp: number): Promise<void>;
}

/** The signed-in account as the player card shows it. */
export interface SignedInPlayer {
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

export interface GameScreenServices {
  sound: MoveSounds;
  ads: Interstitials;
  repository: PlayerRecords<UserXP>;
  currentUser(): SignedInPlayer | null;
}

/** The game against the computer as the computer game screen drives it. */
export interface IaGame extends BoardSource {
  difficulty: number;
  readonly playerSymbol: Mark;
  readonly iaSymbol: Mark;
  readonly currentPlayer: Mark;
  readonly winner: Winner | null;
  makeMove(index: number): boolean;
  makeIaMove(): void;
}

export interface IaGameScreenServices extends GameScreenServices {
  createGame(boardSize: number, difficulty: number, playerSymbol: Mark): IaGame;
}

/** Divides the ad cadence of a games counter: show on every third game, preload on the game before. */
export function applyInterstitialCadence(ads: Interstitials, gamesPlayed: number): void {
  const rest = gamesPlayed % 3;
  const call = rest === 0 ? () => ads.showInterstitialAd() : rest === 2 ? () => ads.createInterstitialAd() : null;
  if (call === null) return;
  void call().catch((e: unknown) => debugPrint(`AD SERVICE: ❌ Erro na chamada de anúncio: ${errorText(e)}`));
}

/**
 * A games-played counter kept in one integer preference. Every increment waits for the stored value
 * to be read first, so a game counted before the read has finished never writes a smaller number
 * over the stored one. When the stored value cannot be read at all, the counter goes on in memory and
 * never writes, for the same reason.
 */
export class GamesPlayedCounter {
  value = 0;
  private loading: Promise<void> | null = null;
  private readable = false;

  constructor(readonly key: string) {}

  /** Reads the stored value once (0 when absent); later calls return the same wait. */
  load(): Promise<void> {
    return (this.loading ??= this.read());
  }

  private async read(): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      const stored = prefs.getInt(this.key) ?? 0;
      // Games counted in memory before a failed read would be lost otherwise; here none can be.
      this.value = Math.max(stored, this.value);
      this.readable = true;
    } catch (e) {
      debugPrint(`❌ Erro ao carregar ${this.key}: ${errorText(e)}`);
    }
  }

  /** Counts one game after the stored value has been read; resolves with the new value. */
  async increment(): Promise<number> {
    await this.load();
    const next = (this.value += 1);
    if (this.readable) void this.store(next);
    return next;
  }

  private async store(value: number): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      await prefs.setInt(this.key, value);
    } catch (e) {
      debugPrint(`❌ Erro ao salvar ${this.key}: ${errorText(e)}`);
    }
  }
}
