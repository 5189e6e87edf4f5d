// The first screen of the run: the maker's logo and name and a progress bar while the start-up work
// runs in stages (ad SDK, the player's cosmetics, the presence heartbeat); then the home menu.
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { Routes } from "../../routes";
import { prefersReducedMotion, REDUCED_MOTION_MS } from "../../animation/reduced_motion";
import { debugPrint, errorText } from "../../../platform/debug";
import { hideLaunchScreenOnceDrawn } from "../../../platform/launch_screen";
import { withTimeLimit } from "../../../platform/time_limit";
import { Navigator } from "../../../platform/ui/navigator";
import type { ScreenLook } from "../../../platform/ui/preload";
import { State, statefulView } from "../../../platform/ui/state";
import { AnimatedBuilder, AnimationController, Cubic, Curves, Tween, type Animation, type Listenable } from "../../animation";
import "./splash_screen.css";
import { wait } from "../../../platform/wait";

/** The start-up work the splash screen waits for, in the order it runs it. */
export interface SplashStartup {
  initializeAds(): Promise<void>;
  initializeCosmetics(): Promise<void>;
  activatePresence(): void;
}

export const SPLASH_LOGO = "assets/images/corvantis.png";

/** What the splash draws besides its colours, fetched as soon as the app's code runs. */
export const SPLASH_LOOK: ScreenLook = { pictures: [SPLASH_LOGO], fonts: ["700 16px Roboto", "16px Roboto"] };

/** The toolkit's standard easing: quick start, long gentle stop. */
const standardEasing = new Cubic(0.4, 0, 0.2, 1);

/** How long the splash waits for one start-up stage before it goes on as after a failed stage. */
export const STARTUP_STAGE_LIMIT_MS = 10_000;

/** One stage's wait, bounded: a service that never answers cannot hold the splash. */
const stage = <T,>(name: string, work: Promise<T>) => withTimeLimit(work, STARTUP_STAGE_LIMIT_MS, `Etapa ${name}`);

/** The bar's value as a whole percentage, cut (never rounded up): 0.999 shows 99. */
export function progressPercent(value: number): number {
  // The small allowance keeps products like 0.29 × 100 = 28.999… at their intended whole number.
  return Math.floor(value * 100 + 1e-9);
}

function mergeListenables(...sources: Listenable[]): Listenable {
  return {
    addListener: (l) => sources.forEach((s) => s.addListener(l)),
    removeListener: (l) => sources.forEach((s) => s.removeListener(l)),
  };
}

export class _SplashScreenState extends State<object> {
  _opacityController!: AnimationController;
  _opacityAnimation!: Animation<number>;
  _progressController!: AnimationController;
  private _redraw!: Listenable;

  constructor(private readonly startup: SplashStartup) {
    super();
  }

  override initState(): void {
    this._opacityController = new AnimationController({ duration: prefersReducedMotion() ? REDUCED_MOTION_MS : 1000 });
    this._opacityAnimation = new Tween(0, 1).animate(this._opacityController);
    // Every stage gives the duration of its own move.
    this._progressController = new AnimationController({ duration: 0 });
    this._redraw = mergeListenables(this._opacityController, this._progressController);
    void this._initializeApp();
  }

  override dispose(): void {
    this._opacityController.dispose();
    this._progressController.dispose();
  }

  async _initializeApp(): Promise<void> {
    await wait(500);
    if (this.mounted) void this._opacityController.forward();
    try {
      // Each move starts from where the bar stands; only the last one is awaited.
      void this._progressController.animateTo(0.25, { duration: 2500, curve: Curves.linear });
      await stage("anúncios", this.startup.initializeAds());
      void this._progressController.animateTo(0.9, { duration: 800, curve: Curves.easeOut });
      await stage("cosméticos", this.startup.initializeCosmetics());
      this.startup.activatePresence();
      await stage("barra", this._progressController.animateTo(1.0, { duration: 400, curve: standardEasing }));
    } catch (e) {
      debugPrint(`Erro no carregamento: ${errorText(e)}`);
      this._progressController.value = 1.0;
    }
    await wait(700);
    if (this.mounted) Navigator.of(this.context).pushReplacementNamed(Routes.home);
  }

  build() {
    return (
      <div className="splash-screen">
        {/* The logo's own size keeps its box, and so the block below, in place before the picture has loaded. */}
        <img ref={hideLaunchScreenOnceDrawn} className="splash-logo" src={SPLASH_LOGO} alt="" width={512} height={512} draggable={false} />
        <AnimatedBuilder
          animation={this._redraw}
          builder={() => {
            const progress = this._progressController.value;
            return (
              <div className="splash-fading" data-testid="splash-fading" style={{ opacity: this._opacityAnimation.value }}>
                <div className="splash-maker">CORVANTIS</div>
                <div className="splash-studio">Studio</div>
                <div className="splash-progress-block">
                  <div className="splash-progress-track" role="progressbar" aria-label={AppLocalizations.of(this.context)?.a11yLoading} aria-valuemin={0} aria-valuemax={100} aria-valuenow={progressPercent(progress)}>
                    <div className="splash-progress-bar" style={{ width: `${progress * 100}%` }} />
                  </div>
                  <div className="splash-percent" data-testid="splash-percent">
                    {progressPercent(progress)}%
                  </div>
                </div>
              </div>
            );
          }}
        />
      </div>
    );
  }
}

/** The route "/splash". */
/** The route "/splash" over the app's own start-up work. */
export function splashScreenOver(startup: SplashStartup) {
  return statefulView(() => new _SplashScreenState(startup), "SplashScreen");
}
