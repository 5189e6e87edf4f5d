import { useEffect, useMemo, useRef } from "react";
import type { AppLocalizations } from "../../l10n/app_localizations_base";
import { resolveLocale, type Locale } from "./locale";
import { LocalizationsContext, MediaQueryContext, ScaffoldMessengerContext } from "./build_context";
import { useWindowMediaQuery } from "./media_query";
import { NavigatorState, type NavigatorObserver, type RouteTable } from "./navigator";
import { NavigatorView, SnackBarHost } from "./navigator_view";
import { ScaffoldMessengerState } from "./scaffold_messenger";

export interface LocalizationsDelegate {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): AppLocalizations;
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
  navigatorKey?: NavigatorKey;
  messengerKey?: { current: ScaffoldMessengerState | null };
}

/**
 * The application view: title, locale and its catalogue, screen size, the snack-bar host and the
 * root navigator with its named routes.
 */
export function AppShell(props: AppShellProps) {
  const navigatorRef = useRef<NavigatorState | null>(null);
  navigatorRef.current ??= new NavigatorState({ routes: props.routes, initialRoute: props.initialRoute, observers: props.observers });
  const messengerRef = useRef<ScaffoldMessengerState | null>(null);
  messengerRef.current ??= new ScaffoldMessengerState();
  if (props.navigatorKey) props.navigatorKey.current = navigatorRef.current;
  if (props.messengerKey) props.messengerKey.current = messengerRef.current;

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
        <ScaffoldMessengerContext.Provider value={messengerRef.current}>
          <NavigatorView navigator={navigatorRef.current} />
          <SnackBarHost messenger={messengerRef.current} />
        </ScaffoldMessengerContext.Provider>
      </LocalizationsContext.Provider>
    </MediaQueryContext.Provider>
  );
}
