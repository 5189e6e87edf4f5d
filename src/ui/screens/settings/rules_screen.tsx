// The game rules: four sections whose bodies carry a small bold mark-up ("**like this**").
import type { CSSProperties, ReactElement } from "react";
import { AppColors } from "../../theme";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { useBuildContext } from "../../../platform/ui/build_context";
import { InfoBody, InfoScreenFrame, InfoSection } from "./info_screen_frame";

const baseStyle: CSSProperties = { fontFamily: "PatrickHand", fontSize: 18, lineHeight: 1.5, color: AppColors.darkBrown };
const boldStyle: CSSProperties = { ...baseStyle, fontWeight: 700 };

/**
 * One justified text block of `text` with every "**…**" part in bold. The marks never show; after an
 * unmatched mark the rest is bold. Outside bold parts each line is its own span, with a span holding
 * "\n" between neighbouring lines.
 */
export function _buildRichTextFromMarkdown(text: string): ReactElement {
  const spans: ReactElement[] = [];
  text.split("**").forEach((part, i) => {
    if (i % 2 === 1) {
      spans.push(
        <span key={spans.length} style={boldStyle}>
          {part}
        </span>,
      );
      return;
    }
    part.split("\n").forEach((line, j) => {
      if (j > 0) spans.push(<span key={spans.length} style={baseStyle}>{"\n"}</span>);
      spans.push(
        <span key={spans.length} style={baseStyle}>
          {line}
        </span>,
      );
    });
  });
  return (
    <span className="rules-rich-text" style={{ ...baseStyle, textAlign: "justify" }}>
      {spans}
    </span>
  );
}

export function RulesScreen() {
  const context = useBuildContext();
  const texts = AppLocalizations.inForce(context);
  const sections: Array<[string, string]> = [
    [texts.rulesSection1Title, texts.rulesSection1Body],
    [texts.rulesSection2Title, texts.rulesSection2Body],
    [texts.rulesSection3Title, texts.rulesSection3Body],
    [texts.rulesSection4Title, texts.rulesSection4Body],
  ];
  return (
    <InfoScreenFrame title={texts.documentationGameRules} name="RulesScreen">
      {sections.map(([title, body]) => (
        <InfoSection key={title} title={title}>
          <InfoBody>{_buildRichTextFromMarkdown(body)}</InfoBody>
        </InfoSection>
      ))}
    </InfoScreenFrame>
  );
}
