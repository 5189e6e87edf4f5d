// Crediting the player's result of each decided round of one match until the database has it. The
// credit itself is idempotent (see GameRoomRepository.creditRoundResult: the database keeps a mark
// per player and round), so trying again is always safe: an attempt that failed for want of the
// database (out of reach, busy, its answer lost) is tried again after a delay that starts at 1 s and
// doubles up to 30 s, and at once when the network or the app comes back, until the database says
// the round is credited, was credited before, or has nothing to credit. The attempts go on after
// the screen has closed, for as long as the app runs.
import type { RoundCredit } from "../../../data/repositories/game_room_repository";
import { isCloudError, type CloudErrorCode } from "../../../platform/cloud/cloud_error";
import { debugPrint, errorText } from "../../../platform/debug";

export const CREDIT_RETRY_FIRST_MS = 1000;
export const CREDIT_RETRY_MAX_MS = 30_000;

/** Failures that pass: the database was out of reach or busy, or the attempt lost its answer. */
const PASSING: ReadonlySet<CloudErrorCode> = new Set<CloudErrorCode>(["unavailable", "deadline-exceeded", "aborted", "cancelled", "unknown", "internal", "resource-exhausted"]);

interface RoundState {
  /** Settles with the first attempt, whatever its outcome. */
  readonly firstAttempt: Promise<void>;
  /** Settles once no attempt will follow. */
  readonly finished: Promise<void>;
  finish: () => void;
  delay: number;
  retry: ReturnType<typeof setTimeout> | null;
  running: boolean;
  done: boolean;
}

export class RoundCredits {
  private readonly rounds = new Map<number, RoundState>();

  /**
   * `credit` makes one attempt for a round; `onCredited` hears each round whose result this object
   * wrote (not one found credited before), once.
   */
  constructor(
    private readonly credit: (round: number) => Promise<RoundCredit>,
    private readonly onCredited: (round: number) => void,
  ) {}

  /**
   * Credits round `round` unless that is already under way or done; resolves once its first attempt
   * has settled (the attempts that may follow go on by themselves).
   */
  request(round: number): Promise<void> {
    const known = this.rounds.get(round);
    if (known !== undefined) return known.firstAttempt;
    let settle = () => {};
    let finish = () => {};
    const state: RoundState = {
      firstAttempt: new Promise<void>((resolve) => (settle = resolve)),
      finished: new Promise<void>((resolve) => (finish = resolve)),
      finish: () => finish(),
      delay: CREDIT_RETRY_FIRST_MS,
      retry: null,
      running: false,
      done: false,
    };
    this.rounds.set(round, state);
    void this.attempt(round, state).finally(settle);
    return state.firstAttempt;
  }

  /** Settles once the credit of round `round` is over: done, found done, or given up (at once for a round never asked for). */
  finished(round: number): Promise<void> {
    return this.rounds.get(round)?.finished ?? Promise.resolve();
  }

  /** Tries every credit that is waiting for its next attempt now (the network or the app is back). */
  retryNow(): void {
    for (const [round, state] of this.rounds) {
      if (state.retry === null) continue;
      clearTimeout(state.retry);
      state.retry = null;
      void this.attempt(round, state);
    }
  }

  private async attempt(round: number, state: RoundState): Promise<void> {
    if (state.done || state.running) return;
    state.running = true;
    try {
      const outcome = await this.credit(round);
      state.done = true;
      state.finish();
      debugPrint(`🏆 Resultado da rodada ${round}: ${outcome.kind}`);
      if (outcome.kind === "credited") this.onCredited(round);
    } catch (e) {
      if (!isCloudError(e) || !PASSING.has(e.code)) {
        state.done = true;
        state.finish();
        debugPrint(`❌ Erro ao registrar resultado online: ${errorText(e)}`);
        return;
      }
      const wait = state.delay;
      debugPrint(`⚠️ Resultado da rodada ${round} não registrado (nova tentativa em ${wait} ms): ${errorText(e)}`);
      state.delay = Math.min(state.delay * 2, CREDIT_RETRY_MAX_MS);
      state.retry = setTimeout(() => {
        state.retry = null;
        void this.attempt(round, state);
      }, wait);
    } finally {
      state.running = false;
    }
  }
}
