// Audio players for short sounds shipped with the app. The browser and the Android web view both play
// through HTML audio elements; tests give their own players.

/** A sound file under the app's asset folder "assets/". */
export class AssetSource {
  constructor(readonly path: string) {}

  /** The URL of the file, relative to the page (the app is served from its own folder). */
  get url(): string {
    return `assets/${this.path}`;
  }
}

/** The little the app needs of a player: load, stop, play a source, and errors that can be caught. */
export interface AudioPlayer {
  /** Loads `source` ahead of its first play, so that play starts at once; never throws. */
  prepare(source: AssetSource): void;
  /** Stops playback and rewinds. */
  stop(): Promise<void>;
  /** Plays `source` from its start; settles once playback has started, or rejects. */
  play(source: AssetSource): Promise<void>;
  /** Lets go of the underlying element. */
  dispose(): Promise<void>;
}

export type AudioPlayerFactory = () => AudioPlayer;

/** A player over one HTML audio element, made when a source is first prepared or played. */
export class HtmlAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = null;
  private currentUrl: string | null = null;

  prepare(source: AssetSource): void {
    if (typeof Audio !== "function") return;
    this.elementWith(source).load();
  }

  /** The element, holding `source`. */
  private elementWith(source: AssetSource): HTMLAudioElement {
    const el = (this.element ??= new Audio());
    if (this.currentUrl !== source.url) {
      el.preload = "auto";
      el.src = source.url;
      this.currentUrl = source.url;
    }
    return el;
  }

  async stop(): Promise<void> {
    const el = this.element;
    if (el === null) return;
    el.pause();
    el.currentTime = 0;
  }

  async play(source: AssetSource): Promise<void> {
    if (typeof Audio !== "function") throw new Error("HTML audio is not available here");
    const el = this.elementWith(source);
    el.currentTime = 0;
    await el.play();
  }

  async dispose(): Promise<void> {
    const el = this.element;
    this.element = null;
    this.currentUrl = null;
    if (el === null) return;
    el.pause();
    el.removeAttribute("src");
    el.load();
  }
}

export const htmlAudioPlayerFactory: AudioPlayerFactory = () => new HtmlAudioPlayer();
