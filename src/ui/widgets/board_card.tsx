// The tappable card of one board size in the board and challenge choice screens.
import { useRef, type PointerEvent } from "react";
import { FittedLabel } from "./paper_button";
import { AppColors } from "../theme";

export interface BoardCardProps {
  title: string;
  /** The board picture's asset path. */
  imagePath: string;
  onTap: () => void;
  /** A parent that lays the card out sets its size; otherwise the card is 250 × 320. */
  width?: number | string;
  height?: number | string;
  /**
   * A card on a carousel page that is not on show: a tap on what is left of it still counts, but Tab
   * and screen readers pass it by, so the card a key activates is always the one on show.
   */
  offScreen?: boolean;
}

const RADIUS = 25;

export function BoardCard(props: BoardCardProps) {
  const surface = useRef<HTMLButtonElement>(null);

  // A ripple from the touch point, clipped by the card's rounded corners.
  const ripple = (e: PointerEvent<HTMLButtonElement>) => {
    const el = surface.current;
    if (el === null || typeof el.animate !== "function") return;
    const rect = el.getBoundingClientRect();
    const radius = Math.hypot(rect.width, rect.height);
    const dot = document.createElement("span");
    Object.assign(dot.style, {
      position: "absolute",
      left: `${e.clientX - rect.left - radius}px`,
      top: `${e.clientY - rect.top - radius}px`,
      width: `${radius * 2}px`,
      height: `${radius * 2}px`,
      borderRadius: "50%",
      background: "rgba(255,255,255,0.25)",
      pointerEvents: "none",
    });
    el.append(dot);
    dot.animate([{ transform: "scale(0)", opacity: 1 }, { transform: "scale(1)", opacity: 0 }], { duration: 450, easing: "ease-out" }).onfinish = () => dot.remove();
  };

  return (
    <button
      ref={surface}
      type="button"
      className="board-choice-card"
      data-testid="board-card"
      tabIndex={props.offScreen ? -1 : undefined}
      aria-hidden={props.offScreen ? true : undefined}
      onClick={props.onTap}
      onPointerDown={ripple}
      style={{
        position: "relative",
        width: props.width ?? 250,
        height: props.height ?? 320,
        padding: 0,
        margin: 0,
        borderRadius: RADIUS,
        border: `2px solid ${AppColors.darkBrown}`,
        boxShadow: "0 4px 8px 2px rgba(0,0,0,0.3)",
        background: "transparent",
        overflow: "hidden",
        cursor: "pointer",
        boxSizing: "border-box",
        font: "inherit",
      }}
    >
      <div
        aria-hidden="true"
        style={{ position: "absolute", inset: 0, backgroundImage: "url(assets/images/wood_texture.png)", backgroundSize: "cover", backgroundPosition: "center", opacity: 0.1, pointerEvents: "none" }}
      />
      <div style={{ position: "absolute", inset: 16, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ flex: "1 1 0", minHeight: 0, width: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <img src={props.imagePath} alt="" draggable={false} style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain", borderRadius: 15, display: "block" }} />
        </div>
        <div style={{ height: 10, flexShrink: 0 }} />
        <div style={{ width: "100%", flexShrink: 0 }}>
          <FittedLabel text={props.title} testId="board-card-title" style={{ color: "#fff", fontSize: 18, fontWeight: 700, textShadow: "var(--wood-edge-dark)" }} />
        </div>
      </div>
    </button>
  );
}
