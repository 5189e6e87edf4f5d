// The terms of use: the date, an introduction and six sections.
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { useBuildContext } from "../../../platform/ui/build_context";
import { InfoBody, InfoScreenFrame, InfoSection } from "./info_screen_frame";

export function TermsOfUseScreen() {
  const context = useBuildContext();
  const texts = AppLocalizations.inForce(context);
  const sections: Array<[string, string]> = [
    [texts.termsSection1Title, texts.termsSection1Body],
    [texts.termsSection2Title, texts.termsSection2Body],
    [texts.termsSection3Title, texts.termsSection3Body],
    [texts.termsSection4Title, texts.termsSection4Body],
    [texts.termsSection5Title, texts.termsSection5Body],
    [texts.termsSection6Title, texts.termsSection6Body],
  ];
  return (
    <InfoScreenFrame title={texts.documentationTermsOfUse} name="TermsOfUseScreen">
      <InfoBody style={{ fontSize: 14, textAlign: "center" }}>{texts.legalLastUpdated}</InfoBody>
      <InfoBody>{texts.termsIntro}</InfoBody>
      {sections.map(([title, body]) => (
        <InfoSection key={title} title={title}>
          <InfoBody>{body}</InfoBody>
        </InfoSection>
      ))}
    </InfoScreenFrame>
  );
}
