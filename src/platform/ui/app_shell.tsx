import { useEffect, useLayoutEffect, useMemo, useState } from "react";
import { resolveLocale, type Locale } from "./locale";
import { LocaleSwitchContext, LocalizationsContext, MediaQueryContext, ScaffoldMessengerContext, type LocaleSwitch, type Localizations } from "./build_context";
import { useWindowMediaQuery } from "./media_query";
import { NavigatorState, type NavigatorObserver, type RouteTable } from "./navigator";
import { NavigatorView, SnackBarHost } from "./navigator_view";
import { ScaffoldMessengerState } from "./scaffold_messenger";

export interface LocalizationsDelegate {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Localizations;
  shouldReload(old: LocalizationsDelegate): boolean;
}

/** A holder the shell fills with its navigator, for code that has no context (the back button, services). */
export interface NavigatorKey {
  current: NavigatorState | null;
}

export interface AppShellProps {
  title: string;
  routes: RouteTable;
  initialRoute: string;
  observers: readonly NavigatorObserver[];
  locale: Locale;
  supportedLocales: readonly Locale[];
  localizationsDelegate: LocalizationsDelegate;
  navigatorRef?: NavigatorKey;
  messengerRef?: { current: ScaffoldMessengerState | null };
  /** The app's language switch, which every view below finds in its context. */
  onLocaleChange?: LocaleSwitch;
}

/**
 * The application view: title, locale and its catalogue, screen size, the snack-bar host and the
 * root navigator with its named routes.
 */
export function AppShell(props: AppShellProps) {
  const [navigator] = useState(() => new NavigatorState({ routes: props.routes, initialRoute: props.initialRoute, observers: props.observers }));
  const [messenger] = useState(() => new ScaffoldMessengerState());
  const { navigatorRef, messengerRef } = props;
  // The holders are filled once the shell is on screen and emptied when it leaves.
  useLayoutEffect(() => {
    if (navigatorRef) navigatorRef.current = navigator;
    if (messengerRef) messengerRef.current = messenger;
    return () => {
      if (navigatorRef?.current === navigator) navigatorRef.current = null;
      if (messengerRef?.current === messenger) messengerRef.current = null;
    };
  }, [navigatorRef, messengerRef, navigator, messenger]);

  const resolved = resolveLocale(props.locale, props.supportedLocales);
  const delegate = props.localizationsDelegate;
  const localeKey = resolved.toString();
  const localizations = useMemo(
    () => (delegate.isSupported(resolved) ? delegate.load(resolved) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a catalogue is loaded once per locale and never reloaded for an unchanged one
    [localeKey, delegate],
  );
  const media = useWindowMediaQuery();

  useEffect(() => {
    document.title = props.title;
  }, [props.title]);
  useEffect(() => {
    document.documentElement.lang = resolved.languageCode;
  }, [resolved.languageCode]);

  return (
    <MediaQueryContext.Provider value={media}>
      <LocalizationsContext.Provider value={localizations}>
        <LocaleSwitchContext.Provider value={props.onLocaleChange ?? null}>
          <ScaffoldMessengerContext.Provider value={messenger}>
            <NavigatorView navigator={navigator} />
            <SnackBarHost messenger={messenger} />
          </ScaffoldMessengerContext.Provider>
        </LocaleSwitchContext.Provider>
      </LocalizationsContext.Provider>
    </MediaQueryContext.Provider>
  );
}
