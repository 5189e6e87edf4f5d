// Fixtures for the lobby, quick-match and private-room tests: a room repository over a fresh local
// database, accounts that can be swapped, a navigator with the lobby below the screen under test,
// and a snack-bar host whose messages are recorded.
import { Routes } from "../ui/routes";
import { GameRoomRepository } from "../data/repositories/game_room_repository";
import type { AppLocalizations } from "../l10n/app_localizations_base";
import { AppLocalizationsEn } from "../l10n/app_localizations_en";
import type { User } from "../platform/auth/auth_service";
import type { LocalCloudStore } from "../platform/cloud/local/local_cloud_store";
import { createTestCloudStore } from "../platform/cloud/testing";
import { createTestContext, type BuildContext } from "../platform/ui/build_context";
import { NavigatorState, PageRoute, type Route } from "../platform/ui/navigator";
import { ScaffoldMessengerState } from "../platform/ui/scaffold_messenger";
import type { OnlineAuth } from "../ui/screens/online/online_screen_services";

export function testUser(uid: string, displayName: string | null = `Name ${uid}`, photoURL: string | null = null): User {
  return { uid, displayName, photoURL, email: null, isAnonymous: false, providerData: [] };
}

/** A sign-in service with one account at a time. */
export class FakeOnlineAuth implements OnlineAuth {
  private listeners = new Set<(user: User | null) => void>();
  constructor(public currentUser: User | null) {}
  onAuthStateChanged(next: (user: User | null) => void): () => void {
    this.listeners.add(next);
    next(this.currentUser);
    return () => this.listeners.delete(next);
  }
  signIn(user: User | null): void {
    this.currentUser = user;
    for (const l of [...this.listeners]) l(user);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** A snack-bar host that records every message. */
export class RecordingMessenger extends ScaffoldMessengerState {
  readonly shown: { text: string; duration: number | undefined }[] = [];
  override showSnackBar(snackBar: Parameters<ScaffoldMessengerState["showSnackBar"]>[0]) {
    this.shown.push({ text: String(snackBar.content), duration: snackBar.duration });
    return super.showSnackBar(snackBar);
  }
  get texts(): string[] {
    return this.shown.map((s) => s.text);
  }
}

export interface OnlineFixture {
  store: LocalCloudStore;
  rooms: GameRoomRepository;
  navigator: NavigatorState;
  messenger: RecordingMessenger;
  /** The page route of the screen under test, pushed over home and the lobby. */
  page: Route<unknown>;
  context: BuildContext<AppLocalizations>;
  routeNames(): string[];
  close(): void;
}

/** A phone with the lobby below the screen under test; phones made with one `databaseName` share their documents. */
export function onlineFixture(options: { lobbyBelow?: boolean; width?: number; height?: number; databaseName?: string } = {}): OnlineFixture {
  const store = createTestCloudStore(options.databaseName);
  const rooms = new GameRoomRepository(store);
  const navigator = new NavigatorState({
    routes: { [Routes.home]: () => null, [Routes.multiplayerSelection]: () => null, [Routes.store]: () => null, [Routes.settings]: () => null },
    initialRoute: Routes.home,
  });
  if (options.lobbyBelow ?? true) void navigator.pushNamed(Routes.multiplayerSelection);
  const page = new PageRoute(() => null, { name: "screen" });
  void navigator.push(page);
  const messenger = new RecordingMessenger();
  const context = createTestContext({
    navigator,
    localizations: new AppLocalizationsEn(),
    scaffoldMessenger: messenger,
    route: page,
    mediaQuery: { size: { width: options.width ?? 412, height: options.height ?? 915 } },
  });
  return {
    store,
    rooms,
    navigator,
    messenger,
    page,
    context,
    routeNames: () => navigator.routes.map((r) => r.settings.name ?? (r.opaque ? "page" : "dialog")),
    close: () => store.close(),
  };
}
