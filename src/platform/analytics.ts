import { debugPrint } from "./debug";
import type { NavigatorObserver, Route } from "./ui/navigator";

/** The analytics service as the app uses it: screen views only. */
export interface Analytics {
  logScreenView(screenName: string): void;
}

/** The local analytics service: screen views become debug lines. */
export class DebugAnalytics implements Analytics {
  logScreenView(screenName: string): void {
    debugPrint(`📊 screen_view: ${screenName}`);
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
