// Custom painting on SVG: a painter draws lines and circles on a canvas of a given size; `CustomPaint`
// records what it drew and shows it as SVG over the box it fills. Painters stay plain classes, so
// their geometry can be checked in Node tests with `RecordingCanvas`.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from "react";

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type StrokeCap = "butt" | "round" | "square";

export interface Paint {
  /** A CSS colour. */
  readonly color: string;
  readonly style: "stroke" | "fill";
  readonly strokeWidth?: number;
  readonly strokeCap?: StrokeCap;
}

export interface Canvas {
  drawLine(p1: Offset, p2: Offset, paint: Paint): void;
  drawCircle(center: Offset, radius: number, paint: Paint): void;
}

export type PaintOp =
  | { readonly kind: "line"; readonly p1: Offset; readonly p2: Offset; readonly paint: Paint }
  | { readonly kind: "circle"; readonly center: Offset; readonly radius: number; readonly paint: Paint };

export interface CustomPainter {
  paint(canvas: Canvas, size: Size): void;
  /** Whether a new painter that replaces `oldPainter` must draw again (the size being the same). */
  shouldRepaint(oldPainter: this): boolean;
}

/** A canvas that keeps what was drawn on it, in order. */
export class RecordingCanvas implements Canvas {
  readonly ops: PaintOp[] = [];
  drawLine(p1: Offset, p2: Offset, paint: Paint): void {
    this.ops.push({ kind: "line", p1, p2, paint });
  }
  drawCircle(center: Offset, radius: number, paint: Paint): void {
    this.ops.push({ kind: "circle", center, radius, paint });
  }
}

/** What `painter` draws on a canvas of `size`. */
export function recordPainting(painter: CustomPainter, size: Size): PaintOp[] {
  const canvas = new RecordingCanvas();
  painter.paint(canvas, size);
  return canvas.ops;
}

/** The layout size of an element (transforms left out), kept up to date as it changes. */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const update = () =>
      setSize((old) => (old.width === el.clientWidth && old.height === el.clientHeight ? old : { width: el.clientWidth, height: el.clientHeight }));
    update();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

function renderOp(op: PaintOp, key: number): ReactNode {
  if (op.kind === "line") {
    return (
      <line
        key={key}
        x1={op.p1.x}
        y1={op.p1.y}
        x2={op.p2.x}
        y2={op.p2.y}
        stroke={op.paint.color}
        strokeWidth={op.paint.strokeWidth ?? 1}
        strokeLinecap={op.paint.strokeCap ?? "butt"}
      />
    );
  }
  return op.paint.style === "fill" ? (
    <circle key={key} cx={op.center.x} cy={op.center.y} r={op.radius} fill={op.paint.color} />
  ) : (
    <circle key={key} cx={op.center.x} cy={op.center.y} r={op.radius} fill="none" stroke={op.paint.color} strokeWidth={op.paint.strokeWidth ?? 1} />
  );
}

function paintingAt(painter: CustomPainter, size: Size): { painter: CustomPainter; size: Size; ops: PaintOp[] } {
  return { painter, size, ops: size.width > 0 && size.height > 0 ? recordPainting(painter, size) : [] };
}

/**
 * Fills its parent (absolutely positioned) and shows what `painter` draws at the box's size. A new
 * painter draws again only when its `shouldRepaint` says so or the size changed.
 */
export function CustomPaint(props: { painter: CustomPainter; className?: string; style?: CSSProperties; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const [painted, setPainted] = useState(() => paintingAt(props.painter, size));
  let { ops } = painted;
  if (painted.painter !== props.painter || painted.size !== size) {
    // Adjusted while rendering, as React allows for state that follows props: a new size always
    // paints again, a new painter only when it says so.
    const next = painted.size !== size || props.painter.shouldRepaint(painted.painter) ? paintingAt(props.painter, size) : { ...painted, painter: props.painter };
    setPainted(next);
    ops = next.ops;
  }
  return (
    <div ref={box} className={props.className} data-testid={props.testId} style={{ position: "absolute", inset: 0, pointerEvents: "none", ...props.style }}>
      <svg width={size.width} height={size.height} style={{ display: "block", overflow: "visible" }} aria-hidden="true">
        {ops.map(renderOp)}
      </svg>
    </div>
  );
}
