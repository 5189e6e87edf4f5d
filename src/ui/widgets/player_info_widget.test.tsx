import { afterEach, describe, expect, test } from "vitest";
import { createTestContext } from "../../platform/ui/build_context";
import { mountState, unmountState } from "../../platform/ui/state";
import { FakeDevices } from "../../test/fakes";
import { debugLines } from "../../test/setup";
import { _PlayerInfoWidgetState, type PlayerInfoWidgetProps, PlayerInfoSize, playerInfoMetrics } from "./player_info_widget";
import { renderMarkup } from "../../test/render";

let devices = new FakeDevices();
afterEach(() => {
  devices.restore();
  devices = new FakeDevices();
});

const base: PlayerInfoWidgetProps = { name: "Ana", symbol: "X", statusText: "Nível 3 - Novato", isTurn: false };
const flush = () => new Promise((r) => setTimeout(r, 0));

function mount(props: Partial<PlayerInfoWidgetProps>, screen = { width: 400, height: 900 }): _PlayerInfoWidgetState {
  const widget: PlayerInfoWidgetProps = { ...base, ...props };
  return mountState(new _PlayerInfoWidgetState(), widget, createTestContext({ mediaQuery: { size: screen } }));
}
async function strip(props: Partial<PlayerInfoWidgetProps>, screen = { width: 400, height: 900 }) {
  const state = mount(props, screen);
  await flush();
  return state;
}
const html = (s: _PlayerInfoWidgetState) => renderMarkup(s.build());

const CAT = { kind: "asset", path: "assets/images/avatars/gato.png" };
const PHOTO_CASES = [
  [null, { kind: "placeholder" }],
  ["assets/images/avatars/homem.png", { kind: "asset", path: "assets/images/avatars/homem.png" }],
  ["https://photos.example/ana.jpg", { kind: "network", url: "https://photos.example/ana.jpg" }],
  ["javascript:alert(1)", { kind: "placeholder" }],
  ["assets/../../../track", { kind: "placeholder" }],
  ["httpfoo", { kind: "placeholder" }],
  ["", { kind: "placeholder" }],
] as const;

describe("PlayerInfoWidget avatar rules", () => {
  test.each(PHOTO_CASES.flatMap(([photo, fromPhoto]) => [
    ["own", "avatarNameDefault", photo, fromPhoto],
    ["own", "avatarNameCat", photo, CAT],
    ["opponent", "avatarNameDefault", photo, fromPhoto],
    ["opponent", "avatarNameCat", photo, CAT],
  ]))("%s strip, avatar %s, photo %j", async (side, avatar, photo, expected) => {
    devices.use("phone");
    if (side === "own") devices.seed("phone", "current_avatar_name", avatar as string);
    const state = await strip(side === "own" ? { photoUrl: photo } : { isOpponent: true, opponentAvatarName: avatar as string, photoUrl: photo });
    expect(state._avatarSource()).toEqual(expected);
  });

  test("a network photo is drawn with a ring while it loads; the others as pictures or the placeholder", async () => {
    devices.use("phone");
    const photo = await strip({ isOpponent: true, photoUrl: "https://photos.example/ana.jpg" });
    expect(html(photo)).toContain('src="https://photos.example/ana.jpg"');
    expect(html(photo)).toContain('role="progressbar"');
    expect(html(await strip({ isOpponent: true, photoUrl: "ftp://x/y.png" }))).toContain('data-testid="avatar-placeholder"');
  });
});

describe("PlayerInfoWidget own strip", () => {
  test("shows a ring until the preferences are read, then the photo in the default frame", async () => {
    devices.use("phone");
    const state = mount({ photoUrl: null });
    expect(html(state)).toContain('data-testid="player-info-loading"');
    await flush();
    const out = html(state);
    expect(out).toContain('data-testid="avatar-placeholder"');
    expect(out).toContain('src="assets/images/molduras/novato.png"');
  });

  test("the stored avatar and frame are drawn; the old default frame name reads as the first status frame", async () => {
    devices.use("phone");
    devices.seed("phone", "current_avatar_name", "avatarNameCat");
    devices.seed("phone", "current_frame_name", "frameNameMestre");
    expect(html(await strip({}))).toMatch(/gato\.png.*mestre\.png/);
    devices.use("phone");
    devices.seed("phone", "current_frame_name", "Moldura Padrão");
    expect((await strip({}))._frameAssetPath).toBe("assets/images/molduras/novato.png");
  });

  test("a failed read ends the loading with the defaults; a strip gone before the read is left alone", async () => {
    devices.use("phone").failing = { reads: true };
    const failed = await strip({ photoUrl: "https://photos.example/a.png" });
    expect([failed._customizationLoaded, failed._avatarAssetPath, failed._frameAssetPath]).toEqual([true, null, "assets/images/molduras/novato.png"]);

    devices.use("tablet");
    const gone = mount({});
    unmountState(gone);
    await flush();
    expect(gone._customizationLoaded).toBe(false);
    expect(debugLines.some((l) => l.includes("setState() chamado após dispose()"))).toBe(false);
  });
});

describe("PlayerInfoWidget opponent strip", () => {
  test("never reads the preferences and has no frame unless one is named", async () => {
    devices.use("phone");
    devices.seed("phone", "current_frame_name", "frameNameMestre");
    const plain = mount({ isOpponent: true, photoUrl: "https://photos.example/b.png" });
    expect(plain._customizationLoaded).toBe(true);
    expect(html(plain)).not.toContain("frame-image");
    expect(html(await strip({ isOpponent: true, opponentFrameName: "frameNameLenda" }))).toContain('src="assets/images/molduras/lenda.png"');
  });

  test("a ready-made avatar view replaces the avatar and frame in a square of side d + 60", async () => {
    const state = await strip({ isOpponent: true, opponentFrameName: "frameNameLenda", photoUrl: "https://photos.example/b.png", opponentAvatarWidget: <i id="robot" /> });
    const out = html(state);
    expect(out).toContain('<i id="robot"></i>');
    expect(out).toContain("width:104px;height:104px"); // large: r = 0.055 × 400 = 22 → d + 60 = 104
    expect(out).not.toMatch(/lenda\.png|photos\.example/);
  });

  test("mirrored: text first, then the avatar, right-aligned, with the dot after the status", async () => {
    const out = html(await strip({ isOpponent: true, showOnline: true }));
    expect(out.indexOf("player-name")).toBeLessThan(out.indexOf("avatar-block"));
    expect(out.indexOf("player-status")).toBeLessThan(out.indexOf("online-dot"));
    expect(out).toContain("text-align:right");
  });
});

describe("PlayerInfoWidget text", () => {
  test.each([
    [PlayerInfoSize.large, 400, 800, { r: 22, nameFont: 20, statusFont: 18 }],
    [PlayerInfoSize.large, 400, 799, { r: 22, nameFont: 16, statusFont: 14 }],
    [PlayerInfoSize.compact, 400, 700, { r: 20, nameFont: 15.2, statusFont: 13.6 }],
    [PlayerInfoSize.veryCompact, 400, 700, { r: 18, nameFont: 13.2, statusFont: 12 }],
  ])("size %i on %i × %i", (size, w, h, expected) => {
    const m = playerInfoMetrics(size, w, h);
    expect(m.r).toBeCloseTo(expected.r);
    expect(m.nameFont).toBeCloseTo(expected.nameFont);
    expect(m.statusFont).toBeCloseTo(expected.statusFont);
  });

  test.each([
    [{ isTurn: false, symbol: "X" }, "#585858"],
    [{ isTurn: true, symbol: "X" }, "#255D80"],
    [{ isTurn: true, symbol: "O" }, "#A82424"],
  ])("status colour for %j is %s, and no dot without showOnline", async (props, colour) => {
    const out = html(await strip({ ...props, isOpponent: true }));
    expect(out).toMatch(new RegExp(`data-testid="player-status"[^>]*color:${colour}`));
    expect(out).not.toContain("online-dot");
  });

  test("the own strip's dot comes before the status text; the name font follows the screen height", async () => {
    devices.use("phone");
    const out = html(await strip({ showOnline: true }, { width: 400, height: 799 }));
    expect(out.indexOf("online-dot")).toBeLessThan(out.indexOf("player-status"));
    expect(out).toMatch(/data-testid="player-name"[^>]*font-size:16px/);
  });
});
