// The interstitial advertising client as the app uses it: initialise the SDK once, load one
// full-screen advertisement at a time with a pair of load callbacks, show a loaded one with
// full-screen callbacks, and dispose it afterwards.

/** An error reported by the advertising client. */
export class AdError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `AdError(code: ${this.code}, message: ${this.message})`;
  }
}

/** The outcome of one load request; exactly one of the two is called, once. */
export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** What a shown advertisement reports while it is on screen. */
export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
}

/** One loaded advertisement. It can be shown once. */
export interface InterstitialAd {
  readonly adUnitId: string;
  /** Read when the advertisement is shown and while it is on screen. */
  fullScreenContentCallback: FullScreenContentCallback | null;
  /** Puts the advertisement on screen; the outcome arrives through `fullScreenContentCallback`. */
  show(): Promise<void>;
  /** Releases the advertisement. */
  dispose(): Promise<void>;
}

export interface InterstitialAdClient {
  /** Starts the advertising SDK. */
  initialize(): Promise<void>;
  /**
   * Hands over a request for one advertisement of `adUnitId` with the default request (no
   * targeting). Completes once the request is taken; the result arrives through `callback`.
   */
  load(adUnitId: string, callback: InterstitialAdLoadCallback): Promise<void>;
}
