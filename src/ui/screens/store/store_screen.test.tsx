import type { ReactElement, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AvatarShopController, type ShopUserRepository } from "../../../controllers/avatar_shop_controller";
import { AppLocalizationsEn } from "../../../l10n/app_localizations_en";
import { AppLocalizationsFr } from "../../../l10n/app_localizations_fr";
import { AppLocalizationsPt } from "../../../l10n/app_localizations_pt";
import type { AppLocalizations } from "../../../l10n/app_localizations_base";
import { UserXP } from "../../../models/user_xp";
import { WidgetsBinding } from "../../../platform/ui/app_lifecycle";
import { createTestContext } from "../../../platform/ui/build_context";
import { NavigatorState, PageRoute } from "../../../platform/ui/navigator";
import { ScaffoldMessengerState } from "../../../platform/ui/scaffold_messenger";
import { mountState, unmountState } from "../../../platform/ui/state";
import { debugLines } from "../../../test/setup";
import { AvatarCategory, RESPONSIVE_AVATAR_DATA } from "../../../utils/avatar_utils";
import { FrameCategory, RESPONSIVE_FRAME_DATA } from "../../../utils/frame_utils";
import type { StoreItemTileProps } from "../../widgets/store_item_tile";
import { storeGridLayout } from "./store_catalogue_pages";
import { _StoreScreenState, SNACK_BLUE_GREY, SNACK_GREEN, SNACK_ORANGE, SNACK_RED } from "./store_screen";
import { renderMarkup } from "../../../test/render";
import { fakeTimersEachTest, phoneEachTest } from "../../../test/environment";

/** The controller's side of the player repository: a record, the writes, and switches to break them. */
class FakeShopRepository implements ShopUserRepository {
  readonly writes: object[] = [];
  isSignedIn = true;
  /** Writes it picks report "nothing written". */
  failWhen: (changes: object) => boolean = () => false;
  /** The controller's read waits for this when set. */
  gate: Promise<void> | null = null;

  constructor(public record: UserXP) {}

  async getUserXP(): Promise<UserXP> {
    if (this.gate) await this.gate;
    return this.record;
  }

  async updateUserProfile(changes: { customAvatarName?: string; customFrameName?: string }): Promise<boolean> {
    this.writes.push(changes);
    if (this.failWhen(changes)) return false;
    this.record = this.record.copyWith(changes);
    return true;
  }
}

fakeTimersEachTest();
const phone = phoneEachTest();
beforeEach(() => {
});
afterEach(() => {
  WidgetsBinding.handleAppLifecycleStateChanged("resumed");
});

const flush = () => vi.advanceTimersByTimeAsync(0);

interface OpenOptions {
  /** The controller's record. */
  record?: UserXP;
  /** The record the screen's own load reads (defaults to the controller's). */
  screenRecord?: UserXP;
  initialTab?: number;
  texts?: AppLocalizations;
  size?: { width: number; height: number };
  /** The phone's text scale (1 when absent). */
  textScale?: number;
  /** Holds the screen's own load until released. */
  holdScreenLoad?: boolean;
  /** Holds the controller's read of the record until released. */
  holdControllerLoad?: boolean;
}

async function open(options: OpenOptions = {}) {
  const repository = new FakeShopRepository(options.record ?? new UserXP({ level: 14, customAvatarName: "avatarNameDefault", customFrameName: "frameNameNovato" }));
  let releaseScreenLoad = () => {};
  const screenGate = options.holdScreenLoad ? new Promise<void>((r) => (releaseScreenLoad = r)) : null;
  let releaseControllerLoad = () => {};
  if (options.holdControllerLoad) repository.gate = new Promise<void>((r) => (releaseControllerLoad = r));
  let screenRecord = options.screenRecord ?? repository.record;
  const services = {
    createController: () => new AvatarShopController(repository),
    getUserXP: async () => {
      if (screenGate) await screenGate;
      return screenRecord;
    },
  };
  const navigator = new NavigatorState({ routes: { "/home": () => null }, initialRoute: "/home" });
  const route = new PageRoute(() => null, { name: "/store" });
  void navigator.push(route);
  const messenger = new ScaffoldMessengerState();
  const texts = options.texts ?? new AppLocalizationsEn();
  const context = createTestContext({ navigator, route, scaffoldMessenger: messenger, localizations: texts, mediaQuery: { size: options.size ?? { width: 412, height: 915 }, textScaleFactor: options.textScale } });
  const state = mountState(new _StoreScreenState(services), { initialTab: options.initialTab ?? 1 }, context);
  await flush();
  const snacks = () => messenger.pending.map((s) => [s.snackBar.content, s.snackBar.backgroundColor]);
  const frameTile = (key: string) => tileProps(state._buildFrameItem(RESPONSIVE_FRAME_DATA.find((f) => f.nameKey === key)!));
  const avatarTile = (key: string) => tileProps(state._buildAvatarItem(RESPONSIVE_AVATAR_DATA.find((a) => a.nameKey === key)!));
  const html = (node: ReactNode) =>
    renderMarkup(node, { mediaQuery: context.mediaQuery, localizations: texts });
  /** The upper-cased group names of a list of groups, in order. */
  const groupNames = (node: ReactNode) => [...html(node).matchAll(/class="store-divider-label"[^>]*>([^<]*)</g)].map((m) => m[1]);
  return {
    repository,
    state,
    navigator,
    messenger,
    snacks,
    frameTile,
    avatarTile,
    html,
    groupNames,
    releaseScreenLoad,
    releaseControllerLoad,
    setScreenRecord: (r: UserXP) => (screenRecord = r),
  };
}

function tileProps(node: ReactNode): StoreItemTileProps {
  return (node as ReactElement<StoreItemTileProps>).props;
}

const STATUS_FRAMES = ["frameNameNovato", "frameNameAprendiz", "frameNameExperiente", "frameNameProfissional", "frameNameMestre", "frameNameLenda", "frameNameImparavel", "frameNameSupremo"];

describe("opening the store", () => {
  test.each([
    [1, 1],
    [0, 0],
    [2, 2],
    [7, 2],
    [-3, 0],
  ])("initial tab %i shows tab %i", async (initialTab, shown) => {
    const s = await open({ initialTab });
    expect(s.state._tabController.index).toBe(shown);
  });

  test("until the screen's load ends the pages are empty; then both lists hold the whole catalogues", async () => {
    const s = await open({ holdScreenLoad: true });
    expect([s.state._filteredAvatars.length, s.state._filteredFrames.length]).toEqual([0, 0]);
    expect(s.groupNames(s.state._buildGroupedFramesList(s.state._filteredFrames))).toEqual([]);
    s.releaseScreenLoad();
    await flush();
    expect([s.state._filteredAvatars.length, s.state._filteredFrames.length]).toEqual([46, 36]);
  });

  test("while the controller has no record the default frame and avatar are the in-use ones", async () => {
    const repository = { gate: new Promise<void>(() => {}) };
    const s = await open({ record: new UserXP({ level: 40 }) });
    // A controller whose record never arrives.
    s.state._controller = new AvatarShopController(Object.assign(new FakeShopRepository(new UserXP()), repository));
    void s.state._controller.initialize();
    expect(s.frameTile("frameNameNovato")).toMatchObject({ isCurrent: true, label: "USING" });
    expect(s.avatarTile("avatarNameDefault")).toMatchObject({ isCurrent: true, label: "USING" });
  });

  test("a record with no frame name shows the default frame in use", async () => {
    const s = await open({ record: new UserXP({ level: 3, customAvatarName: "avatarNameCat" }) });
    expect(s.frameTile("frameNameNovato").isCurrent).toBe(true);
    expect(s.avatarTile("avatarNameCat").isCurrent).toBe(true);
  });

  test("the back button pops the screen without a result", async () => {
    const s = await open();
    const html = s.html(s.state.build());
    expect(html).toContain("Tic Tac Toe Store");
    expect(html).toMatch(/AVATARS.*FRAMES/s);
    s.navigator.pop();
    expect(s.navigator.routes.map((r) => r.settings.name)).toEqual(["/home"]);
  });
});

describe("frame tiles and equipping frames", () => {
  test("a level-14 player: the default frame is in use, the seven higher status frames are locked", async () => {
    const s = await open();
    expect(s.frameTile("frameNameNovato")).toMatchObject({ isCurrent: true, isLevelItem: true, levelUnlocked: true, requiredLevel: 1 });
    for (const key of STATUS_FRAMES.slice(1)) {
      expect(s.frameTile(key)).toMatchObject({ isCurrent: false, isLevelItem: true, levelUnlocked: false });
    }
    const basic = s.frameTile("frameNameBasicRed");
    expect(basic).toMatchObject({ isLevelItem: false, label: "USE", frameAssetPath: "assets/images/molduras/basico_vermelho.png" });
    expect([basic.imageUrl ?? null, basic.icon ?? null]).toEqual([null, null]);
  });

  test("tapping a locked status frame says when it unlocks and equips nothing", async () => {
    const s = await open();
    const tile = s.frameTile("frameNameAprendiz");
    expect(tile.requiredLevel).toBe(15);
    tile.onTap();
    await flush();
    expect(s.snacks()).toEqual([["Status Frame 'Apprentice' will be unlocked at Level 15!", SNACK_BLUE_GREY]]);
    expect(s.repository.writes).toEqual([]);
  });

  test("a level-15 player equips the Apprentice frame, named in the message, and its tile becomes the in-use one", async () => {
    const s = await open({ record: new UserXP({ level: 15, customAvatarName: "avatarNameDefault", customFrameName: "frameNameNovato" }) });
    s.frameTile("frameNameAprendiz").onTap();
    await flush();
    expect(s.snacks()).toEqual([["Frame 'Apprentice' selected successfully!", SNACK_GREEN]]);
    expect(s.repository.writes).toEqual([{ customFrameName: "frameNameAprendiz" }]);
    expect(phone().store("phone").data.get("current_frame_name")).toBe(JSON.stringify("frameNameAprendiz"));
    expect(s.frameTile("frameNameAprendiz")).toMatchObject({ isCurrent: true, label: "USING" });
    expect(s.frameTile("frameNameNovato").isCurrent).toBe(false);
  });

  test("the message names the frame in the UI language", async () => {
    const s = await open({ texts: new AppLocalizationsFr() });
    await s.state._selectFrame("frameNameBasicSilver");
    expect(s.snacks()).toEqual([["Cadre 'Basique Argent' sélectionné avec succès\u202F!", SNACK_GREEN]]);
  });

  test("a status frame the screen shows unlocked but the controller's record does not allow fails in red", async () => {
    const s = await open({ record: new UserXP({ level: 3, customAvatarName: "avatarNameDefault", customFrameName: "frameNameNovato" }), screenRecord: new UserXP({ level: 40 }) });
    expect(s.frameTile("frameNameExperiente")).toMatchObject({ levelUnlocked: true, label: "USE" });
    s.frameTile("frameNameExperiente").onTap();
    await flush();
    expect(s.snacks()).toEqual([["Could not select the frame: Exception: frameNameExperiente não está mais disponível", SNACK_RED]]);
    expect(s.repository.writes).toEqual([]);
    expect(s.frameTile("frameNameNovato").isCurrent).toBe(true);
  });

  test("a tap on an unlocked status frame before the controller has loaded waits for the load, then equips it", async () => {
    const s = await open({ record: new UserXP({ level: 40, customAvatarName: "avatarNameDefault", customFrameName: "frameNameNovato" }), holdControllerLoad: true });
    expect(s.frameTile("frameNameExperiente")).toMatchObject({ levelUnlocked: true, label: "USE" });
    s.frameTile("frameNameExperiente").onTap();
    await flush();
    expect([s.snacks(), s.repository.writes]).toEqual([[], []]);
    s.releaseControllerLoad();
    await flush();
    expect(s.snacks()).toEqual([["Frame 'Experienced' selected successfully!", SNACK_GREEN]]);
    expect(s.repository.writes).toEqual([{ customFrameName: "frameNameExperiente" }]);
    expect(s.frameTile("frameNameExperiente").isCurrent).toBe(true);
  });

  test("a frame whose cloud write fails leaves the in-use frame and the preference as they were", async () => {
    const s = await open();
    s.repository.failWhen = () => true;
    await s.state._selectFrame("frameNameBasicBlue");
    expect(s.snacks()).toEqual([["Could not select the frame: Exception: Falha ao salvar moldura frameNameBasicBlue no perfil", SNACK_RED]]);
    expect(s.frameTile("frameNameNovato").isCurrent).toBe(true);
    expect(phone().store("phone").data.has("current_frame_name")).toBe(false);
  });

  test.each(["opening", "a return to the foreground"])("an old default frame name found on %s is replaced by the Novice frame", async (when) => {
    const old = new UserXP({ level: 9, customAvatarName: "avatarNameDefault", customFrameName: "Moldura Padrão" });
    const s = await open({ record: when === "opening" ? old : undefined, holdScreenLoad: when === "opening" });
    if (when === "opening") {
      s.releaseScreenLoad();
    } else {
      expect(s.repository.writes).toEqual([]);
      s.repository.record = old;
      await s.state._controller.initialize();
      WidgetsBinding.handleAppLifecycleStateChanged("paused");
      WidgetsBinding.handleAppLifecycleStateChanged("resumed");
    }
    await flush();
    expect(debugLines).toContain("🔄 StoreScreen: Forçando seleção da moldura Novato como padrão");
    expect(s.repository.writes).toEqual([{ customFrameName: "frameNameNovato" }]);
    expect(s.snacks()).toEqual([["Frame 'Novice' selected successfully!", SNACK_GREEN]]);
    expect(s.frameTile("frameNameNovato").isCurrent).toBe(true);
  });
});

describe("avatar tiles and equipping avatars", () => {
  test.each([
    ["a photo", "https://photos.example/me.jpg", { imageUrl: "https://photos.example/me.jpg", icon: null }],
    ["no photo", null, { imageUrl: null }],
    ["an empty photo address", "", { imageUrl: "", icon: null }],
  ])("the default avatar with %s", async (_n, photoUrl, expected) => {
    const s = await open({ screenRecord: new UserXP({ level: 2, photoUrl }) });
    const tile = s.avatarTile("avatarNameDefault");
    expect(tile).toMatchObject({ ...expected, isLevelItem: false, levelUnlocked: false, requiredLevel: 0 });
    expect(tile.frameAssetPath ?? null).toBeNull();
    if (photoUrl === null) expect(typeof tile.icon).toBe("function");
    expect(s.avatarTile("avatarNameCat")).toMatchObject({ imageUrl: "assets/images/avatars/gato.png", icon: null, label: "USE" });
  });

  test("equipping an avatar names it; tapping the one in use says so again and writes nothing", async () => {
    const s = await open();
    s.avatarTile("avatarNameBear").onTap();
    await flush();
    expect(s.avatarTile("avatarNameBear")).toMatchObject({ isCurrent: true, label: "USING" });
    s.avatarTile("avatarNameBear").onTap();
    await flush();
    expect(s.repository.writes).toEqual([{ customAvatarName: "avatarNameBear" }]);
    expect(s.snacks()).toEqual([
      ["Avatar 'Bear' selected successfully!", SNACK_GREEN],
      ["Avatar 'Bear' selected successfully!", SNACK_GREEN],
    ]);
  });

  test("a failed avatar equip reverts to the default avatar and says so in orange; when the revert fails too, the failure shows in red", async () => {
    const s = await open({ record: new UserXP({ level: 2, customAvatarName: "avatarNameCat", customFrameName: "frameNameNovato" }) });
    s.repository.failWhen = () => true;
    await s.state._selectAvatar("avatarNameBear");
    // The revert is written too; here it fails as well, so nothing was reverted and the selection is reported as failed.
    expect(s.repository.writes).toEqual([{ customAvatarName: "avatarNameBear" }, { customAvatarName: "avatarNameDefault" }]);
    expect(s.snacks()).toEqual([["Could not select the avatar: Exception: Falha ao salvar avatar avatarNameBear no perfil", SNACK_RED]]);
    expect(s.avatarTile("avatarNameCat").isCurrent).toBe(true);
    expect(debugLines.some((l) => l.startsWith("❌ Erro ao reverter avatar para o padrão"))).toBe(true);
    s.messenger.clearSnackBars();

    s.repository.failWhen = (changes) => JSON.stringify(changes).includes("avatarNameBear");
    await s.state._selectAvatar("avatarNameBear");
    expect(s.snacks()).toEqual([["Avatar reverted to default", SNACK_ORANGE]]);
    expect(s.avatarTile("avatarNameDefault").isCurrent).toBe(true);
  });

  test("closing the screen while an equip runs shows nothing afterwards and raises nothing", async () => {
    const s = await open();
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    s.repository.updateUserProfile = async (changes) => {
      await gate;
      s.repository.writes.push(changes);
      return true;
    };
    const frame = s.state._selectFrame("frameNameBasicPink");
    const avatar = s.state._selectAvatar("avatarNameDog");
    await flush();
    unmountState(s.state);
    release();
    await Promise.all([frame, avatar]);
    await flush();
    expect(s.snacks()).toEqual([]);
  });
});

describe("catalogue pages", () => {
  const setAvatarCategory = (s: Awaited<ReturnType<typeof open>>, c: AvatarCategory) => s.state._onAvatarCategoryChanged(c);

  test.each([
    ["frames", FrameCategory.seasonal],
    ["avatars", AvatarCategory.frutas],
    ["avatars", AvatarCategory.animados],
  ] as const)("the %s category %i has no items: only the filter row and panel remain", async (page, category) => {
    const s = await open();
    s.state._toggleFilters();
    if (page === "frames") s.state._onFrameCategoryChanged(category as FrameCategory);
    else setAvatarCategory(s, category as AvatarCategory);
    const html = s.html(page === "frames" ? s.state._buildFramesPage() : s.state._buildAvatarsPage());
    expect(html).toContain("store-filter-panel");
    expect(html).not.toContain("store-divider");
    expect(html).not.toContain("store-item-tile");
  });

  test.each([
    [new AppLocalizationsEn(), "STATUS"],
    [new AppLocalizationsPt(), "STATUS"],
    [new AppLocalizationsFr(), "STATUT"],
  ])("the status category shows one group, %#, with the eight status frames in level order", async (texts, name) => {
    const s = await open({ texts });
    s.state._onFrameCategoryChanged(FrameCategory.status);
    expect(s.groupNames(s.state._buildGroupedFramesList(s.state._filteredFrames))).toEqual([name]);
    expect(s.state._filteredFrames.map((f) => f.nameKey)).toEqual(STATUS_FRAMES);
    expect(s.state._getActiveFrameFiltersText()).toBe(s.state._getFrameCategoryDisplayName(FrameCategory.status));
  });

  test("the whole frame catalogue is grouped in category order", async () => {
    const s = await open();
    expect(s.groupNames(s.state._buildGroupedFramesList(s.state._filteredFrames))).toEqual(["BASIC", "STATUS", "ANIMALS", "GEEK", "THEMATIC"]);
    expect(s.groupNames(s.state._buildGroupedAvatarsList(s.state._filteredAvatars))).toEqual(["ANIMALS", "HUMANS", "HEROES", "FANTASTIC", "THEMATIC", "SPECIAL"]);
  });

  test("a search shows its matches from every category whatever the category says; the summary names both", async () => {
    const s = await open();
    setAvatarCategory(s, AvatarCategory.herois);
    expect(s.state._filteredAvatars.every((a) => a.category === AvatarCategory.herois)).toBe(true);
    s.state._onAvatarSearchChanged("elf");
    expect(s.state._filteredAvatars.map((a) => a.nameKey)).toEqual(["avatarNameGuardianElf", "avatarNameMysteriousSheElf"]);
    expect(s.groupNames(s.state._buildGroupedAvatarsList(s.state._filteredAvatars))).toEqual(["FANTASTIC"]);
    expect(s.state._getActiveFiltersText()).toBe('Heroes • "elf"');
    expect(s.html(s.state._buildAvatarsPage())).toContain("store-filter-summary");
  });

  test.each([
    ["a tag word, in the UI language", new AppLocalizationsPt(), "frames", "padrão", 24],
    ["a description", new AppLocalizationsEn(), "frames", "granted when reaching", 8],
    ["upper case in the query", new AppLocalizationsEn(), "frames", "NEON", 2],
    ["a trailing space after a word at the very end", new AppLocalizationsEn(), "avatars", "elf ", 0],
    ["accents are not folded", new AppLocalizationsPt(), "avatars", "heroi", 0],
    ["a tag key no mapping knows, as it is", new AppLocalizationsEn(), "frames", "tag_green", 1],
  ] as const)("search by %s", async (_n, texts, page, query, count) => {
    const s = await open({ texts });
    const found = page === "frames" ? s.state.searchFrames(query) : s.state.searchAvatars(query);
    expect(found.length).toBe(count);
  });

  test("Clear on the avatars page also resets the frames page; the panels stay open", async () => {
    const s = await open();
    s.state._toggleFilters();
    s.state._onFrameCategoryChanged(FrameCategory.geek);
    setAvatarCategory(s, AvatarCategory.animais);
    s.state._onAvatarSearchChanged("cat");
    s.state._clearFilters();
    expect([s.state._selectedAvatarCategory, s.state._selectedFrameCategory, s.state._searchController.text, s.state._showFilters]).toEqual([null, null, "", true]);
    expect([s.state._filteredAvatars.length, s.state._filteredFrames.length]).toEqual([46, 36]);
    expect(s.state._hasActiveFrameFilters()).toBe(false);
  });

  test("one search text for both pages; the other page's list follows only at its own next change", async () => {
    const s = await open();
    s.state._toggleFilters();
    s.state._onAvatarSearchChanged("cat");
    expect(s.html(s.state._buildFrameFilterPanel())).toContain('value="cat"');
    expect(s.state._getActiveFrameFiltersText()).toBe('"cat"');
    expect(s.state._filteredFrames.length).toBe(36);
    s.state._onFrameCategoryChanged(FrameCategory.basic);
    expect(s.state._filteredFrames.map((f) => f.nameKey)).toEqual(["frameNameCatGray", "frameNameCatOne", "frameNameCatThree"]);
  });

  test("the toggle's tooltip and icon follow the shared open flag on both pages", async () => {
    const s = await open();
    expect(s.html(s.state._buildAvatarsPage())).toContain('title="Open filters"');
    s.state._toggleFilters();
    expect(s.html(s.state._buildFramesPage())).toMatch(/title="Close filters".*data-icon="close"/s);
    expect(s.html(s.state._buildFramesPage())).toContain('placeholder="Search frames..."');
  });

  test("a return to the foreground resets both lists to the whole catalogues and keeps the filter controls", async () => {
    const s = await open();
    s.state._toggleFilters();
    setAvatarCategory(s, AvatarCategory.herois);
    s.state._onFrameCategoryChanged(FrameCategory.geek);
    s.setScreenRecord(new UserXP({ level: 60 }));
    WidgetsBinding.handleAppLifecycleStateChanged("paused");
    WidgetsBinding.handleAppLifecycleStateChanged("resumed");
    await flush();
    expect([s.state._filteredAvatars.length, s.state._filteredFrames.length]).toEqual([46, 36]);
    expect([s.state._selectedAvatarCategory, s.state._selectedFrameCategory, s.state._showFilters]).toEqual([AvatarCategory.herois, FrameCategory.geek, true]);
    expect(s.frameTile("frameNameProfissional").levelUnlocked).toBe(true);
  });

  test.each([
    [412, 500, 2],
    [800, 500, 2],
    [800, 900, 4],
    [400, 800, 3],
    [359, 800, 2],
    [360, 800, 3],
    [600, 900, 3],
  ])("a screen %i wide and %i high has grids of %i columns", async (width, height, columns) => {
    expect(storeGridLayout({ width, height }).columns).toBe(columns);
    const s = await open({ size: { width, height } });
    expect(s.html(s.state._buildAvatarGrid(s.state._filteredAvatars.slice(0, 3)))).toContain(`data-columns="${columns}"`);
  });

  test.each([
    [360, 800, 1.3, 3, 96.6],
    [360, 800, 2, 2, 126],
    [412, 915, 2, 2, 165],
    [601, 900, 2, 3, 172.5],
    [800, 1280, 2, 4, 172.5],
  ])("with large text a screen %i wide and %i high at %f times has %i columns of tiles up to %f wide", async (width, height, textScale, columns, tileWidth) => {
    const s = await open({ size: { width, height }, textScale });
    const grid = s.html(s.state._buildAvatarGrid(s.state._filteredAvatars.slice(0, 3)));
    expect(grid).toContain(`data-columns="${columns}"`);
    expect(grid).toContain(`max-width:${tileWidth}px`);
  });
});

describe("tear-down", () => {
  test("closing the screen stops the lifecycle observer and the controller", async () => {
    const s = await open();
    unmountState(s.state);
    WidgetsBinding.handleAppLifecycleStateChanged("paused");
    WidgetsBinding.handleAppLifecycleStateChanged("resumed");
    await flush();
    expect(debugLines).toContain("🛑 AvatarShopController disposado");
    expect(debugLines.filter((l) => l.startsWith("setState() chamado após dispose()"))).toEqual([]);
  });
});
