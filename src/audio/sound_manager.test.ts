import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { AssetSource, AudioPlayer } from "../platform/audio/audio_player";
import { debugLines } from "../test/setup";
import { FakeDevices } from "../test/fakes";
import { PLAYER_CALL_TIMEOUT_MS, SoundManager } from "./sound_manager";

/** A player that records its calls; `mode` makes it answer, fail, or never answer. */
class FakePlayer implements AudioPlayer {
  readonly calls: string[] = [];
  readonly prepared: string[] = [];
  mode: "ok" | "fail" | "silent" = "ok";
  constructor(readonly name: string) {}
  private answer(): Promise<void> {
    if (this.mode === "fail") return Promise.reject(new Error("NotAllowedError"));
    if (this.mode === "silent") return new Promise<void>(() => {});
    return Promise.resolve();
  }
  prepare(source: AssetSource): void {
    this.prepared.push(source.url);
  }
  stop(): Promise<void> {
    this.calls.push("stop");
    return this.answer();
  }
  play(source: AssetSource): Promise<void> {
    this.calls.push(`play ${source.url}`);
    return this.answer();
  }
  async dispose(): Promise<void> {}
}

let devices: FakeDevices;
let players: FakePlayer[];

function start(): { sm: SoundManager; x: FakePlayer; o: FakePlayer } {
  players = [];
  SoundManager.resetForTesting(() => {
    const p = new FakePlayer(players.length === 0 ? "x" : "o");
    players.push(p);
    return p;
  });
  const sm = SoundManager.instance;
  return { sm, x: players[0], o: players[1] };
}

/** Runs `fn` to its end while fake time moves on; fails if it needs more than `ms`. */
async function settles<T>(fn: Promise<T>, ms = 5000): Promise<T> {
  let done = false;
  const p = fn.finally(() => (done = true));
  for (let t = 0; t < ms && !done; t += 10) await vi.advanceTimersByTimeAsync(10);
  expect(done).toBe(true);
  return p;
}

beforeEach(() => {
  vi.useFakeTimers();
  devices = new FakeDevices();
});

afterEach(() => {
  SoundManager.resetForTesting(null);
  devices.restore();
  vi.useRealTimers();
});

describe("SoundManager playing", () => {
  test("one instance for the run; a fresh start with nothing stored has sound on", async () => {
    const { sm } = start();
    expect(SoundManager.instance).toBe(sm);
    await settles(sm.initialize());
    expect([sm.isInitialized, sm.soundEnabled]).toEqual([true, true]);
  });

  test("initialize has each player load its own sound, so the first move does not wait for the file", async () => {
    const { sm, x, o } = start();
    expect([x.prepared, o.prepared]).toEqual([[], []]);
    await settles(sm.initialize());
    expect([x.prepared, o.prepared]).toEqual([["assets/audio/x_sound.mp3"], ["assets/audio/o_sound.mp3"]]);
    await settles(sm.initialize());
    expect([x.prepared.length, o.prepared.length]).toEqual([1, 1]);
  });

  test.each([
    ["x", "x", ["stop", "play assets/audio/x_sound.mp3"]],
    ["O", "o", ["stop", "play assets/audio/o_sound.mp3"]],
  ])("%s stops and restarts its own player", async (symbol, which, calls) => {
    const { sm, x, o } = start();
    await settles(sm.initialize());
    await settles(sm.play(symbol));
    const [mine, other] = which === "x" ? [x, o] : [o, x];
    expect([mine.calls, other.calls]).toEqual([calls, []]);
  });

  test("X then O at once: both players play; the same mark twice restarts its sound", async () => {
    const { sm, x, o } = start();
    await settles(sm.initialize());
    await settles(Promise.all([sm.play("X"), sm.play("O"), sm.play("X")]));
    expect(x.calls).toEqual(["stop", "stop", "play assets/audio/x_sound.mp3", "play assets/audio/x_sound.mp3"]);
    expect(o.calls).toEqual(["stop", "play assets/audio/o_sound.mp3"]);
  });

  test.each([
    ["before initialize", false, "X"],
    ["an unknown symbol", true, "Z"],
  ])("%s plays nothing and does not fail", async (_name, init, symbol) => {
    const { sm, x, o } = start();
    if (init) await settles(sm.initialize());
    await settles(sm.play(symbol));
    expect([...x.calls, ...o.calls]).toEqual([]);
    expect(debugLines.some((l) => l.startsWith("SoundManager:") && l.includes(`"${symbol}"`))).toBe(true);
  });

  test("with sound off nothing plays", async () => {
    const { sm, x } = start();
    await settles(sm.initialize());
    await settles(sm.enableSound(false));
    await settles(sm.play("X"));
    expect(x.calls).toEqual([]);
  });

  test.each(["fail", "silent"] as const)("a %s audio element still lets play and reset settle, without throwing", async (mode) => {
    const { sm, x, o } = start();
    await settles(sm.initialize());
    x.mode = mode;
    o.mode = mode;
    await settles(sm.play("X"), PLAYER_CALL_TIMEOUT_MS * 2 + 100);
    await settles(sm.reset(), PLAYER_CALL_TIMEOUT_MS * 2 + 100);
    expect(debugLines.filter((l) => l.startsWith("SoundManager: erro")).length).toBe(2);
  });

  test("reset stops both players", async () => {
    const { sm, x, o } = start();
    await settles(sm.reset());
    expect([x.calls, o.calls]).toEqual([["stop"], ["stop"]]);
  });
});

describe("SoundManager setting", () => {
  test("turned off before any initialize: off now, stored, and still off after a restart", async () => {
    const { sm } = start();
    expect(await settles(sm.enableSound(false))).toBe(true);
    expect(sm.soundEnabled).toBe(false);
    expect(devices.store("phone").data.get("soundEnabled")).toBe("false");

    const again = start().sm;
    await settles(again.initialize());
    expect(again.soundEnabled).toBe(false);
  });

  test.each([
    ["a text", "false"],
    ["a number", 0],
  ])("a stored value of the wrong type (%s) reads as on and is overwritten by the next save", async (_name, value) => {
    devices.seed("phone", "soundEnabled", value);
    const { sm } = start();
    await settles(sm.initialize());
    expect(sm.soundEnabled).toBe(true);
    expect(await settles(sm.enableSound(false))).toBe(true);
    expect(devices.store("phone").data.get("soundEnabled")).toBe("false");
  });

  test("a store that cannot be read: initialize takes about 300 ms more, sound on; a later change lives in memory and says so", async () => {
    devices.store("phone").failing = { reads: true };
    const { sm } = start();
    let done = false;
    void sm.initialize().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(290);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect([done, sm.soundEnabled]).toEqual([true, true]);

    devices.store("phone").failing = {};
    expect(await settles(sm.enableSound(false))).toBe(false);
    expect(sm.soundEnabled).toBe(false);
    expect(devices.store("phone").data.has("soundEnabled")).toBe(false);
  });

  test("a failed write reports false, keeps the value in memory, and later saves stay in memory", async () => {
    const { sm } = start();
    await settles(sm.initialize());
    devices.store("phone").failing = { writes: true };
    expect(await settles(sm.enableSound(false))).toBe(false);
    devices.store("phone").failing = {};
    expect(await settles(sm.enableSound(true))).toBe(false);
    expect([sm.soundEnabled, devices.store("phone").data.has("soundEnabled")]).toEqual([true, false]);
  });
});
