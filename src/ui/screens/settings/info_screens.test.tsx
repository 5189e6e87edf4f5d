import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { ReactElement, ReactNode } from "react";
import { describe, expect, test } from "vitest";
import { lookupAppLocalizations } from "../../../l10n/app_localizations";
import { Locale } from "../../../platform/ui/locale";
import { APP_VERSION, AboutScreen } from "./about_screen";
import { PrivacyPolicyScreen } from "./privacy_policy_screen";
import { RulesScreen, _buildRichTextFromMarkdown } from "./rules_screen";
import { TermsOfUseScreen } from "./terms_of_use_screen";
import { renderMarkup } from "../../../test/render";

type SpanProps = { style: { fontWeight?: number }; children: string };

/** The rich text's spans as [text, bold]. */
function spans(text: string): Array<[string, boolean]> {
  const block = _buildRichTextFromMarkdown(text) as ReactElement<{ children: Array<ReactElement<SpanProps>>; style: { textAlign: string } }>;
  expect(block.props.style.textAlign).toBe("justify");
  return block.props.children.map((s) => [s.props.children, s.props.style.fontWeight === 700]);
}

describe("bold mark-up", () => {
  test.each<[string, string, Array<[string, boolean]>]>([
    ["one marked phrase in the middle", "Play **fair** always", [["Play ", false], ["fair", true], [" always", false]]],
    ["a single marked phrase", "**all bold**", [["", false], ["all bold", true], ["", false]]],
    ["three marks: the rest is bold", "a **b** c **d\ne", [["a ", false], ["b", true], [" c ", false], ["d\ne", true]]],
    ["two lines without marks", "one\ntwo", [["one", false], ["\n", false], ["two", false]]],
    ["an empty line between lines", "a\n\nb", [["a", false], ["\n", false], ["", false], ["\n", false], ["b", false]]],
    ["a list line keeps its hyphen", "- **Draw:** +0 XP", [["- ", false], ["Draw:", true], [" +0 XP", false]]],
  ])("%s", (_n, text, expected) => {
    expect(spans(text)).toEqual(expected);
  });
});

function render(view: ReactNode, language: string): string {
  return renderMarkup(view, { localizations: lookupAppLocalizations(new Locale(language)) });
}

/** The visible text of some markup, tags removed and entities read. */
const visible = (html: string) =>
  html
    .replace(/<[^>]+>/g, "")
    .replace(/&quot;/g, '"')
    .replace(/&#x27;/g, "'")
    .replace(/&amp;/g, "&");

const languages = ["en", "pt", "es", "fr"];

describe("reading screens", () => {
  test.each(languages)("rules in %s: four sections, no mark shows, the XP amounts and the maximum level are stated", (language) => {
    const texts = lookupAppLocalizations(new Locale(language));
    const text = visible(render(<RulesScreen />, language));
    for (const title of [texts.documentationGameRules, texts.rulesSection1Title, texts.rulesSection2Title, texts.rulesSection3Title, texts.rulesSection4Title]) {
      expect(text).toContain(title);
    }
    expect(text).not.toContain("**");
    expect(text).toContain("300");
    const amounts = [...texts.rulesSection3Body.matchAll(/\+(\d+) XP/g)].map((m) => Number(m[1]));
    expect(amounts).toEqual([1, 0, 0, 10, 5, 3, 30, 15, 10, 50, 10, 5]);
    // Every body opens and closes its marks in pairs, so no text turns bold by accident.
    for (const body of [texts.rulesSection1Body, texts.rulesSection2Body, texts.rulesSection3Body, texts.rulesSection4Body]) {
      expect(body.split("**").length % 2).toBe(1);
    }
  });

  test.each(languages)("privacy policy and terms in %s: the date stays Portuguese, every section is shown", (language) => {
    const texts = lookupAppLocalizations(new Locale(language));
    const privacy = visible(render(<PrivacyPolicyScreen />, language));
    const terms = visible(render(<TermsOfUseScreen />, language));
    for (const page of [privacy, terms]) expect(page).toContain("21 de setembro de 2025");
    const privacyParts = [texts.privacyIntro, texts.privacySection2List, texts.privacySection5Body];
    for (let i = 1; i <= 5; i++) privacyParts.push(texts[`privacySection${i}Title` as "privacySection1Title"]);
    for (const part of privacyParts) expect(privacy).toContain(part);
    expect(texts.privacySection2List.split("\n").every((line) => line.startsWith("• "))).toBe(true);
    expect(texts.privacySection2List.split("\n")).toHaveLength(4);
    for (let i = 1; i <= 6; i++) {
      expect(terms).toContain(texts[`termsSection${i}Title` as "termsSection1Title"]);
      expect(terms).toContain(texts[`termsSection${i}Body` as "termsSection1Body"]);
    }
  });

  test.each([
    ["en", "ABOUT THE GAME", "TIC TAC TOE", "Version 1.0.7"],
    ["pt", "SOBRE O JOGO", "O JOGO DA VELHA", "Versão 1.0.7"],
    ["es", "ACERCA DEL JUEGO", "TRES EN RAYA", "Versión 1.0.7"],
    ["fr", "À PROPOS DU JEU", "MORPION", "Version 1.0.7"],
  ])("about in %s", (language, title, name, version) => {
    const text = visible(render(<AboutScreen />, language));
    for (const part of [title, name, version, "CORVANTIS"]) expect(text).toContain(part);
  });

  test("the version shown is the package's, which the Android app's versionName and versionCode follow", () => {
    const root = join(__dirname, "../../../..");
    const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { version: string };
    const lock = JSON.parse(readFileSync(join(root, "package-lock.json"), "utf8")) as { version: string; packages: Record<string, { version: string }> };
    expect([pkg.version, lock.version, lock.packages[""].version]).toEqual([APP_VERSION, APP_VERSION, APP_VERSION]);
  });
});
