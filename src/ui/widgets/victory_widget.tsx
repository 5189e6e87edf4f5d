// The victory overlay: two confetti emitters, one at the top centre bursting in every direction and
// one at the bottom centre shooting straight up. A burst starts when `show` turns true; the overlay
// draws nothing else and lets every tap through.
import { useEffect, useRef, type ReactNode } from "react";
import type confettiModule from "canvas-confetti";
import { State, statefulView } from "../../platform/ui/state";
import { defaultFrameScheduler } from "../animation";

export interface VictoryWidgetProps {
  show: boolean;
}

/** The settings of one emitter. */
export interface ConfettiSettings {
  /** Where particles start, as fractions of the overlay's width and height. */
  readonly origin: { readonly x: number; readonly y: number };
  /** "explosive" for every direction, else the direction in radians (−π/2 is straight up). */
  readonly blastDirection: "explosive" | number;
  readonly numberOfParticles: number;
  /** The chance per frame that another emission follows during the emission time. */
  readonly emissionFrequency: number;
  readonly minBlastForce: number;
  readonly maxBlastForce: number;
  readonly gravity: number;
  readonly colors: readonly string[];
  readonly emissionMs: number;
  readonly minimumSize: { readonly width: number; readonly height: number };
  readonly maximumSize: { readonly width: number; readonly height: number };
  readonly particleDrag: number;
}

export const CONFETTI_COLORS = ["#4CAF50", "#2196F3", "#E91E63", "#FF9800", "#9C27B0"] as const;

const common = {
  emissionFrequency: 0.02,
  colors: CONFETTI_COLORS,
  emissionMs: 1000,
  minimumSize: { width: 20, height: 10 },
  maximumSize: { width: 30, height: 15 },
  particleDrag: 0.05,
};

export const TOP_EMITTER: ConfettiSettings = {
  ...common,
  origin: { x: 0.5, y: 0 },
  blastDirection: "explosive",
  numberOfParticles: 50,
  minBlastForce: 2,
  maxBlastForce: 8,
  gravity: 0.45,
};

export const BOTTOM_EMITTER: ConfettiSettings = {
  ...common,
  origin: { x: 0.5, y: 1 },
  blastDirection: -Math.PI / 2,
  numberOfParticles: 80,
  minBlastForce: 40,
  maxBlastForce: 90,
  gravity: 0.5,
};

/** Receives each emission of an emitter. */
export type ConfettiSink = (settings: ConfettiSettings) => void;

/**
 * One emitter's clock: `play` emits at once and then, frame by frame for the emission time, again
 * with the emission frequency as the chance per frame. Particles already out keep falling after it.
 */
export class ConfettiController {
  /** Bursts started so far. */
  bursts = 0;
  private sink: ConfettiSink | null = null;
  private cancelFrame: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly settings: ConfettiSettings,
    private readonly random: () => number = Math.random,
  ) {}

  get isPlaying(): boolean {
    return this.cancelFrame !== null;
  }

  /** Where emissions go; null while no view draws them. */
  attach(sink: ConfettiSink | null): void {
    this.sink = sink;
  }

  play(): void {
    if (this.disposed) return;
    this.stop();
    this.bursts++;
    const started = performance.now();
    this.emit();
    const frame = () => {
      this.cancelFrame = defaultFrameScheduler(() => {
        if (performance.now() - started >= this.settings.emissionMs) {
          this.cancelFrame = null;
          return;
        }
        if (this.random() < this.settings.emissionFrequency) this.emit();
        frame();
      });
    };
    frame();
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  dispose(): void {
    this.stop();
    this.sink = null;
    this.disposed = true;
  }

  private emit(): void {
    this.sink?.(this.settings);
  }
}

// How the emitter's forces map onto the confetti library's units.
const VELOCITY_PER_BLAST = 0.5;
const GRAVITY_SCALE = 2;
const FORCE_GROUPS = 5;

/** The library calls for one emission: the particles split into groups of different blast force. */
export function confettiOptions(s: ConfettiSettings, random: () => number = Math.random): confettiModule.Options[] {
  const perGroup = Math.ceil(s.numberOfParticles / FORCE_GROUPS);
  const out: confettiModule.Options[] = [];
  for (let left = s.numberOfParticles; left > 0; left -= perGroup) {
    const force = s.minBlastForce + (s.maxBlastForce - s.minBlastForce) * random();
    const sizeScale = s.minimumSize.width + (s.maximumSize.width - s.minimumSize.width) * random();
    out.push({
      particleCount: Math.min(perGroup, left),
      origin: { x: s.origin.x, y: s.origin.y },
      angle: s.blastDirection === "explosive" ? 90 : (-s.blastDirection * 180) / Math.PI,
      spread: s.blastDirection === "explosive" ? 360 : 30,
      startVelocity: force * VELOCITY_PER_BLAST,
      gravity: s.gravity * GRAVITY_SCALE,
      decay: 1 - s.particleDrag,
      colors: [...s.colors],
      shapes: ["square"],
      scalar: sizeScale / 10,
      ticks: 300,
      // No confetti for a player who asked for less motion.
      disableForReducedMotion: true,
    });
  }
  return out;
}

/** The canvas over the whole overlay; emissions of the given emitters are drawn on it. */
function ConfettiCanvas(props: { controllers: readonly ConfettiController[] }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (el === null) return;
    let fire: confettiModule.CreateTypes | null = null;
    let live = true;
    void import("canvas-confetti").then((m) => {
      if (!live) return;
      fire = m.default.create(el, { resize: true, useWorker: false });
      const sink: ConfettiSink = (settings) => {
        for (const options of confettiOptions(settings)) void fire?.(options);
      };
      for (const c of props.controllers) c.attach(sink);
    });
    return () => {
      live = false;
      for (const c of props.controllers) c.attach(null);
      fire?.reset();
    };
  }, [props.controllers]);
  return <canvas ref={canvas} data-testid="victory-confetti" style={{ position: "absolute", inset: 0, width: "100%", height: "100%", pointerEvents: "none" }} />;
}

export class _VictoryWidgetState extends State<VictoryWidgetProps> {
  readonly _topController = new ConfettiController(TOP_EMITTER);
  readonly _bottomController = new ConfettiController(BOTTOM_EMITTER);
  private readonly controllers = [this._topController, this._bottomController] as const;

  override didUpdateWidget(old: VictoryWidgetProps): void {
    if (this.widget.show && !old.show) {
      this._topController.play();
      this._bottomController.play();
    }
  }

  override dispose(): void {
    this._topController.dispose();
    this._bottomController.dispose();
  }

  build(): ReactNode {
    return (
      <div className="victory-overlay" style={{ position: "absolute", inset: 0, pointerEvents: "none", overflow: "hidden" }}>
        <ConfettiCanvas controllers={this.controllers} />
      </div>
    );
  }
}

/** Confetti over a won game; the owner lays it over the whole screen and decides `show`. */
export const VictoryWidget = statefulView<VictoryWidgetProps>(() => new _VictoryWidgetState(), "VictoryWidget");
