// The defeat overlay: a big red cross drawn over the screen in 800 ms. While it is shown it takes
// every tap; once it is complete a tap dismisses it through the owner.
import type { ReactNode } from "react";
import { State, statefulView } from "../../platform/ui/state";
import { AnimationController, Tween, type Animation } from "../animation";
import { CustomPaint, type Canvas, type CustomPainter, type Paint, type Size } from "../custom_painters/custom_paint";

export interface DefeatWidgetProps {
  show: boolean;
  onDismiss: () => void;
}

export const DEFEAT_DRAW_MS = 800;

const crossPaint: Paint = { color: "#F44336", style: "stroke", strokeWidth: 50, strokeCap: "round" };

/** The cross at `progress` 0..1: the first stroke grows from the centre, the second joins halfway. */
export class _DefeatPainter implements CustomPainter {
  constructor(readonly progress: number) {}

  paint(canvas: Canvas, size: Size): void {
    const p = this.progress;
    const cx = size.width / 2;
    const cy = size.height / 2;
    const half = 0.45 * Math.min(size.width, size.height);
    canvas.drawLine({ x: cx - half * p, y: cy - half * p }, { x: cx + half * p, y: cy + half * p }, crossPaint);
    if (p > 0.5) {
      const d = half * (p - 0.5) * 2;
      canvas.drawLine({ x: cx + d, y: cy - d }, { x: cx - d, y: cy + d }, crossPaint);
    }
  }

  shouldRepaint(old: _DefeatPainter): boolean {
    return old.progress !== this.progress;
  }
}

export class _DefeatWidgetState extends State<DefeatWidgetProps> {
  _controller!: AnimationController;
  _animation!: Animation<number>;

  override initState(): void {
    this._controller = new AnimationController({ duration: DEFEAT_DRAW_MS });
    this._animation = new Tween(0, 1).animate(this._controller);
    this._controller.addListener(() => this.setState());
    // An overlay that is already shown when it appears draws its cross at once; otherwise it would
    // take every tap and never become dismissable.
    if (this.widget.show) void this._controller.forward({ from: 0 });
  }

  override didUpdateWidget(old: DefeatWidgetProps): void {
    if (this.widget.show && !old.show) void this._controller.forward({ from: 0 });
    else if (!this.widget.show && old.show) this._controller.reset();
  }

  override dispose(): void {
    this._controller.dispose();
  }

  /** Dismisses only a complete cross; a tap while it is drawn does nothing. */
  _onTap(): void {
    if (this._controller.isCompleted) this.widget.onDismiss();
  }

  build(): ReactNode {
    if (!this.widget.show && this._controller.value === 0) return null;
    return (
      <div
        className="defeat-overlay"
        data-testid="defeat-overlay"
        style={{ position: "absolute", inset: 0, zIndex: 10, pointerEvents: "auto" }}
        onClick={(e) => {
          e.stopPropagation();
          this._onTap();
        }}
      >
        <CustomPaint painter={new _DefeatPainter(this._animation.value)} />
      </div>
    );
  }
}

/** The red cross over a lost game; the owner lays it over the whole screen and decides `show`. */
export const DefeatWidget = statefulView<DefeatWidgetProps>(() => new _DefeatWidgetState(), "DefeatWidget");
