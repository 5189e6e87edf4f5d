// The app's push button: a rounded box of paper texture under a bold label. Pressing tints
// the paper (more strongly for a tinted button, a light darkening for a plain one); the action runs
// when the press is released on the button, and not when the finger slides off first.
import { useLayoutEffect, useRef, type CSSProperties, type PointerEvent, type ReactNode, type MouseEvent } from "react";
import { AppColors } from "../theme";
import { State, statefulView } from "../../platform/ui/state";
import "./paper_button.css";

export const PAPER_BUTTON_TEXTURE = "assets/images/paper_texture.png";
export const LIGHT_BROWN = "#8D6E63";

export interface PaperButtonProps {
  /** The label; callers that give `child` pass "". */
  text: string;
  onPressed: () => void;
  isPrimary?: boolean;
  /** Tint of the paper (a CSS colour). */
  buttonColor?: string;
  /** Label colour (a CSS colour). */
  textColor?: string;
  /** Merged over the label's base style; its own values win. */
  textStyle?: CSSProperties;
  /** Shown in place of the label. */
  child?: ReactNode;
}

/** `color` with its opacity set to `opacity`; hex colours exactly, other CSS colours by mixing. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (hex === null) return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
  let h = hex[1];
  if (h.length === 3) h = [...h].map((c) => c + c).join("");
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export interface PaperButtonLook {
  /** The colour laid over the paper, and how it blends with it. */
  readonly filterColor: string;
  readonly blendMode: "multiply" | "darken";
  readonly borderColor: string;
  readonly labelColor: string;
}

/** How the button looks for its settings, at rest or pressed. */
export function paperButtonLook(props: Pick<PaperButtonProps, "isPrimary" | "buttonColor" | "textColor">, pressed: boolean): PaperButtonLook {
  const primary = props.isPrimary === true;
  const tint = props.buttonColor ?? (primary ? AppColors.saddleBrown : null);
  const borderColor = primary ? AppColors.darkBrown : LIGHT_BROWN;
  const labelColor = props.textColor ?? (primary ? "#FFFFFF" : AppColors.darkBrown);
  if (tint !== null) return { filterColor: withOpacity(tint, pressed ? 0.8 : 0.7), blendMode: "multiply", borderColor, labelColor };
  if (pressed) return { filterColor: withOpacity("#EEEEEE", 0.5), blendMode: "darken", borderColor, labelColor };
  return { filterColor: "rgba(0, 0, 0, 0)", blendMode: "multiply", borderColor, labelColor };
}

/** The label's style: bold in the look's colour, with the caller's style over it. */
export function labelStyle(look: PaperButtonLook, textStyle: CSSProperties | undefined): CSSProperties {
  return { color: look.labelColor, fontWeight: 700, ...textStyle };
}

/** The smallest size a label is shrunk to (a label whose own size is smaller keeps its own). */
export const MIN_LABEL_SIZE = 12;

/** The sizes a label tries, largest first: its own size down to the floor, in half pixels. */
function labelSizes(size: number): number[] {
  const floor = Math.min(size, MIN_LABEL_SIZE);
  const sizes: number[] = [];
  for (let s = size; s > floor; s -= 0.5) sizes.push(s);
  sizes.push(floor);
  return sizes;
}

/** How many lines the text of `element` takes. */
function lineCount(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  const tops = new Set<number>();
  for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round(r.top));
  return Math.max(1, tops.size);
}

/**
 * Lays out `line` inside `box`: on one line at `size` when it fits, else on two lines, and only then
 * smaller, down to 12 px; a label that still does not fit takes the lines it needs at that size,
 * broken inside a word if need be, so it never leaves its box.
 */
function fitLabel(box: HTMLElement, line: HTMLElement, size: number): void {
  const width = box.clientWidth;
  const tryLayout = (fontSize: number, lines: number): boolean => {
    line.style.fontSize = `${fontSize}px`;
    line.style.whiteSpace = lines === 1 ? "nowrap" : "normal";
    line.style.overflowWrap = "normal";
    return line.scrollWidth <= width + 0.5 && (lines === 1 || lineCount(line) <= lines);
  };
  if (width <= 0 || tryLayout(size, 1) || tryLayout(size, 2)) return;
  for (const fontSize of labelSizes(size).slice(1)) if (tryLayout(fontSize, 2)) return;
  line.style.overflowWrap = "anywhere";
}

/** The size a label is given: its style's own, else what it inherits. */
function ownSize(style: CSSProperties, line: HTMLElement): number {
  const given = typeof style.fontSize === "number" ? style.fontSize : parseFloat(String(style.fontSize ?? ""));
  if (Number.isFinite(given)) return given;
  line.style.fontSize = "";
  return parseFloat(getComputedStyle(line).fontSize) || 14;
}

/**
 * A label that fits the width it is given without leaving it: one line if it can, two lines
 * before it shrinks, and never shrunk below 12 px.
 */
export function FittedLabel(props: { text: string; style: CSSProperties; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const { text, style } = props;
  const given = style.fontSize;
  useLayoutEffect(() => {
    const b = box.current;
    const l = line.current;
    if (b === null || l === null) return;
    const size = ownSize({ fontSize: given }, l);
    let width = -1;
    const fit = () => {
      // Only a change of the width it is given calls for a new fit; the fit itself changes the height.
      if (b.clientWidth === width) return;
      width = b.clientWidth;
      fitLabel(b, l, size);
    };
    fit();
    // A font that arrives later changes the text's width: fit again.
    const refit = () => {
      width = -1;
      fit();
    };
    document.fonts?.addEventListener("loadingdone", refit);
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(fit) : null;
    observer?.observe(b);
    return () => {
      observer?.disconnect();
      document.fonts?.removeEventListener("loadingdone", refit);
    };
  }, [text, given]);
  return (
    <div ref={box} className="paper-button-label">
      <span ref={line} className="paper-button-text" style={style} data-testid={props.testId}>
        {text}
      </span>
    </div>
  );
}

export class _PaperButtonState extends State<PaperButtonProps> {
  _isPressed = false;
  /** The pointer of the press under way; null when none. */
  private pointer: number | null = null;

  _onTapDown(): void {
    this.setState(() => (this._isPressed = true));
  }

  _onTapUp(): void {
    this.setState(() => (this._isPressed = false));
    this.widget.onPressed();
  }

  _onTapCancel(): void {
    this.setState(() => (this._isPressed = false));
  }

  private handlePointerDown = (e: PointerEvent<HTMLButtonElement>): void => {
    if (!e.isPrimary || e.button !== 0 || this.pointer !== null) return;
    this.pointer = e.pointerId;
    // Keep hearing this pointer after it leaves the box, to see a slide-off and the release.
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // Capture is a help, not a need: without it a slide-off is seen as the pointer leaving.
    }
    this._onTapDown();
  };

  private handlePointerMove = (e: PointerEvent<HTMLButtonElement>): void => {
    if (e.pointerId !== this.pointer) return;
    if (!inside(e)) this.cancel();
  };

  private handlePointerUp = (e: PointerEvent<HTMLButtonElement>): void => {
    if (e.pointerId !== this.pointer) return;
    this.pointer = null;
    if (inside(e)) this._onTapUp();
    else this._onTapCancel();
  };

  private cancel = (): void => {
    if (this.pointer === null) return;
    this.pointer = null;
    this._onTapCancel();
  };

  /** Keyboard activation (Enter, Space) arrives as a click with no pointer press behind it. */
  private handleClick = (e: MouseEvent<HTMLButtonElement>): void => {
    if (e.detail === 0 && this.pointer === null) this.widget.onPressed();
  };

  build() {
    const w = this.widget;
    const look = paperButtonLook(w, this._isPressed);
    return (
      <button
        type="button"
        className="paper-button"
        data-pressed={this._isPressed}
        data-primary={w.isPrimary === true}
        style={{ borderColor: look.borderColor, backgroundImage: `url("${PAPER_BUTTON_TEXTURE}")` }}
        onPointerDown={this.handlePointerDown}
        onPointerMove={this.handlePointerMove}
        onPointerUp={this.handlePointerUp}
        onPointerCancel={this.cancel}
        onPointerLeave={this.cancel}
        onLostPointerCapture={this.cancel}
        onClick={this.handleClick}
        onContextMenu={(e) => e.preventDefault()}
      >
        <span className="paper-button-filter" style={{ backgroundColor: look.filterColor, mixBlendMode: look.blendMode }} />
        <span className="paper-button-content">
          {w.child !== undefined && w.child !== null ? w.child : <FittedLabel text={w.text} style={labelStyle(look, w.textStyle)} />}
        </span>
      </button>
    );
  }
}

function inside(e: PointerEvent<HTMLElement>): boolean {
  const r = e.currentTarget.getBoundingClientRect();
  return e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
}

export const PaperButton = statefulView<PaperButtonProps>(() => new _PaperButtonState(), "PaperButton");
