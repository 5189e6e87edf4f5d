// Animation controllers in the style of the classic mobile toolkits: a value that runs between two
// bounds over a duration, frame by frame, with listeners for every new value and for status changes.
// Views wrap it with a curve (`CurvedAnimation`) or a range (`Tween`) and redraw on each tick
// (`AnimatedBuilder`, `useAnimationValue` in ./hooks).
import { Curves, type Curve } from "./curves";

export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

export type VoidCallback = () => void;
export type StatusListener = (status: AnimationStatus) => void;

/** Something that tells its listeners when it changes. */
export interface Listenable {
  addListener(listener: VoidCallback): void;
  removeListener(listener: VoidCallback): void;
}

/** A value that changes over time, with a status. */
export interface Animation<T> extends Listenable {
  readonly value: T;
  readonly status: AnimationStatus;
  addStatusListener(listener: StatusListener): void;
  removeStatusListener(listener: StatusListener): void;
}

// --- Frames -------------------------------------------------------------------------------------

/** Calls `callback` with a timestamp in milliseconds at the next frame; returns a function that cancels it. */
export type FrameScheduler = (callback: (timestamp: number) => void) => () => void;

/**
 * Display frames in the browser; 16 ms timer ticks elsewhere (Node tests, where fake timers drive
 * them). Both report time on the `performance.now()` clock.
 */
export const defaultFrameScheduler: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => callback(performance.now()), 16);
  return () => clearTimeout(id);
};

let frameScheduler: FrameScheduler = defaultFrameScheduler;

/** Replaces the frame source of controllers started from now on (null restores the default). */
export function setFrameSchedulerForTesting(scheduler: FrameScheduler | null): void {
  frameScheduler = scheduler ?? defaultFrameScheduler;
}

// --- Listener bookkeeping -------------------------------------------------------------------------

class Listeners<A extends unknown[]> {
  private readonly set = new Set<(...args: A) => void>();
  add(fn: (...args: A) => void): void {
    this.set.add(fn);
  }
  remove(fn: (...args: A) => void): void {
    this.set.delete(fn);
  }
  clear(): void {
    this.set.clear();
  }
  notify(...args: A): void {
    for (const fn of [...this.set]) fn(...args);
  }
}

// --- The controller -----------------------------------------------------------------------------

export interface AnimationControllerOptions {
  /** Milliseconds for a full run from `lowerBound` to `upperBound`. */
  duration: number;
  /** Milliseconds for a full run backwards; `duration` when not given. */
  reverseDuration?: number;
  /** The starting value; `lowerBound` when not given. */
  value?: number;
  lowerBound?: number;
  upperBound?: number;
}

interface Run {
  from: number;
  to: number;
  duration: number;
  curve: Curve;
  /** Timestamp of the run's first frame; elapsed time counts from it. */
  start: number | null;
  cancelFrame: (() => void) | null;
  settle: () => void;
  /** Repeating runs restart at the other end (or at `from`) instead of finishing. */
  repeat: "no" | "restart" | "reverse";
}

/**
 * Drives a number from `lowerBound` (0) to `upperBound` (1) and back over `duration` milliseconds.
 *
 * Status: "dismissed" at the lower bound at rest, "completed" at the end of a forward run,
 * "forward"/"reverse" while running. Every method that starts a run returns a promise that settles
 * when the run ends, finished or stopped. After `dispose` the controller does nothing.
 *
 * In a stateful view, create the controller in a field or `initState`, dispose it in `dispose`, and
 * redraw from it with `AnimatedBuilder` (or `addListener(() => this.setState())`). In a function
 * component use `useAnimationController`.
 */
export class AnimationController implements Animation<number> {
  duration: number;
  reverseDuration: number | undefined;
  readonly lowerBound: number;
  readonly upperBound: number;

  private _value: number;
  private _status: AnimationStatus;
  private _direction: "forward" | "reverse" = "forward";
  private run: Run | null = null;
  private disposed = false;
  private readonly listeners = new Listeners<[]>();
  private readonly statusListeners = new Listeners<[AnimationStatus]>();

  constructor(options: AnimationControllerOptions) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this._value = this.clamp(options.value ?? this.lowerBound);
    this._status = this.restingStatus();
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to `v` (clamped to the bounds), stopping any run. */
  set value(v: number) {
    this.stop();
    this.setValue(this.clamp(v));
    this.updateStatus(this.restingStatus());
  }

  get status(): AnimationStatus {
    return this._status;
  }
  get isAnimating(): boolean {
    return this.run !== null;
  }
  get isDismissed(): boolean {
    return this._status === "dismissed";
  }
  get isCompleted(): boolean {
    return this._status === "completed";
  }

  /** Runs to `upperBound`, from `from` when given, else from the current value. */
  forward(options: { from?: number } = {}): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (options.from !== undefined) this.value = options.from;
    this._direction = "forward";
    return this.animate(this.upperBound, undefined, Curves.linear, "no");
  }

  /** Runs to `lowerBound`, from `from` when given, else from the current value. */
  reverse(options: { from?: number } = {}): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (options.from !== undefined) this.value = options.from;
    this._direction = "reverse";
    return this.animate(this.lowerBound, undefined, Curves.linear, "no");
  }

  /**
   * Runs from the current value to `target`. Without a duration the time is the share of `duration`
   * that the distance is of the whole range; the curve shapes this run only.
   */
  animateTo(target: number, options: { duration?: number; curve?: Curve } = {}): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const to = this.clamp(target);
    this._direction = to >= this._value ? "forward" : "reverse";
    return this.animate(to, options.duration, options.curve ?? Curves.linear, "no");
  }

  /** Runs forward over and over (back and forth with `reverse`) until stopped. */
  repeat(options: { reverse?: boolean } = {}): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this._direction = "forward";
    return this.animate(this.upperBound, undefined, Curves.linear, options.reverse ? "reverse" : "restart");
  }

  /** Stops where it stands; the status stays as it was ("forward" or "reverse" mid-run). */
  stop(): void {
    const run = this.run;
    if (run === null) return;
    this.run = null;
    run.cancelFrame?.();
    run.settle();
  }

  /** Jumps back to `lowerBound`: status "dismissed". */
  reset(): void {
    this.value = this.lowerBound;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  addListener(listener: VoidCallback): void {
    this.listeners.add(listener);
  }
  removeListener(listener: VoidCallback): void {
    this.listeners.remove(listener);
  }
  addStatusListener(listener: StatusListener): void {
    this.statusListeners.add(listener);
  }
  removeStatusListener(listener: StatusListener): void {
    this.statusListeners.remove(listener);
  }

  private animate(to: number, duration: number | undefined, curve: Curve, repeat: Run["repeat"]): Promise<void> {
    this.stop();
    const range = this.upperBound - this.lowerBound;
    const full = this._direction === "reverse" && this.reverseDuration !== undefined ? this.reverseDuration : this.duration;
    const time = duration ?? (range > 0 ? (full * Math.abs(to - this._value)) / range : 0);
    if (time <= 0 || (this._value === to && repeat === "no")) {
      this.setValue(to);
      this.updateStatus(this.finalStatus());
      return Promise.resolve();
    }
    this.updateStatus(this._direction);
    return new Promise<void>((resolve) => {
      const run: Run = { from: this._value, to, duration: time, curve, start: null, cancelFrame: null, settle: resolve, repeat };
      this.run = run;
      this.scheduleFrame(run);
    });
  }

  private scheduleFrame(run: Run): void {
    run.cancelFrame = frameScheduler((timestamp) => this.tick(run, timestamp));
  }

  private tick(run: Run, timestamp: number): void {
    if (this.run !== run) return;
    run.cancelFrame = null;
    run.start ??= timestamp;
    const t = Math.min(1, Math.max(0, (timestamp - run.start) / run.duration));
    if (t < 1) {
      this.setValue(run.from + (run.to - run.from) * run.curve.transform(t));
      this.scheduleFrame(run);
      return;
    }
    if (run.repeat !== "no") {
      // One lap done: the next runs over the whole range from this frame, back the other way when reversing.
      const back = run.repeat === "reverse";
      const full = this.duration;
      const next: Run = back
        ? { ...run, from: run.to, to: run.to === this.upperBound ? this.lowerBound : this.upperBound, duration: full, start: timestamp }
        : { ...run, from: this.lowerBound, to: this.upperBound, duration: full, start: timestamp };
      this.setValue(next.from);
      this._direction = next.to >= next.from ? "forward" : "reverse";
      this.updateStatus(this._direction);
      this.run = next;
      this.scheduleFrame(next);
      return;
    }
    this.run = null;
    this.setValue(run.to);
    this.updateStatus(this.finalStatus());
    run.settle();
  }

  private clamp(v: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, v));
  }

  private restingStatus(): AnimationStatus {
    if (this._value === this.lowerBound) return "dismissed";
    if (this._value === this.upperBound) return "completed";
    return this._direction;
  }

  private finalStatus(): AnimationStatus {
    return this._direction === "forward" ? "completed" : "dismissed";
  }

  private setValue(v: number): void {
    if (v === this._value) return;
    this._value = v;
    this.listeners.notify();
  }

  private updateStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    this.statusListeners.notify(status);
  }
}

// --- Derived animations ---------------------------------------------------------------------------

/** A parent animation's value passed through a curve (values may overshoot 0..1 with back curves). */
export class CurvedAnimation implements Animation<number> {
  readonly parent: Animation<number>;
  readonly curve: Curve;
  /** The curve used while the parent runs in reverse; `curve` when not given. */
  readonly reverseCurve: Curve | undefined;

  constructor(options: { parent: Animation<number>; curve: Curve; reverseCurve?: Curve }) {
    this.parent = options.parent;
    this.curve = options.curve;
    this.reverseCurve = options.reverseCurve;
  }

  get value(): number {
    const curve = this.parent.status === "reverse" && this.reverseCurve ? this.reverseCurve : this.curve;
    return curve.transform(this.parent.value);
  }
  get status(): AnimationStatus {
    return this.parent.status;
  }
  addListener(listener: VoidCallback): void {
    this.parent.addListener(listener);
  }
  removeListener(listener: VoidCallback): void {
    this.parent.removeListener(listener);
  }
  addStatusListener(listener: StatusListener): void {
    this.parent.addStatusListener(listener);
  }
  removeStatusListener(listener: StatusListener): void {
    this.parent.removeStatusListener(listener);
  }
}

/** A numeric range that maps an animation's 0..1 value to `begin`..`end`. */
export class Tween {
  constructor(
    readonly begin: number,
    readonly end: number,
  ) {}

  transform(t: number): number {
    return this.begin + (this.end - this.begin) * t;
  }

  animate(parent: Animation<number>): Animation<number> {
    const transform = (t: number) => this.transform(t);
    return {
      get value() {
        return transform(parent.value);
      },
      get status() {
        return parent.status;
      },
      addListener: (l) => parent.addListener(l),
      removeListener: (l) => parent.removeListener(l),
      addStatusListener: (l) => parent.addStatusListener(l),
      removeStatusListener: (l) => parent.removeStatusListener(l),
    };
  }
}
