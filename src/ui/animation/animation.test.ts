import { describe, expect, test, vi } from "vitest";
import { AnimationController, CurvedAnimation, Cubic, Curves, Tween } from "./index";
import { fakeTimersEachTest } from "../../test/environment";

describe("curves", () => {
  test.each([
    ["linear", Curves.linear],
    ["easeOut", Curves.easeOut],
    ["easeInOut", Curves.easeInOut],
    ["easeOutBack", Curves.easeOutBack],
  ])("%s starts at 0 and ends at 1, also outside 0..1", (_name, curve) => {
    expect([curve.transform(-1), curve.transform(0), curve.transform(1), curve.transform(2)]).toEqual([0, 0, 1, 1]);
  });

  test("ease-out rises fast then slows, and matches its Bézier control points", () => {
    const c = Curves.easeOut;
    expect(c.transform(0.25)).toBeGreaterThan(0.25);
    expect(c.transform(0.5)).toBeCloseTo(0.68464, 4);
    for (let t = 0; t < 1; t += 0.05) expect(c.transform(t + 0.05)).toBeGreaterThanOrEqual(c.transform(t));
    expect(c.css).toBe("cubic-bezier(0, 0, 0.58, 1)");
  });

  test("ease-in-out is symmetric about its middle", () => {
    for (const t of [0.1, 0.3, 0.5]) expect(Curves.easeInOut.transform(t) + Curves.easeInOut.transform(1 - t)).toBeCloseTo(1, 5);
  });

  test("ease-out-back overshoots 1 by about a tenth before settling", () => {
    const samples = Array.from({ length: 101 }, (_, i) => Curves.easeOutBack.transform(i / 100));
    const peak = Math.max(...samples);
    expect(peak).toBeGreaterThan(1.08);
    expect(peak).toBeLessThan(1.12);
    expect(samples.indexOf(peak)).toBeLessThan(100);
  });

  test("a cubic with the control points of the straight line is the identity", () => {
    const c = new Cubic(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.42, 0.9]) expect(c.transform(t)).toBeCloseTo(t, 5);
  });
});

describe("AnimationController", () => {
  fakeTimersEachTest();

  test("forward runs 0 → 1 over its duration, telling listeners each tick and its status changes", async () => {
    const c = new AnimationController({ duration: 500 });
    const statuses: string[] = [];
    let ticks = 0;
    c.addListener(() => ticks++);
    c.addStatusListener((s) => statuses.push(s));
    expect([c.value, c.status]).toEqual([0, "dismissed"]);
    let done = false;
    void c.forward().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(16 + 250);
    expect(c.value).toBeGreaterThan(0.4);
    expect(c.value).toBeLessThan(0.6);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect([c.value, c.status, done, c.isAnimating]).toEqual([1, "completed", true, false]);
    expect(statuses).toEqual(["forward", "completed"]);
    expect(ticks).toBeGreaterThan(20);
  });

  test("animateTo takes its share of the duration and keeps going from where it stands", async () => {
    const c = new AnimationController({ duration: 1000 });
    void c.animateTo(0.25);
    await vi.advanceTimersByTimeAsync(16 + 250 + 16);
    expect(c.value).toBe(0.25);
    expect(c.status).toBe("completed");
    void c.animateTo(0.9, { duration: 800, curve: Curves.easeOut });
    await vi.advanceTimersByTimeAsync(16 + 400);
    expect(c.value).toBeGreaterThan(0.25 + 0.65 * 0.5);
    await vi.advanceTimersByTimeAsync(400);
    expect(c.value).toBe(0.9);
  });

  test("stop settles the run where it stands; dispose silences the controller", async () => {
    const c = new AnimationController({ duration: 400 });
    let settled = false;
    void c.forward().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(16 + 200);
    c.stop();
    await Promise.resolve();
    const at = c.value;
    expect(settled).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.value).toBe(at);

    let heard = 0;
    c.addListener(() => heard++);
    c.dispose();
    await c.forward();
    await vi.advanceTimersByTimeAsync(1000);
    expect([c.value, heard]).toEqual([at, 0]);
  });

  test("reverse runs back to dismissed; repeat with reverse goes back and forth until stopped", async () => {
    const c = new AnimationController({ duration: 100, value: 1 });
    expect(c.status).toBe("completed");
    void c.reverse();
    await vi.advanceTimersByTimeAsync(200);
    expect([c.value, c.status]).toEqual([0, "dismissed"]);

    void c.repeat({ reverse: true });
    const seen = new Set<string>();
    c.addStatusListener((s) => seen.add(s));
    await vi.advanceTimersByTimeAsync(450);
    expect(c.isAnimating).toBe(true);
    expect(seen).toEqual(new Set(["forward", "reverse"]));
    c.stop();
    expect(c.isAnimating).toBe(false);
  });

  test("curved and tweened views of a controller follow its value", () => {
    const c = new AnimationController({ duration: 100 });
    const curved = new CurvedAnimation({ parent: c, curve: Curves.easeOut });
    const sized = new Tween(10, 30).animate(curved);
    c.value = 0.5;
    expect(curved.value).toBeCloseTo(Curves.easeOut.transform(0.5), 9);
    expect(sized.value).toBeCloseTo(10 + 20 * Curves.easeOut.transform(0.5), 9);
    c.value = 1;
    expect([curved.value, sized.value, sized.status]).toEqual([1, 30, "completed"]);
  });
});
