// The stand-in for the advertising client in a browser: a load succeeds after a short delay and a
// shown advertisement is a full-screen overlay marked "Advertisement" above every route, until the
// player closes it. Tests script the fill of each load (success or failure, and its delay).
import { AdError, type FullScreenContentCallback, type InterstitialAd, type InterstitialAdClient, type InterstitialAdLoadCallback } from "./interstitial_ad_client";

/** The result of one load request. */
export interface AdFill {
  readonly outcome: "success" | "failure";
  /** Milliseconds before the result arrives; the client's default delay when absent. */
  readonly delayMs?: number;
}

/** Puts an advertisement on screen and reports when the player has closed it. */
export interface AdOverlayPresenter {
  present(adUnitId: string, onClosed: () => void): void;
}

export const DEFAULT_LOAD_DELAY_MS = 800;
const NO_FILL = 3;

class WebInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private state: "ready" | "shown" | "disposed" = "ready";

  constructor(
    readonly adUnitId: string,
    private readonly presenter: AdOverlayPresenter,
    private readonly onShow: () => void,
  ) {}

  async show(): Promise<void> {
    const callback = () => this.fullScreenContentCallback;
    if (this.state !== "ready") {
      const reason = this.state === "shown" ? "The advertisement was already shown." : "The advertisement was disposed.";
      callback()?.onAdFailedToShowFullScreenContent?.(this, new AdError(1, reason));
      return;
    }
    this.state = "shown";
    try {
      this.presenter.present(this.adUnitId, () => callback()?.onAdDismissedFullScreenContent?.(this));
    } catch (e) {
      callback()?.onAdFailedToShowFullScreenContent?.(this, new AdError(0, e instanceof Error ? e.message : String(e)));
      return;
    }
    this.onShow();
    callback()?.onAdShowedFullScreenContent?.(this);
  }

  async dispose(): Promise<void> {
    if (this.state === "ready") this.state = "disposed";
  }
}

export class WebInterstitialAdClient implements InterstitialAdClient {
  private readonly queue: AdFill[] = [];
  private defaultFill: AdFill = { outcome: "success" };
  /** Loads requested and advertisements shown, for tests. */
  loadRequests = 0;
  shows = 0;

  constructor(
    private readonly presenter: AdOverlayPresenter = new DomAdOverlayPresenter(),
    private readonly loadDelayMs = DEFAULT_LOAD_DELAY_MS,
  ) {}

  /** Queues the results of the next loads, in order; after them the default fill applies again. */
  script(...fills: AdFill[]): void {
    this.queue.push(...fills);
  }

  /** Sets the result of every load that no scripted fill covers. */
  setDefaultFill(fill: AdFill): void {
    this.defaultFill = fill;
  }

  async initialize(): Promise<void> {}

  async load(adUnitId: string, callback: InterstitialAdLoadCallback): Promise<void> {
    this.loadRequests++;
    const fill = this.queue.shift() ?? this.defaultFill;
    setTimeout(() => {
      if (fill.outcome === "success") callback.onAdLoaded(new WebInterstitialAd(adUnitId, this.presenter, () => this.shows++));
      else callback.onAdFailedToLoad(new AdError(NO_FILL, "No fill."));
    }, fill.delayMs ?? this.loadDelayMs);
  }
}

/** The overlay in the page: above the navigator and the snack bars, closed by its button. */
export class DomAdOverlayPresenter implements AdOverlayPresenter {
  present(adUnitId: string, onClosed: () => void): void {
    const overlay = document.createElement("div");
    overlay.className = "ad-overlay";
    overlay.setAttribute("role", "dialog");
    overlay.setAttribute("aria-modal", "true");
    overlay.setAttribute("aria-label", "Advertisement");
    overlay.dataset.testid = "ad-overlay";
    Object.assign(overlay.style, {
      position: "fixed",
      inset: "0",
      zIndex: "3000",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "12px",
      background: "linear-gradient(160deg, #20242c, #3a4150)",
      color: "#fff",
      fontFamily: "Roboto, system-ui, sans-serif",
      userSelect: "none",
    });

    const mark = document.createElement("div");
    mark.textContent = "Advertisement";
    Object.assign(mark.style, {
      position: "absolute",
      top: "14px",
      left: "16px",
      padding: "2px 8px",
      borderRadius: "4px",
      background: "#f9c200",
      color: "#222",
      fontSize: "13px",
      fontWeight: "700",
    });

    const close = document.createElement("button");
    close.type = "button";
    close.textContent = "✕";
    close.setAttribute("aria-label", "Close");
    Object.assign(close.style, {
      position: "absolute",
      top: "8px",
      right: "8px",
      width: "44px",
      height: "44px",
      border: "none",
      borderRadius: "22px",
      background: "rgba(255,255,255,0.15)",
      color: "#fff",
      fontSize: "20px",
      cursor: "pointer",
    });

    const title = document.createElement("div");
    title.textContent = "Test advertisement";
    Object.assign(title.style, { fontSize: "24px", fontWeight: "700" });
    const unit = document.createElement("div");
    unit.textContent = adUnitId;
    Object.assign(unit.style, { fontSize: "12px", opacity: "0.6" });

    overlay.append(mark, close, title, unit);
    let closed = false;
    close.addEventListener("click", (event) => {
      event.stopPropagation();
      if (closed) return;
      closed = true;
      overlay.remove();
      onClosed();
    });
    document.body.append(overlay);
  }
}
