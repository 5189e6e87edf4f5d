import { describe, expect, test } from "vitest";
import type { AppLocalizations } from "../../l10n/app_localizations_base";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { AppLocalizationsFr } from "../../l10n/app_localizations_fr";
import { AppLocalizationsPt } from "../../l10n/app_localizations_pt";
import { PlayerStatus } from "../../models/player_status";
import { UserXP, type UserXPFields } from "../../models/user_xp";
import { createTestContext } from "../../platform/ui/build_context";
import { NavigatorState } from "../../platform/ui/navigator";
import { getAvatarAssetPath } from "../../utils/avatar_utils";
import { getFrameAssetPath } from "../../utils/frame_utils";
import { _formatRank, _getRankWidth, _showPlayerDetails, LeaderboardItem, levelLineText, type LeaderboardItemProps } from "./leaderboard_item";
import { renderMarkup } from "../../test/render";

const en = new AppLocalizationsEn();

function props(fields: UserXPFields, extra: Partial<LeaderboardItemProps> = {}): LeaderboardItemProps {
  return { userXP: new UserXP({ uid: "u1", ...fields }), rank: 4, isCurrentUser: false, isVerySmallScreen: false, isTablet: false, status: PlayerStatus.offline, ...extra };
}

function rowHtml(p: LeaderboardItemProps, l10n: AppLocalizations = en): string {
  return renderMarkup(<LeaderboardItem {...p} />, { localizations: l10n });
}

const text = (html: string) => html.replace(/<[^>]+>/g, " ").replace(/\s+/g, " ").trim();

describe("rank label", () => {
  test.each([
    [1, "# 1", 30, 24, 34],
    [9, "# 9", 30, 24, 34],
    [10, "#10", 34, 28, 38],
    [50, "#50", 34, 28, 38],
    [100, "#100", 38, 32, 42],
    [1000, "#1000", 42, 36, 46],
    [123456, "#123456", 42, 36, 46],
  ])("rank %i reads %s and is %i wide (%i very small, %i tablet)", (rank, label, other, verySmall, tablet) => {
    expect(_formatRank(rank)).toBe(label);
    expect([_getRankWidth(rank, false, false), _getRankWidth(rank, true, false), _getRankWidth(rank, false, true)]).toEqual([other, verySmall, tablet]);
  });
});

describe("row", () => {
  test.each([
    [en, "Le. 12 - Apprentice"],
    [new AppLocalizationsPt(), "Ní. 12 - Aprendiz"],
    [new AppLocalizationsEs(), "Ni. 12 -"],
    [new AppLocalizationsFr(), "Ni. 12 -"],
  ])("the level line is abbreviated in each language (%#)", (l10n, expected) => {
    const html = rowHtml(props({ level: 12, statusKey: "statusAprendiz" }), l10n);
    expect(text(html)).toContain(expected);
  });

  test("a missing or unknown title key shows the first title; a nameless player is named as such", () => {
    expect(levelLineText(new UserXP({ level: 40, statusKey: "statusBogus" }), en)).toBe("Le. 40 - Novice");
    expect(levelLineText(new UserXP({ level: 40, statusKey: null }), en)).toBe("Le. 40 - Novice");
    expect(text(rowHtml(props({ displayName: "" })))).toContain("Jogador Sem Nome");
  });

  test.each([
    ["the default avatar with an account photo shows the photo in the default frame", { customAvatarName: "avatarNameDefault", photoUrl: "https://example.com/me.png" }, ["avatar-photo", "https://example.com/me.png", getFrameAssetPath("frameNameNovato")]],
    ["the old default names show the person icon in the first status frame", { customAvatarName: "Avatar Padrão", customFrameName: "Moldura Padrão" }, ["avatar-person", getFrameAssetPath("frameNameNovato")]],
    ["a catalogue avatar and frame show their pictures", { customAvatarName: "avatarNameCat", customFrameName: "frameNameAprendiz", photoUrl: "https://example.com/me.png" }, [getAvatarAssetPath("avatarNameCat"), getFrameAssetPath("frameNameAprendiz")]],
    ["a photo address that is not a web address is not fetched", { photoUrl: "javascript:alert(1)" }, ["avatar-person"]],
    ["a photo path that climbs out of the asset folder is not fetched", { photoUrl: "assets/../../../track" }, ["avatar-person"]],
  ])("%s", (_label, fields, expected) => {
    const html = rowHtml(props(fields));
    for (const part of expected) expect(html).toContain(part);
    expect(html).not.toContain("javascript:");
    expect(html).not.toContain("../");
  });

  test("the signed-in player's row is amber and underlined; other rows are white", () => {
    const own = rowHtml(props({ displayName: "Me" }, { isCurrentUser: true }));
    const other = rowHtml(props({ displayName: "You" }));
    expect(own).toContain("rgba(255, 248, 225, 0.9)");
    expect(own).toContain("underline");
    expect(other).toContain("rgba(255, 255, 255, 0.9)");
    expect(other).not.toContain("underline");
  });
});

test("the details dialog shows the record's level, presence and counters and closes with its button", () => {
  const navigator = new NavigatorState({ routes: { "/": () => null }, initialRoute: "/" });
  const context = createTestContext({ navigator, localizations: en });
  const p = props({ displayName: "Ana", level: 7, statusKey: "statusNovato", currentXP: 420, totalWins: 11, totalLosses: 3, totalDraws: 2 }, { rank: 2, status: PlayerStatus.away });
  void _showPlayerDetails(context, p);
  const route = navigator.topRoute!;
  const html = renderMarkup(route.builder(context), { navigator, localizations: en });
  expect(text(html)).toBe("# 2 Ana Away Level 7 - Novice Total XP 420 Game Statistics Total Wins 11 Total Losses 3 Total Draws 2 CLOSE");
  expect(html).toContain("rgba(189, 189, 189, 0.1)"); // the header tinted in the rank-2 grey
  expect((route as unknown as { barrierDismissible: boolean }).barrierDismissible).toBe(true);
});
