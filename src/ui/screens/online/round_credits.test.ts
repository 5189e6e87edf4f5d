/*
 * Checks how a round's credit is retried, and who hears of it, by running `RoundCredits` on fake
 * time against an attempt function that fails a set number of times and then succeeds. The start
 * time of each attempt is recorded, so the retry delays can be read from the gaps between them.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import type { RoundCredit } from "../../../data/repositories/game_room_repository";
import { CloudError, type CloudErrorCode } from "../../../platform/cloud/cloud_error";
import { RoundCredits } from "./round_credits";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A credit whose attempts fail with `failures` in turn, then end in `outcome`; the times of its attempts. */
function creditor(failures: unknown[], outcome: RoundCredit) {
  const attempts: number[] = [];
  const credited: number[] = [];
  const credits = new RoundCredits(
    async () => {
      attempts.push(Date.now());
      // Failures are used up in order; once the list is empty, `shift` gives undefined and the
      // attempt returns `outcome`.
      const failure = failures.shift();
      if (failure !== undefined) throw failure;
      return outcome;
    },
    (round) => credited.push(round),
  );
  return { credits, attempts, credited };
}

const offline = (code: CloudErrorCode = "unavailable") => new CloudError(code, "no database");

test.each<[string, unknown[], RoundCredit, number[], number[]]>([
  ["written at once", [], { kind: "credited", stats: { draws: 0, losses: 0, wins: 1, xp: 50 } }, [0], [7]],
  ["found credited before: nobody is told", [], { kind: "alreadyCredited" }, [0], []],
  ["out of reach twice, then written", [offline(), offline("deadline-exceeded")], { kind: "credited", stats: { draws: 1, losses: 0, wins: 0, xp: 20 } }, [0, 1000, 3000], [7]],
  ["refused by the database: never tried again", [offline("permission-denied")], { kind: "alreadyCredited" }, [0], []],
  ["a fault of the app's own: never tried again", [new TypeError("bug")], { kind: "alreadyCredited" }, [0], []],
])("a round's credit %s", async (_n, failures, outcome, times, credited) => {
  const c = creditor(failures, outcome);
  const start = Date.now();
  await c.credits.request(7);
  // `request` resolves with the first attempt, so later ones need time to run; two minutes exceed
  // the longest delay of 30 s, and an unwanted retry would show up.
  await vi.advanceTimersByTimeAsync(120_000);
  expect(c.attempts.map((t) => t - start)).toEqual(times);
  expect(c.credited).toEqual(credited);
});

test("a round asked for again is not credited twice; the delays double to 30 s; the network back tries at once", async () => {
  // Eight failures make the ninth attempt the first to succeed.
  const c = creditor(new Array(8).fill(offline()), { kind: "credited", stats: { draws: 0, losses: 1, wins: 0, xp: 10 } });
  const start = Date.now();
  await Promise.all([c.credits.request(1), c.credits.request(1)]);
  await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000 + 8000 + 16_000 + 30_000 + 30_000);
  expect(c.attempts.map((t) => t - start)).toEqual([0, 1000, 3000, 7000, 15_000, 31_000, 61_000, 91_000]);
  // The eighth attempt failed at 91 s and its retry is due at 121 s; `retryNow` drops that timer
  // and makes the ninth attempt straight away.
  c.credits.retryNow();
  await vi.advanceTimersByTimeAsync(0);
  expect(c.attempts).toHaveLength(9);
  expect(c.credited).toEqual([1]);
  // A finished round stays known, so asking again starts no tenth attempt.
  await c.credits.request(1);
  await vi.advanceTimersByTimeAsync(60_000);
  expect(c.attempts).toHaveLength(9);
});
