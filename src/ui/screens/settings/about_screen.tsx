// About the game: its name, what it is, what it aims at, and who made it, with the version under the card.
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { useBuildContext } from "../../../platform/ui/build_context";
import { InfoBody, InfoHeading, InfoScreenFrame } from "./info_screen_frame";

/** The app's version number, the same in every language. */
export const APP_VERSION = "1.0.7";

export function AboutScreen() {
  const context = useBuildContext();
  const texts = AppLocalizations.inForce(context);
  return (
    <InfoScreenFrame
      title={texts.aboutTitle}
      name="AboutScreen"
      fullWidthCard
      below={<div className="info-version on-wood-label">{`${texts.aboutVersion} ${APP_VERSION}`}</div>}
    >
      <InfoHeading style={{ fontSize: 24, textAlign: "center" }}>{texts.aboutGameName}</InfoHeading>
      <InfoBody>{texts.aboutDescription}</InfoBody>
      <InfoBody>{texts.aboutGoal}</InfoBody>
      <div style={{ height: 30 }} />
      <InfoHeading style={{ fontSize: 20, textAlign: "center" }}>{texts.aboutDevelopedBy}</InfoHeading>
      <InfoHeading style={{ fontSize: 24, textAlign: "center", marginBottom: 0 }}>CORVANTIS</InfoHeading>
    </InfoScreenFrame>
  );
}
