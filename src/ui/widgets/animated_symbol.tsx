// One mark on the board: a glyph that pops in once, when it is created.
import { AnimatedBuilder } from "../animation/hooks";
import { AnimationController, CurvedAnimation } from "../animation/animation_controller";
import { clamp01, Curves } from "../animation/curves";
import { State, statefulView } from "../../platform/ui/state";

export interface AnimatedSymbolProps {
  symbol: string;
  /** A CSS colour. */
  color: string;
  fontSize: number;
  /** Milliseconds of the pop-in. */
  duration: number;
  fontFamily: string;
}

export class _AnimatedSymbolState extends State<AnimatedSymbolProps> {
  _controller!: AnimationController;
  _animation!: CurvedAnimation;

  override initState(): void {
    this._controller = new AnimationController({ duration: this.widget.duration });
    this._animation = new CurvedAnimation({ parent: this._controller, curve: Curves.easeOutBack });
    void this._controller.forward();
  }

  override dispose(): void {
    this._controller.dispose();
  }

  build() {
    const widget = this.widget;
    return <AnimatedBuilder animation={this._animation} builder={() => this._glyph(this._animation.value, widget)} />;
  }

  /** The glyph scaled by `t` and faded in by it (the opacity held to 0..1 while the curve overshoots). */
  _glyph(t: number, w: AnimatedSymbolProps = this.widget) {
    return (
      <span
        className="animated-symbol"
        data-symbol={w.symbol}
        style={{
          display: "inline-block",
          color: w.color,
          fontSize: w.fontSize,
          fontFamily: `"${w.fontFamily}", cursive`,
          lineHeight: 1,
          transform: `scale(${t})`,
          opacity: clamp01(t),
        }}
      >
        {w.symbol}
      </span>
    );
  }
}

export const AnimatedSymbol = statefulView<AnimatedSymbolProps>(() => new _AnimatedSymbolState(), "AnimatedSymbol");
