// The board carousel of the choice screens: one card per page, moved by a swipe or by its controller.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
import { Curves } from "../../animation/curves";

type PageListener = (page: number, animate: boolean) => void;

/** Drives a carousel from a screen's state: the page it was last sent to, and animated moves. */
export class PageController {
  private listener: PageListener | null = null;
  private disposed = false;

  constructor(public page = 0) {}

  /** Moves to `page` over 300 ms with the ease-out curve. */
  animateToPage(page: number): void {
    if (this.disposed) return;
    this.page = page;
    this.listener?.(page, true);
  }

  /** @internal The page a drag of the carousel view settled on; nothing is animated by it. */
  _settledOn(page: number): void {
    this.page = page;
  }

  /** @internal The carousel view listens for moves. */
  attach(listener: PageListener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listener = null;
  }
}

const ANIMATION_MS = 300;
/** A release faster than this (pixels per millisecond) turns the page in the swipe's direction. */
const FLING_SPEED = 0.35;
/** A press that moves farther than this is a swipe, not a tap on the card. */
const TAP_SLOP = 8;

/**
 * A row of full-width pages. Dragging moves it with the finger; it reports a new current page as soon
 * as the middle between two pages is passed, and settles on the nearest page (or the next one after a
 * quick fling) when released.
 */
export function BoardCarousel(props: {
  controller: PageController;
  pageCount: number;
  onPageChanged: (page: number) => void;
  renderPage: (index: number) => ReactNode;
}) {
  const { controller, pageCount } = props;
  const viewport = useRef<HTMLDivElement | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  const position = useRef(controller.page);
  const reported = useRef(controller.page);
  const animation = useRef<number | null>(null);
  const drag = useRef<{ id: number; x: number; start: number; lastX: number; lastT: number; speed: number; moved: boolean } | null>(null);
  const suppressClick = useRef(false);
  const onPageChanged = useRef(props.onPageChanged);
  useLayoutEffect(() => {
    onPageChanged.current = props.onPageChanged;
  });

  const width = () => viewport.current?.clientWidth || 1;

  const draw = () => {
    if (track.current) track.current.style.transform = `translate3d(${-position.current * width()}px, 0, 0)`;
  };

  const moveTo = (pos: number) => {
    position.current = Math.min(pageCount - 1, Math.max(0, pos));
    draw();
    const page = Math.round(position.current);
    if (page !== reported.current) {
      reported.current = page;
      onPageChanged.current(page);
    }
  };

  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };

  const animateTo = (page: number) => {
    stopAnimation();
    const from = position.current;
    const startTime = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - startTime) / ANIMATION_MS);
      moveTo(from + (page - from) * Curves.easeOut.transform(t));
      animation.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    animation.current = requestAnimationFrame(step);
  };

  // eslint-disable-next-line react-hooks/exhaustive-deps -- attached once per controller: the page count is fixed and the moves read only refs
  useEffect(() => controller.attach((page) => animateTo(page)), [controller]);
  useEffect(() => stopAnimation, []);
  // The track follows the page position after every render and every change of the viewport's width.
  useLayoutEffect(draw);
  useLayoutEffect(() => {
    const el = viewport.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(draw);
    observer.observe(el);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one observer for the view's life: `draw` reads only refs
  }, []);

  return (
    <div
      ref={viewport}
      className="board-carousel"
      data-testid="board-carousel"
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        stopAnimation();
        drag.current = { id: e.pointerId, x: e.clientX, start: position.current, lastX: e.clientX, lastT: e.timeStamp, speed: 0, moved: false };
        suppressClick.current = false;
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (d === null || d.id !== e.pointerId) return;
        const dx = e.clientX - d.x;
        if (!d.moved && Math.abs(dx) > TAP_SLOP) {
          d.moved = true;
          viewport.current?.setPointerCapture(e.pointerId);
        }
        if (!d.moved) return;
        const dt = e.timeStamp - d.lastT;
        if (dt > 0) d.speed = (e.clientX - d.lastX) / dt;
        d.lastX = e.clientX;
        d.lastT = e.timeStamp;
        moveTo(d.start - dx / width());
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        if (d === null || d.id !== e.pointerId) return;
        if (!d.moved) {
          // A tap stopped any move under way; finish it so the pages never stay between two.
          if (position.current !== controller.page) animateTo(controller.page);
          return;
        }
        suppressClick.current = true;
        let target = Math.round(position.current);
        if (Math.abs(d.speed) > FLING_SPEED) target = d.speed < 0 ? Math.ceil(position.current) : Math.floor(position.current);
        target = Math.min(pageCount - 1, Math.max(0, target));
        controller._settledOn(target);
        animateTo(target);
      }}
      onPointerCancel={() => {
        drag.current = null;
        animateTo(Math.round(position.current));
      }}
      onClickCapture={(e) => {
        if (suppressClick.current) {
          e.stopPropagation();
          e.preventDefault();
          suppressClick.current = false;
        }
      }}
    >
      <div ref={track} className="board-carousel-track">
        {Array.from({ length: pageCount }, (_, i) => (
          <div key={i} className="board-carousel-page" data-page={i}>
            {props.renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
