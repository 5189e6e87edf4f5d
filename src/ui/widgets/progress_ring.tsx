// The turning ring shown while something loads: a picture, a list, a sign-in under way.
import { AppLocalizations } from "../../l10n/app_localizations_base";
import { useBuildContext } from "../../platform/ui/build_context";

/** A turning ring `size` pixels wide in `colour`, named "loading" for screen readers in the player's language. */
export function ProgressRing(props: { size: number; colour: string; stroke?: number }) {
  const label = AppLocalizations.of(useBuildContext())?.a11yLoading;
  const { size, colour } = props;
  const stroke = props.stroke ?? 2;
  const radius = (size - stroke) / 2;
  const c = size / 2;
  return (
    <svg role="progressbar" aria-label={label} width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ flexShrink: 0 }}>
      <circle cx={c} cy={c} r={radius} fill="none" stroke={colour} strokeWidth={stroke} strokeLinecap="round" strokeDasharray={`${Math.PI * radius * 1.4} ${Math.PI * radius * 2}`}>
        <animateTransform attributeName="transform" type="rotate" from={`0 ${c} ${c}`} to={`360 ${c} ${c}`} dur="1s" repeatCount="indefinite" />
      </circle>
    </svg>
  );
}
