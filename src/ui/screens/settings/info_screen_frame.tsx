// The frame shared by the four reading screens: wood background, a back arrow, a title that shrinks
// to fit its line, and a parchment card of texts that scrolls.
import type { CSSProperties, ReactNode } from "react";
import { AppColors, WOOD_BACKGROUND } from "../../theme";
import { useBuildContext } from "../../../platform/ui/build_context";
import { Navigator } from "../../../platform/ui/navigator";
import { FittedLabel } from "../../widgets/paper_button";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import "./info_screens.css";


/** A left-pointing arrow button that runs `onPressed`. */
export function BackArrow(props: { size: number; onPressed: () => void; color?: string }) {
  const texts = AppLocalizations.of(useBuildContext());
  return (
    <button type="button" className="info-back-arrow" aria-label={texts?.a11yBack} onClick={props.onPressed} style={{ width: props.size + 8, height: props.size + 8 }}>
      <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ color: props.color ?? AppColors.darkBrown }}>
        <path d="M20 12 H5 M11 5 L4 12 L11 19" fill="none" stroke="currentColor" strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/** Section heading inside a card. */
export const headingStyle: CSSProperties = { fontFamily: "PatrickHand", fontSize: 20, fontWeight: 700, letterSpacing: 2, color: AppColors.darkBrown };
/** Body text inside a card: justified, with its own line breaks kept. */
export const bodyStyle: CSSProperties = { fontFamily: "PatrickHand", fontSize: 18, lineHeight: 1.5, color: AppColors.darkBrown, textAlign: "justify" };

export function InfoHeading(props: { children: ReactNode; style?: CSSProperties }) {
  return (
    <h2 className="info-heading" style={{ ...headingStyle, ...props.style }}>
      {props.children}
    </h2>
  );
}

export function InfoBody(props: { children: ReactNode; style?: CSSProperties; className?: string }) {
  return (
    <div className={props.className ? `info-body ${props.className}` : "info-body"} style={{ ...bodyStyle, ...props.style }}>
      {props.children}
    </div>
  );
}

/** A heading and its body: 10 between them, 15 after the body. */
export function InfoSection(props: { title: string; children: ReactNode }) {
  return (
    <section className="info-section">
      <InfoHeading>{props.title}</InfoHeading>
      {props.children}
    </section>
  );
}

export interface InfoScreenFrameProps {
  title: string;
  /** The screen's name for tests and look-checks. */
  name: string;
  /** The about card takes the whole width; the others at most 90 % of the screen. */
  fullWidthCard?: boolean;
  children: ReactNode;
  /** Shown under the card, inside the scrolling area. */
  below?: ReactNode;
}

export function InfoScreenFrame(props: InfoScreenFrameProps) {
  const context = useBuildContext();
  return (
    <div className="info-screen" data-testid={props.name} style={WOOD_BACKGROUND}>
      <div className="info-safe-area">
        <div className="info-header">
          <BackArrow size={40} onPressed={() => Navigator.of(context).pop()} />
          <h1 className="info-title">
            <FittedLabel text={props.title} style={{ fontFamily: "PatrickHand", fontSize: 26, fontWeight: 700, letterSpacing: 2, color: AppColors.darkBrown }} />
          </h1>
          <span className="info-header-spacer" />
        </div>
        <div className="info-scroll" tabIndex={0}>
          <div className={props.fullWidthCard ? "info-card info-card-full" : "info-card"}>{props.children}</div>
          {props.below}
        </div>
      </div>
    </div>
  );
}
