import { afterEach, describe, expect, test, vi } from "vitest";
import { debugLines } from "../test/setup";
import { hideLaunchScreen, hideLaunchScreenOnceDrawn, setLaunchScreenForTesting } from "./launch_screen";
import { fakeTimersEachTest } from "../test/environment";

/** A launch screen that counts its hides, and a logo whose decoding ends when the test says so. */
function fixture(hide: () => Promise<void> = async () => {}) {
  const screen = { hides: 0, hide: () => (screen.hides++, hide()) };
  setLaunchScreenForTesting(screen);
  let finish!: (ok: boolean) => void;
  const decoded = new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error("EncodingError")))));
  const logo = { decode: () => decoded } as HTMLImageElement;
  return { screen, logo, finish };
}

fakeTimersEachTest();
afterEach(() => setLaunchScreenForTesting(null));

describe("launch screen", () => {
  test.each([
    ["is decoded", true],
    ["cannot be decoded", false],
  ])("stays until the splash logo %s and a frame showing it is on screen, then hides", async (_name, ok) => {
    const { screen, logo, finish } = fixture();
    hideLaunchScreenOnceDrawn(logo);
    await vi.advanceTimersByTimeAsync(1000);
    expect(screen.hides).toBe(0);

    finish(ok);
    await Promise.resolve();
    await Promise.resolve();
    expect(screen.hides).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.hides).toBe(1);
  });

  test("hides once per run, however often the logo mounts or the start-up error asks", async () => {
    const { screen, logo, finish } = fixture();
    hideLaunchScreenOnceDrawn(null);
    hideLaunchScreenOnceDrawn(logo);
    hideLaunchScreenOnceDrawn(logo);
    finish(true);
    await vi.advanceTimersByTimeAsync(0);
    hideLaunchScreen();
    hideLaunchScreenOnceDrawn(logo);
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.hides).toBe(1);
  });

  test("a failing hide is written to the debug console and thrown nowhere", async () => {
    const { screen } = fixture(async () => {
      throw new Error("no activity");
    });
    hideLaunchScreen();
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.hides).toBe(1);
    expect(debugLines).toContain("⚠️ Falha ao esconder a tela de abertura: Error: no activity");
  });
});
