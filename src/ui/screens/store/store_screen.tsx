// The store: three tabs (themes, avatars, frames) where the player browses the catalogues and equips
// one avatar and one frame. The screen owns its own cosmetics controller, through which every equip
// goes. The catalogue pages (filters, search and category grids) are the part of store_catalogue.tsx
// this state is built on; their views (filter panel, dividers, grids, tab pages) are in
// store_catalogue_pages.tsx.
import type { CSSProperties, ReactNode } from "react";
import { AppColors, WOOD_BACKGROUND } from "../../theme";
import { AvatarShopController } from "../../../controllers/avatar_shop_controller";
import { UserXPRepository } from "../../../data/repositories/user_xp_repository";
import { UserXP } from "../../../models/user_xp";
import { debugPrint, errorText } from "../../../platform/debug";
import { WidgetsBinding, type AppLifecycleState, type WidgetsBindingObserver } from "../../../platform/ui/app_lifecycle";
import { isCompact, MediaQuery } from "../../../platform/ui/media_query";
import { Navigator } from "../../../platform/ui/navigator";
import { ScaffoldMessenger } from "../../../platform/ui/scaffold_messenger";
import { statefulView } from "../../../platform/ui/state";
import { type AvatarData, getAvatarData, RESPONSIVE_AVATAR_DATA, USE_LOGIN_PHOTO } from "../../../utils/avatar_utils";
import { type FrameData, getFrameData, getUnlockedStatusFrames, RESPONSIVE_FRAME_DATA } from "../../../utils/frame_utils";
import { Icons } from "../../widgets/store_icons";
import { StoreItemTile } from "../../widgets/store_item_tile";
import { StoreCatalogueState } from "./store_catalogue";
import { StoreTabController, StoreTabView } from "./store_catalogue_pages";
import "./store_screen.css";
import { clamp } from "../../layout";

export interface StoreScreenProps {
  /** The tab shown first: 0 themes, 1 avatars, 2 frames (other values are clamped). */
  initialTab: number;
}

/** What the screen uses from the rest of the app, so that tests can give their own. */
export interface StoreServices {
  createController(): AvatarShopController;
  /** The signed-in player's record; a default record on any failure. */
  getUserXP(): Promise<UserXP>;
}

function defaultStoreServices(): StoreServices {
  return {
    createController: () => new AvatarShopController(),
    getUserXP: () => new UserXPRepository().getUserXP(),
  };
}

export const DEFAULT_STORE_FRAME = "frameNameNovato";
export const DEFAULT_STORE_AVATAR = "avatarNameDefault";
const LEGACY_FRAME_NAME = "Moldura Padrão";

export const SNACK_GREEN = AppColors.green;
export const SNACK_RED = AppColors.red;
export const SNACK_ORANGE = "#FF9800";
export const SNACK_BLUE_GREY = "#607D8B";

/** The text of an equip failure, as the player sees it: plain errors read "Exception: …". */
function failureText(e: unknown): string {
  if (e instanceof Error && e.name === "Error") return `Exception: ${e.message}`;
  return errorText(e);
}

export class _StoreScreenState extends StoreCatalogueState<StoreScreenProps> implements WidgetsBindingObserver {
  _tabController!: StoreTabController;
  _controller!: AvatarShopController;
  _photoUrl: string | null = null;
  _unlockedStatusFrames: Set<string> = new Set();

  private readonly services: StoreServices;
  private stopTabListening: (() => void) | null = null;

  constructor(services?: StoreServices) {
    super();
    this.services = services ?? defaultStoreServices();
  }

  override initState(): void {
    WidgetsBinding.addObserver(this);
    this._controller = this.services.createController();
    this._controller.initialize().catch((e: unknown) => debugPrint(`❌ Erro ao inicializar a loja: ${errorText(e)}`));
    this._controller.shopStateStream.listen(() => {
      if (this.mounted) this.setState();
    });
    this._tabController = new StoreTabController(clamp(Math.trunc(this.widget.initialTab), 0, 2));
    this.stopTabListening = this._tabController.addListener(() => {
      if (this.mounted) this.setState();
    });
    void this._loadStoreState();
  }

  override dispose(): void {
    WidgetsBinding.removeObserver(this);
    this.stopTabListening?.();
    this._tabController.dispose();
    this._controller.dispose();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // Only while this screen is the one on top: a screen covered by another page reloads when it is
    // next opened.
    if (state === "resumed" && this.mounted && this.context.route?.isCurrent !== false) void this._loadStoreState();
  }

  /** The frame key in use: the controller's record's frame, or the default frame. */
  get _currentFrame(): string {
    const name = this._controller.currentState.userXP?.customFrameName;
    return name == null || name === "" ? DEFAULT_STORE_FRAME : name;
  }

  /** The avatar key in use: the controller's record's avatar, or the default avatar. */
  get _currentAvatar(): string {
    const name = this._controller.currentState.userXP?.customAvatarName;
    return name == null || name === "" ? DEFAULT_STORE_AVATAR : name;
  }

  async _loadStoreState(): Promise<void> {
    let fresh: UserXP;
    try {
      fresh = await this.services.getUserXP();
    } catch (e) {
      debugPrint(`❌ Erro ao carregar dados da loja: ${errorText(e)}`);
      fresh = new UserXP();
    }
    const frameName = this._controller.currentState.userXP?.customFrameName;
    if (frameName === "" || this._currentFrame === LEGACY_FRAME_NAME) {
      debugPrint("🔄 StoreScreen: Forçando seleção da moldura Novato como padrão");
      await this._selectFrame(DEFAULT_STORE_FRAME);
    }
    if (!this.mounted) return;
    this.setState(() => {
      this._unlockedStatusFrames = getUnlockedStatusFrames(fresh.level);
      this._photoUrl = fresh.photoUrl;
      this._filteredAvatars = [...RESPONSIVE_AVATAR_DATA];
      this._filteredFrames = [...RESPONSIVE_FRAME_DATA];
    });
  }

  _showSnack(text: string, colour: string): void {
    ScaffoldMessenger.of(this.context).showSnackBar({ content: text, backgroundColor: colour });
  }

  async _selectFrame(key: string): Promise<void> {
    try {
      await this._controller.equipItem(key, false);
    } catch (e) {
      if (this.mounted) this._showSnack(this._texts.storeFrameSelectionFailed(failureText(e)), SNACK_RED);
      return;
    }
    if (!this.mounted) return;
    this._showSnack(this._texts.storeFrameSelected(getFrameData(key).getLocalizedName(this._texts)), SNACK_GREEN);
  }

  async _selectAvatar(key: string): Promise<void> {
    try {
      await this._controller.equipItem(key, true);
    } catch (e) {
      debugPrint(`❌ Erro ao selecionar avatar ${key}: ${errorText(e)}`);
      try {
        await this._controller.equipItem(DEFAULT_STORE_AVATAR, true);
      } catch (revertError) {
        // Nothing was reverted, so the player is told that the selection failed, not that it was reverted.
        debugPrint(`❌ Erro ao reverter avatar para o padrão: ${errorText(revertError)}`);
        if (this.mounted) this._showSnack(this._texts.storeAvatarSelectionFailed(failureText(e)), SNACK_RED);
        return;
      }
      if (this.mounted) this._showSnack(this._texts.storeAvatarReverted, SNACK_ORANGE);
      return;
    }
    if (!this.mounted) return;
    this._showSnack(this._texts.storeAvatarSelected(getAvatarData(key).getLocalizedName(this._texts)), SNACK_GREEN);
  }

  _buildFrameItem(frame: FrameData): ReactNode {
    const texts = this._texts;
    const key = frame.nameKey;
    const name = frame.getLocalizedName(this._texts);
    const isLevelItem = frame.requiredLevel >= 1;
    const levelUnlocked = isLevelItem && this._unlockedStatusFrames.has(key);
    const isCurrent = key === this._currentFrame;
    let label = texts.storeBadgeUse;
    let onTap: () => void = () => void this._selectFrame(key);
    if (isCurrent) {
      label = texts.storeBadgeUsing;
    } else if (isLevelItem && !levelUnlocked) {
      label = "";
      onTap = () => this._showSnack(this._texts.storeStatusFrameLocked(frame.getLocalizedName(this._texts), frame.requiredLevel), SNACK_BLUE_GREY);
    }
    return (
      <StoreItemTile
        key={key}
        name={name}
        label={label}
        frameAssetPath={frame.imagePath}
        isLevelItem={isLevelItem}
        requiredLevel={frame.requiredLevel}
        levelUnlocked={levelUnlocked}
        isCurrent={isCurrent}
        localizations={texts}
        onTap={onTap}
      />
    );
  }

  _buildAvatarItem(avatar: AvatarData): ReactNode {
    const texts = this._texts;
    const key = avatar.nameKey;
    let imageUrl: string | null = null;
    let icon = null;
    if (key === DEFAULT_STORE_AVATAR && this._photoUrl != null) imageUrl = this._photoUrl;
    else if (avatar.imagePath === "" || avatar.imagePath === USE_LOGIN_PHOTO) icon = Icons.personOutline;
    else imageUrl = avatar.imagePath;
    const isCurrent = key === this._currentAvatar;
    return (
      <StoreItemTile
        key={key}
        name={avatar.getLocalizedName(this._texts)}
        label={isCurrent ? texts.storeBadgeUsing : texts.storeBadgeUse}
        imageUrl={imageUrl}
        icon={icon}
        isLevelItem={false}
        levelUnlocked={false}
        requiredLevel={0}
        isCurrent={isCurrent}
        localizations={texts}
        onTap={() => void this._selectAvatar(key)}
      />
    );
  }

  _getTabNames(): [string, string, string] {
    const texts = this._texts;
    return [texts.storeTabThemes, texts.storeTabAvatars, texts.storeTabFrames];
  }

  _buildTabContent(page: ReactNode): ReactNode {
    return <div className="store-tab-content">{page}</div>;
  }

  /** The screen's heavy text style. */
  _getTextStyle(size: number, colour: string = AppColors.storeBrown): CSSProperties {
    return { fontSize: size, fontWeight: 900, color: colour, textShadow: "var(--wood-edge)" };
  }

  /** The title size: 6 % of the screen width, 20 to 24. */
  get _titleSize(): number {
    return clamp(0.06 * MediaQuery.of(this.context).size.width, 20, 24);
  }

  _buildThemesPage(): ReactNode {
    const compact = isCompact(MediaQuery.of(this.context));
    const texts = this._texts;
    return (
      <div className="store-themes-page" data-testid="store-themes-page">
        {Icons.palette(compact ? 60 : 80, AppColors.storeBrown)}
        <div style={{ ...this._getTextStyle(compact ? 18 : this._titleSize), marginTop: 12, textAlign: "center" }}>{texts.storeThemesComingSoon}</div>
        <div className="on-wood-label" style={{ fontSize: compact ? 12 : 14, color: AppColors.storeBrown, marginTop: 6, textAlign: "center" }}>{texts.storeThemesComeBackLater}</div>
      </div>
    );
  }

  _buildScaffold(): ReactNode {
    const media = MediaQuery.of(this.context);
    const compact = isCompact(media);
    const width = media.size.width;
    return (
      <div className="store-screen" data-testid="store-screen" style={WOOD_BACKGROUND}>
        <div className="store-safe-area">
          <header className="store-header">
            <button type="button" className="store-back" data-testid="store-back" aria-label={this._texts.a11yBack} onClick={() => Navigator.of(this.context).pop()}>
              {Icons.arrowBack(compact ? 35 : 40, "#403524")}
            </button>
            <div className="store-title-box">
              <span style={this._getTextStyle(this._titleSize)}>{this._texts.storeTitle}</span>
            </div>
          </header>
          <StoreTabView
            controller={this._tabController}
            tabNames={this._getTabNames()}
            screenWidth={width}
            pages={[
              this._buildTabContent(this._buildThemesPage()),
              this._buildTabContent(this._buildAvatarsPage()),
              this._buildTabContent(this._buildFramesPage()),
            ]}
          />
        </div>
      </div>
    );
  }

  build(): ReactNode {
    // The system back pops this route like the back button; nothing guards it.
    return this._buildScaffold();
  }
}

/** The route "/store". */
export const StoreScreen = statefulView<StoreScreenProps>(() => new _StoreScreenState(), "StoreScreen");
