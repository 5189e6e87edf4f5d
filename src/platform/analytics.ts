import { debugPrint, errorText } from "./debug";
import type { NavigatorObserver, Route } from "./ui/navigator";

/** The analytics service as the app uses it: screen views only. */
export interface Analytics {
  logScreenView(screenName: string): void;
}

/** An analytics service that sends on its own time; a send that fails rejects. */
export interface AnalyticsSink {
  logScreenView(screenName: string): void | Promise<void>;
}

/** The local analytics service: screen views become debug lines. */
export class DebugAnalytics implements Analytics {
  logScreenView(screenName: string): void {
    debugPrint(`📊 screen_view: ${screenName}`);
  }
}

/** How many screen views are kept while the service is still loading; older ones are dropped. */
export const PENDING_SCREEN_VIEWS = 50;

/**
 * The app's analytics service for the run, whose real service is loaded once the backend is known
 * (`connect`). No screen ever waits for it: screen views before the service is there are kept and
 * sent once it is; a service that cannot load leaves debug lines instead. The first failure, of the
 * load or of a send, is logged, and later ones are not.
 */
export class DeferredAnalytics implements Analytics {
  private sink: AnalyticsSink | null = null;
  private pending: string[] = [];
  private connected = false;
  private failureLogged = false;

  logScreenView(screenName: string): void {
    if (this.sink === null) {
      this.pending.push(screenName);
      if (this.pending.length > PENDING_SCREEN_VIEWS) this.pending.shift();
      return;
    }
    const sink = this.sink;
    // A send that throws at once is a failure like one that rejects later.
    void Promise.resolve()
      .then(() => sink.logScreenView(screenName))
      .catch((e: unknown) => this.fail(e));
  }

  /** Loads the real service, once; resolves when screen views go to it (or to debug lines). */
  async connect(load: () => Promise<AnalyticsSink>): Promise<void> {
    if (this.connected) return;
    this.connected = true;
    let sink: AnalyticsSink;
    try {
      sink = await load();
    } catch (e) {
      this.fail(e);
      sink = new DebugAnalytics();
    }
    this.sink = sink;
    const pending = this.pending;
    this.pending = [];
    for (const name of pending) this.logScreenView(name);
  }

  private fail(e: unknown): void {
    if (this.failureLogged) return;
    this.failureLogged = true;
    debugPrint(`❌ Analytics indisponível: ${errorText(e)}`);
  }
}

/** Reports every change of the current screen to the analytics service, by route name. */
export class AnalyticsObserver implements NavigatorObserver {
  constructor(readonly analytics: Analytics) {}

  private report(route: Route<unknown> | null): void {
    const name = route?.settings.name;
    if (route?.opaque && name) this.analytics.logScreenView(name);
  }

  didPush(route: Route<unknown>): void {
    this.report(route);
  }

  didReplace(newRoute: Route<unknown>): void {
    this.report(newRoute);
  }

  didPop(_route: Route<unknown>, previousRoute: Route<unknown> | null): void {
    this.report(previousRoute);
  }
}
