// The screens' icons, drawn as SVG in the text colour or a given one, and the settings button made
// of one of them.
import type { ReactNode } from "react";
import { AppLocalizations } from "../../l10n/app_localizations_base";
import { useBuildContext } from "../../platform/ui/build_context";
import { AppColors } from "../theme";
import "./game_icon.css";

export type IconName = "settings" | "refresh" | "back" | "chevronLeft" | "chevronRight" | "dropDown" | "trophy" | "handshake" | "sad";

/** A gear outline with `teeth` teeth around a hole, as one even-odd path in a 24 × 24 box. */
function gearPath(teeth: number): string {
  const points: string[] = [];
  const steps = teeth * 4;
  for (let i = 0; i < steps; i++) {
    const angle = (i / steps) * Math.PI * 2 - Math.PI / 2 + Math.PI / steps;
    const r = i % 4 < 2 ? 11 : 8.4;
    points.push(`${(12 + r * Math.cos(angle)).toFixed(2)} ${(12 + r * Math.sin(angle)).toFixed(2)}`);
  }
  return `M${points.join(" L")} Z M12 8.4 A3.6 3.6 0 1 0 12 15.6 A3.6 3.6 0 1 0 12 8.4 Z`;
}

const GEAR = gearPath(8);

function iconShape(name: IconName): ReactNode {
  const stroke = { fill: "none", stroke: "currentColor", strokeWidth: 2.6, strokeLinecap: "round", strokeLinejoin: "round" } as const;
  switch (name) {
    case "settings":
      return <path d={GEAR} fill="currentColor" fillRule="evenodd" />;
    case "refresh":
      return (
        <>
          <path d="M19.5 12 A7.5 7.5 0 1 1 16.8 6.2" {...stroke} />
          <path d="M20.5 3.5 L20 8.6 L14.9 8.1 Z" fill="currentColor" stroke="currentColor" strokeWidth={1.4} strokeLinejoin="round" />
        </>
      );
    case "back":
      return <path d="M20 12 H5 M11 5 L4 12 L11 19" {...stroke} />;
    case "chevronLeft":
      return <path d="M15 4.5 L7.5 12 L15 19.5" {...stroke} strokeWidth={3} />;
    case "chevronRight":
      return <path d="M9 4.5 L16.5 12 L9 19.5" {...stroke} strokeWidth={3} />;
    case "dropDown":
      return <path d="M6.5 9.5 L12 15 L17.5 9.5 Z" fill="currentColor" />;
    case "trophy":
      return (
        <>
          <path d="M7 3 H17 V9 A5 5 0 0 1 7 9 Z" fill="currentColor" />
          <path d="M7 5 H4 V7.5 A3.5 3.5 0 0 0 7.6 11 M17 5 H20 V7.5 A3.5 3.5 0 0 1 16.4 11" {...stroke} strokeWidth={1.8} />
          <path d="M10.8 13.5 H13.2 V17 H10.8 Z M7.5 18 H16.5 V21 H7.5 Z" fill="currentColor" />
        </>
      );
    case "handshake":
      return (
        <>
          <path d="M1.5 8 L6 6 L9.5 9 L6 13.5 L1.5 12 Z" fill="currentColor" />
          <path d="M22.5 8 L18 6 L14.5 7.2 L11 7 L8 10.5 Q9.6 12 11.6 10.6 L13.5 9.6 L18.5 14.5 L22.5 12 Z" fill="currentColor" />
          <path d="M6.5 14.5 L9.2 17.2 M8.8 12.6 L12.4 16.2 M11.2 11.6 L14.6 15 M13.8 11 L16.8 14" {...stroke} strokeWidth={2.2} />
        </>
      );
    case "sad":
      return (
        <>
          <circle cx="12" cy="12" r="10" fill="currentColor" />
          <path d="M7 8.2 L10 10 M17 8.2 L14 10" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" />
          <circle cx="8.6" cy="11.2" r="1.2" fill="#fff" />
          <circle cx="15.4" cy="11.2" r="1.2" fill="#fff" />
          <path d="M7.5 17.5 Q12 13 16.5 17.5" fill="none" stroke="#fff" strokeWidth={1.9} strokeLinecap="round" />
        </>
      );
  }
}

/** One of the screens' icons, drawn as an SVG of side `size` in `color` (the text colour when absent). */
export function GameIcon(props: { name: IconName; size: number; color?: string }) {
  return (
    <svg className="game-icon" width={props.size} height={props.size} viewBox="0 0 24 24" style={props.color ? { color: props.color } : undefined} aria-hidden="true" focusable="false">
      {iconShape(props.name)}
    </svg>
  );
}

export function SettingsButton(props: { onPressed: () => void; size?: number }) {
  const texts = AppLocalizations.of(useBuildContext());
  return (
    <button type="button" className="icon-button" aria-label={texts?.a11ySettings} onClick={props.onPressed}>
      <GameIcon name="settings" size={props.size ?? 32} color={AppColors.darkBrown} />
    </button>
  );
}
