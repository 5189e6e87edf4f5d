// Test fixture for the choice screens: a navigator with the home screen under the choice screen.
import type { ReactElement } from "react";
import { Routes } from "../ui/routes";
import { AppLocalizationsEn } from "../l10n/app_localizations_en";
import { createTestContext, type BuildContext } from "../platform/ui/build_context";
import { NavigatorState, type Route } from "../platform/ui/navigator";

export function choiceNavigator(height = 915): { navigator: NavigatorState; context: BuildContext; top: () => Route<unknown>; topElement: () => ReactElement<Record<string, unknown>> } {
  const navigator = new NavigatorState({ routes: { [Routes.home]: () => null, "/choice": () => null, [Routes.settings]: () => null }, initialRoute: Routes.home });
  void navigator.pushNamed("/choice");
  const context = createTestContext({ navigator, localizations: new AppLocalizationsEn(), mediaQuery: { size: { width: 412, height } } });
  const top = () => navigator.topRoute!;
  const topElement = () => top().builder(context) as ReactElement<Record<string, unknown>>;
  return { navigator, context, top, topElement };
}
