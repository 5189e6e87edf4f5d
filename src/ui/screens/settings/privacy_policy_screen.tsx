// The privacy policy: the date, an introduction and five sections.
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { useBuildContext } from "../../../platform/ui/build_context";
import { InfoBody, InfoScreenFrame, InfoSection } from "./info_screen_frame";

export function PrivacyPolicyScreen() {
  const context = useBuildContext();
  const texts = AppLocalizations.inForce(context);
  return (
    <InfoScreenFrame title={texts.documentationPrivacyPolicy} name="PrivacyPolicyScreen">
      <InfoBody style={{ fontSize: 14, textAlign: "center" }}>{texts.legalLastUpdated}</InfoBody>
      <InfoBody>{texts.privacyIntro}</InfoBody>
      <InfoSection title={texts.privacySection1Title}>
        <InfoBody>{texts.privacySection1Body}</InfoBody>
      </InfoSection>
      <InfoSection title={texts.privacySection2Title}>
        <InfoBody className="info-body-tight">{texts.privacySection2Body}</InfoBody>
        <InfoBody>{texts.privacySection2List}</InfoBody>
      </InfoSection>
      <InfoSection title={texts.privacySection3Title}>
        <InfoBody>{texts.privacySection3Body}</InfoBody>
      </InfoSection>
      <InfoSection title={texts.privacySection4Title}>
        <InfoBody>{texts.privacySection4Body}</InfoBody>
      </InfoSection>
      <InfoSection title={texts.privacySection5Title}>
        <InfoBody>{texts.privacySection5Body}</InfoBody>
      </InfoSection>
    </InfoScreenFrame>
  );
}
