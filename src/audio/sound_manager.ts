// The move sounds: a short sound when an "X" or an "O" is placed, and the on/off setting with its
// stored copy. One instance serves the whole run. No call ever throws, and every call settles even
// when an audio element never answers, because the game screens wait on them before redrawing.
import { debugPrint, errorText } from "../platform/debug";
import { AssetSource, htmlAudioPlayerFactory, type AudioPlayer, type AudioPlayerFactory } from "../platform/audio/audio_player";
import { SharedPreferences } from "../platform/preferences/shared_preferences";
import { wait } from "../platform/wait";

export const SOUND_ENABLED_KEY = "soundEnabled";

/** Longest wait for one answer of an audio player; playback itself may go on after it. */
export const PLAYER_CALL_TIMEOUT_MS = 400;

const STORAGE_ATTEMPTS = 3;
const STORAGE_RETRY_DELAY_MS = 100;

/** `promise`, or a rejection after `ms` if it has not settled by then. */
function bounded<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what}: sem resposta após ${ms} ms`)), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

export class SoundManager {
  private static _instance: SoundManager | null = null;
  private static playerFactory: AudioPlayerFactory = htmlAudioPlayerFactory;

  /** The single sound manager of the run, made at first use. */
  static get instance(): SoundManager {
    return (SoundManager._instance ??= SoundManager._internal());
  }

  private static _internal(): SoundManager {
    return new SoundManager(SoundManager.playerFactory);
  }

  /**
   * Tests: forgets the instance (as a restart of the app would) and makes the next one with players
   * from `factory` (null restores HTML audio).
   */
  static resetForTesting(factory: AudioPlayerFactory | null = null): void {
    SoundManager.playerFactory = factory ?? htmlAudioPlayerFactory;
    SoundManager._instance = null;
  }

  readonly _xPlayer: AudioPlayer;
  /** Separate from the "X" player, so the two sounds can overlap. */
  readonly _oPlayer: AudioPlayer;
  readonly _soundAssets: ReadonlyMap<string, string> = new Map([
    ["X", "audio/x_sound.mp3"],
    ["O", "audio/o_sound.mp3"],
  ]);
  readonly _sources = new Map<string, AssetSource>();

  /** Move sounds on or off (the settings switch shows it). */
  soundEnabled = true;
  /** `initialize` has completed. */
  isInitialized = false;

  private _storageReady = false;
  private _prefsAvailable = false;
  private readonly _memoryPrefs = new Map<string, boolean>([[SOUND_ENABLED_KEY, true]]);

  private constructor(factory: AudioPlayerFactory) {
    this._xPlayer = factory();
    this._oPlayer = factory();
  }

  /** Reads the stored setting and prepares the sounds, once per run; later calls return at once. */
  async initialize(): Promise<void> {
    if (this.isInitialized) return;
    await this._initStorage();
    this._initSound();
    this.isInitialized = true;
  }

  /**
   * Reads "soundEnabled" (absent, or stored as anything but a bool, means on), trying the store three
   * times 100 ms apart; when it never answers, the setting lives in memory for the rest of the run.
   */
  async _initStorage(): Promise<void> {
    for (let attempt = 1; attempt <= STORAGE_ATTEMPTS && !this._storageReady; attempt++) {
      try {
        const prefs = await SharedPreferences.getInstance();
        this.soundEnabled = prefs.getBool(SOUND_ENABLED_KEY) ?? true;
        this._prefsAvailable = true;
        this._storageReady = true;
      } catch (e) {
        debugPrint(`SoundManager: erro ao ler preferências (tentativa ${attempt}): ${errorText(e)}`);
        await wait(STORAGE_RETRY_DELAY_MS);
      }
    }
    if (!this._storageReady) {
      this.soundEnabled = this._memoryPrefs.get(SOUND_ENABLED_KEY) ?? true;
      this._storageReady = true;
      debugPrint("SoundManager: usando preferências em memória");
    }
  }

  /**
   * Makes the source of each sound, "X" first, and has its player load it, so that the first move of
   * the run is heard (and drawn) without waiting for the file.
   */
  _initSound(): void {
    try {
      for (const [symbol, path] of this._soundAssets) {
        const source = new AssetSource(path);
        this._sources.set(symbol, source);
        this._playerFor(symbol).prepare(source);
      }
      debugPrint("SoundManager: sons carregados");
    } catch (e) {
      debugPrint(`SoundManager: erro ao carregar sons: ${errorText(e)}`);
    }
  }

  /** Plays the sound of "X" or "O" (any case) when sounds are on; settles once it has started or been skipped. */
  async play(symbol: string): Promise<void> {
    if (!this.soundEnabled) {
      debugPrint("SoundManager: som desativado");
      return;
    }
    const key = symbol.toUpperCase();
    const source = this._sources.get(key);
    if (source === undefined) {
      debugPrint(`SoundManager: nenhum som para "${key}" (disponíveis: ${[...this._sources.keys()].join(", ")})`);
      return;
    }
    const player = this._playerFor(key);
    try {
      await bounded(player.stop(), PLAYER_CALL_TIMEOUT_MS, "stop");
      await bounded(player.play(source), PLAYER_CALL_TIMEOUT_MS, "play");
    } catch (e) {
      debugPrint(`SoundManager: erro ao tocar som ${key}: ${errorText(e)}`);
    }
  }

  private _playerFor(symbol: string): AudioPlayer {
    return symbol === "X" ? this._xPlayer : this._oPlayer;
  }

  /** Stops both players. */
  async reset(): Promise<void> {
    try {
      await bounded(this._xPlayer.stop(), PLAYER_CALL_TIMEOUT_MS, "stop X");
      await bounded(this._oPlayer.stop(), PLAYER_CALL_TIMEOUT_MS, "stop O");
    } catch (e) {
      debugPrint(`SoundManager: erro ao parar sons: ${errorText(e)}`);
    }
  }

  /**
   * Turns the sounds on or off and stores the setting. True when the value was written to the
   * preferences store; false when it could only be kept in memory for this run.
   */
  async enableSound(enabled: boolean): Promise<boolean> {
    if (!this._storageReady) await this._initStorage();
    this.soundEnabled = enabled;
    debugPrint(`SoundManager: som ${enabled ? "ativado" : "desativado"}`);
    if (this._prefsAvailable) {
      try {
        const prefs = await SharedPreferences.getInstance();
        await prefs.setBool(SOUND_ENABLED_KEY, enabled);
        return true;
      } catch (e) {
        debugPrint(`SoundManager: erro ao salvar preferência, usando memória: ${errorText(e)}`);
        this._prefsAvailable = false;
        this._memoryPrefs.set(SOUND_ENABLED_KEY, enabled);
        return false;
      }
    }
    this._memoryPrefs.set(SOUND_ENABLED_KEY, enabled);
    return false;
  }
}
