// The cosmetics controller: knows the player's record for cosmetic purposes, decides whether an avatar
// or frame may be equipped, equips it (cloud record, preference mirror, published state) and makes
// sure a loaded record names an avatar and a frame at all.
import { UserXPRepository } from "../data/repositories/user_xp_repository";
import type { UserXP } from "../models/user_xp";
import { debugPrint, errorText } from "../platform/debug";
import { SharedPreferences } from "../platform/preferences/shared_preferences";
import { getFrameData } from "../utils/frame_utils";

export const DEFAULT_AVATAR_NAME = "avatarNameDefault";
export const DEFAULT_FRAME_NAME = "frameNameNovato";
const OLD_DEFAULT_FRAME_NAMES: readonly string[] = ["Novato", "Moldura Padrão"];

/** What the controller knows: the record (absent until the first load ends) and whether a load runs. */
export class ShopState {
  static readonly initial = new ShopState(null, true);

  constructor(
    readonly userXP: UserXP | null,
    readonly isLoading: boolean,
  ) {
    Object.freeze(this);
  }

  /** A new state; every given value replaces its field, every absent one keeps it. */
  copyWith(changes: { userXP?: UserXP; isLoading?: boolean } = {}): ShopState {
    return new ShopState(changes.userXP ?? this.userXP, changes.isLoading ?? this.isLoading);
  }
}

/** The part of the player repository the controller uses. */
export interface ShopUserRepository {
  /** The player's record; null when it could not be read. */
  getUserXP(): Promise<UserXP | null>;
  /** Resolves true when the cloud record was written, false when nothing was written. */
  updateUserProfile(changes: { customAvatarName?: string; customFrameName?: string }): Promise<boolean>;
  /** Whether an account is signed in right now. */
  readonly isSignedIn: boolean;
}

export interface ShopStateSubscription {
  cancel(): void;
}

/** A broadcast stream: each listener hears the states published after it subscribed. */
export interface ShopStateStream {
  listen(onData: (state: ShopState) => void): ShopStateSubscription;
}

class BroadcastStateController {
  private readonly listeners = new Set<(state: ShopState) => void>();
  isClosed = false;

  readonly stream: ShopStateStream = {
    listen: (onData) => {
      if (!this.isClosed) this.listeners.add(onData);
      return { cancel: () => void this.listeners.delete(onData) };
    },
  };

  add(state: ShopState): void {
    if (this.isClosed) return;
    for (const l of [...this.listeners]) {
      try {
        l(state);
      } catch (e) {
        debugPrint(`❌ Erro em ouvinte da loja: ${errorText(e)}`);
      }
    }
  }

  close(): void {
    this.isClosed = true;
    this.listeners.clear();
  }
}

/** The repository adapter of the controller over the app's player repository. */
function defaultRepository(): ShopUserRepository {
  const repository = new UserXPRepository();
  return {
    getUserXP: () => repository.readUserXP(),
    updateUserProfile: (changes) => repository.updateUserProfile(changes),
    get isSignedIn() {
      return repository.isSignedIn;
    },
  };
}

export class AvatarShopController {
  private readonly _userXPRepository: ShopUserRepository;
  private readonly _stateController = new BroadcastStateController();
  /** The load that is running, if any. */
  private _runningLoad: Promise<void> | null = null;
  currentState: ShopState = ShopState.initial;

  constructor(repository?: ShopUserRepository) {
    this._userXPRepository = repository ?? defaultRepository();
  }

  get shopStateStream(): ShopStateStream {
    return this._stateController.stream;
  }

  /** Loads the player's record; never fails. */
  async initialize(): Promise<void> {
    const load = this._loadInitialData();
    this._runningLoad = load;
    try {
      await load;
    } finally {
      if (this._runningLoad === load) this._runningLoad = null;
    }
  }

  /** Whether the item may be equipped now: every avatar, and any frame whose level the player has. */
  isItemUnlocked(name: string, isAvatar: boolean): boolean {
    if (isAvatar) return true;
    const frame = getFrameData(name);
    if (frame.requiredLevel > 0) {
      const level = this.currentState.userXP?.level ?? 1;
      return level >= frame.requiredLevel;
    }
    return true;
  }

  /**
   * Equips an avatar or a frame. Completes when it is equipped or already in use; fails when the item
   * may not be equipped or when the player's cloud record could not be written. An equip asked for
   * while a load runs waits for it: before it ends the controller does not know the player's level,
   * and the loaded record would be published over the equipped item.
   */
  async equipItem(name: string, isAvatar: boolean): Promise<void> {
    if (this._runningLoad !== null) await this._runningLoad;
    if (!isAvatar && OLD_DEFAULT_FRAME_NAMES.includes(name)) {
      debugPrint(`🔄 Convertendo moldura "${name}" para ${DEFAULT_FRAME_NAME}`);
      name = DEFAULT_FRAME_NAME;
    }
    const record = this.currentState.userXP;
    const currentAvatar = record?.customAvatarName ?? "";
    const currentFrame = record?.customFrameName ?? "";
    if (name === (isAvatar ? currentAvatar : currentFrame)) {
      debugPrint(`ℹ️ ${name} já está em uso.`);
      return;
    }
    if (!this.isItemUnlocked(name, isAvatar)) {
      throw new Error(`${name} não está mais disponível`);
    }
    const kind = isAvatar ? "avatar" : "moldura";
    debugPrint(`🔄 Equipando ${kind}: ${name}`);
    try {
      const signedIn = this._userXPRepository.isSignedIn;
      const written = await this._userXPRepository.updateUserProfile(isAvatar ? { customAvatarName: name } : { customFrameName: name });
      // Signed out there is no cloud record to write: the item is kept on this device only.
      // Signed in, a write that did not happen is a failed equip, not a success.
      if (!written && signedIn) throw new Error(`Falha ao salvar ${kind} ${name} no perfil`);
      if (isAvatar) await this._updateAvatarSharedPreferences(name);
      else await this._updateFrameSharedPreferences(name);
      const latest = this.currentState.userXP;
      if (latest !== null) {
        const updated = isAvatar
          ? latest.copyWith({ customAvatarName: name, customFrameName: currentFrame })
          : latest.copyWith({ customAvatarName: currentAvatar, customFrameName: name });
        this._updateState(this.currentState.copyWith({ userXP: updated }));
      }
      debugPrint(`✅ ${kind} equipado: ${name}`);
    } catch (e) {
      debugPrint(`❌ Erro ao equipar ${kind} ${name}: ${errorText(e)}`);
      throw e;
    }
  }

  dispose(): void {
    this._stateController.close();
    debugPrint("🛑 AvatarShopController disposado");
  }

  private async _loadInitialData(): Promise<void> {
    this._updateState(this.currentState.copyWith({ isLoading: true }));
    try {
      const record = await this._userXPRepository.getUserXP();
      // A record that could not be read says nothing about what the player has equipped: the
      // defaults are written only over a record that was read and names none.
      if (record === null) throw new Error("the player's record could not be read");
      let frame = record.customFrameName ?? "";
      if (frame === "") {
        debugPrint(`🔄 Definindo moldura padrão: ${DEFAULT_FRAME_NAME}`);
        await this._userXPRepository.updateUserProfile({ customFrameName: DEFAULT_FRAME_NAME });
        await this._updateFrameSharedPreferences(DEFAULT_FRAME_NAME);
        frame = DEFAULT_FRAME_NAME;
      }
      let avatar = record.customAvatarName ?? "";
      if (avatar === "") {
        debugPrint(`🔄 Definindo avatar padrão: ${DEFAULT_AVATAR_NAME}`);
        await this._userXPRepository.updateUserProfile({ customAvatarName: DEFAULT_AVATAR_NAME });
        await this._updateAvatarSharedPreferences(DEFAULT_AVATAR_NAME);
        avatar = DEFAULT_AVATAR_NAME;
      }
      const loaded = record.copyWith({ customAvatarName: avatar, customFrameName: frame });
      this._updateState(this.currentState.copyWith({ userXP: loaded, isLoading: false }));
      debugPrint("✅ AvatarShopController: Dados iniciais carregados");
      debugPrint(`   • Avatar atual: ${avatar}`);
      debugPrint(`   • Moldura atual: ${frame}`);
    } catch (e) {
      debugPrint(`❌ Erro ao carregar dados iniciais da loja: ${errorText(e)}`);
      this._updateState(this.currentState.copyWith({ isLoading: false }));
    }
  }

  /** Keeps `state` as the current one and publishes it unless the stream is closed. */
  private _updateState(state: ShopState): void {
    this.currentState = state;
    if (!this._stateController.isClosed) this._stateController.add(state);
  }

  private async _updateFrameSharedPreferences(name: string): Promise<void> {
    if (OLD_DEFAULT_FRAME_NAMES.includes(name)) name = DEFAULT_FRAME_NAME;
    try {
      const prefs = await SharedPreferences.getInstance();
      await prefs.setString("current_frame_name", name);
      debugPrint(`💾 SharedPreferences moldura atualizado: ${name}`);
    } catch (e) {
      debugPrint(`❌ Erro ao atualizar SharedPreferences moldura: ${errorText(e)}`);
    }
  }

  private async _updateAvatarSharedPreferences(name: string): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      await prefs.setString("current_avatar_name", name);
      debugPrint(`💾 SharedPreferences avatar atualizado: ${name}`);
    } catch (e) {
      debugPrint(`❌ Erro ao atualizar SharedPreferences avatar: ${errorText(e)}`);
    }
  }
}
