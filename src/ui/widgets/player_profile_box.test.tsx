import { describe, expect, test, vi } from "vitest";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsFr } from "../../l10n/app_localizations_fr";
import { AppLocalizationsPt } from "../../l10n/app_localizations_pt";
import { createTestContext } from "../../platform/ui/build_context";
import { mountState, unmountState } from "../../platform/ui/state";
import { PLAYER_NAME_MAX_LENGTH } from "../../models/player_name";
import { getAvatarAssetPath } from "../../utils/avatar_utils";
import { getFrameAssetPath } from "../../utils/frame_utils";
import { _PlayerProfileBoxState, profileBoxMetrics, profileXpText, type PlayerProfileBoxProps } from "./player_profile_box";
import { renderMarkup } from "../../test/render";
import { phoneEachTest } from "../../test/environment";

const en = new AppLocalizationsEn();
const phone = phoneEachTest();

const flush = () => new Promise((r) => setTimeout(r, 0));

function box(props: Partial<PlayerProfileBoxProps> = {}, width = 412) {
  const onNameChanged = vi.fn<(name: string) => void>();
  const widget: PlayerProfileBoxProps = {
    name: "Ana",
    statusText: "Novice",
    level: 3,
    wins: 4,
    losses: 2,
    draws: 1,
    progress: 0.5,
    photoUrl: null,
    currentXP: 400,
    xpForNextLevel: 600,
    onNameChanged,
    ...props,
  };
  const state = mountState(new _PlayerProfileBoxState(), widget, createTestContext({ localizations: en, mediaQuery: { size: { width, height: 800 } } }));
  return { state, onNameChanged, html: () => renderMarkup(state.build()) };
}

describe("avatar and frame from the preferences", () => {
  test.each([
    ["no avatar preference, a photo", {}, "https://photos.example/ana.jpg", "photo"],
    ["login-photo avatar, no photo", { current_avatar_name: "avatarNameDefault" }, null, "icon"],
    ["login-photo avatar, empty photo", { current_avatar_name: "avatarNameDefault" }, "", "icon"],
    ["a picture avatar", { current_avatar_name: "avatarNameCat" }, "https://photos.example/ana.jpg", "asset"],
  ] as const)("%s shows the %s", async (_n, prefs, photoUrl, kind) => {
    for (const [k, v] of Object.entries(prefs)) phone().seed("phone", k, v);
    const b = box({ photoUrl });
    await flush();
    expect(b.state._avatarSource().kind).toBe(kind);
    expect(b.state._framePath).toBe(getFrameAssetPath("frameNameNovato"));
    const html = b.html();
    expect(html.includes('data-testid="profile-avatar-photo"')).toBe(kind === "photo");
    expect(html.includes('data-testid="profile-person-icon"')).toBe(kind === "icon");
    expect(html).toContain('data-testid="profile-frame-image"');
  });

  test("names the catalogues do not hold fall back to what the lookups return", async () => {
    phone().seed("phone", "current_avatar_name", "avatarNameGone");
    phone().seed("phone", "current_frame_name", "frameNameGone");
    const b = box();
    await flush();
    expect([b.state._avatarPath, b.state._framePath]).toEqual([getAvatarAssetPath("avatarNameGone"), getFrameAssetPath("frameNameGone")]);
  });

  test("a read that completes after disposal changes nothing", async () => {
    phone().seed("phone", "current_avatar_name", "avatarNameCat");
    const b = box();
    const before = b.state._avatarPath;
    unmountState(b.state);
    await flush();
    expect(b.state._avatarPath).toBe(before);
  });
});

describe("name editor", () => {
  test("the icon opens the editor without a callback; closing hands over the trimmed name, the view keeps the typed text", () => {
    const b = box();
    b.state._handleSave();
    expect(b.state._isEditing).toBe(true);
    expect(b.html()).toContain('placeholder="Enter your name..."');
    expect(b.onNameChanged).not.toHaveBeenCalled();
    b.state._nameController.text = "  Bia  ";
    b.state._handleSave();
    expect(b.onNameChanged).toHaveBeenCalledWith("Bia");
    expect(b.state._isEditing).toBe(false);
    expect(b.html()).toContain(">  Bia  <");
  });

  test.each([
    ["empty", ""],
    ["all blanks", "   "],
    ["the same name after trimming", " Ana "],
  ])("%s: no callback, the editor closes", (_n, typed) => {
    const b = box();
    b.state._handleSave();
    b.state._nameController.text = typed;
    b.state._handleSave();
    expect(b.onNameChanged).not.toHaveBeenCalled();
    expect(b.state._isEditing).toBe(false);
  });

  test("the field takes at most the longest name a record takes, never splitting a two-unit character", () => {
    const b = box();
    b.state._handleSave();
    expect(b.html()).toContain(`maxLength="${PLAYER_NAME_MAX_LENGTH}"`);
    b.state._onNameTyped("a".repeat(PLAYER_NAME_MAX_LENGTH + 20));
    expect(b.state._nameController.text).toBe("a".repeat(PLAYER_NAME_MAX_LENGTH));
    b.state._onNameTyped(`${"a".repeat(PLAYER_NAME_MAX_LENGTH - 1)}😀`);
    expect(b.state._nameController.text).toBe("a".repeat(PLAYER_NAME_MAX_LENGTH - 1));
    b.state._handleSave();
    expect(b.onNameChanged).toHaveBeenCalledWith("a".repeat(PLAYER_NAME_MAX_LENGTH - 1));
  });

  test("the controller keeps its text when the parent passes another name", () => {
    const b = box();
    b.state._update({ ...b.state.widget, name: "Carla" });
    expect(b.state._nameController.text).toBe("Ana");
  });
});

describe("level and XP lines", () => {
  test.each([
    [en, 0.999, 600, "XP Progress 400: 99% to Level 4"],
    [en, 1.0, 600, "XP Progress 400: 100% to Level 4"],
    [en, 0.5, null, "XP Progress 400: Maximum Level Reached!"],
    [new AppLocalizationsPt(), 0.25, 600, "Progresso XP 400: 25% para o Nível 4"],
    [new AppLocalizationsFr(), 0.5, null, "Progression XP 400\u202F: Niveau Maximum Atteint\u202F!"],
  ])("%#: %s", (texts, progress, next, expected) => {
    expect(profileXpText(texts, 400, progress, 3, next)).toBe(expected);
  });

  test("the level line carries level, title and the three counters", () => {
    expect(box().html()).toContain("Level 3 - Novice (W - 4 | L - 2 | D - 1)");
    expect(new AppLocalizationsPt().profileLevelLine(3, "Novato", 4, 2, 1)).toBe("Nível 3 - Novato (V - 4 | D - 2 | E - 1)");
  });

  test.each([
    [359, { circle: 40, frame: 80, nameFont: 18, icon: 20, levelFont: 12, xpFont: 10, barHeight: 8 }],
    [360, { circle: 45, frame: 90, nameFont: 20, icon: 24, levelFont: 14, xpFont: 12, barHeight: 10 }],
    [400, { circle: 50, frame: 100, nameFont: 22, icon: 24, levelFont: 14, xpFont: 12, barHeight: 10 }],
  ])("sizes at width %i", (width, metrics) => {
    expect(profileBoxMetrics(width)).toEqual(metrics);
  });
});
