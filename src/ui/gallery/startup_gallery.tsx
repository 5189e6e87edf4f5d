// Look-check page of the start-up screens without a backend: `?gallery=startup&view=splash`
// (the splash held at its stages), `view=home` (the menu) or `view=dialog` (the menu with the
// sign-in dialog open).
import { statefulView } from "../../platform/ui/state";
import { _HomeScreenState } from "../screens/start/home_screen";
import { _SplashScreenState } from "../screens/start/splash_screen";
import type { SignedInUser, SignInState } from "../widgets/login_services";

const never = new Promise<void>(() => {});

const HeldSplash = statefulView(
  () => new _SplashScreenState({ initializeAds: async () => {}, initializeCosmetics: () => never, activatePresence: () => {} }),
  "HeldSplash",
);

/** A session held still: `user` signed in (or nobody), restored at once, never changing. */
function heldSession(user: SignedInUser | null): SignInState {
  return {
    ready: Promise.resolve(),
    currentUser: user,
    onAuthStateChanged: (listener) => {
      listener(user);
      return () => {};
    },
  };
}

const HomeSignedIn = statefulView(() => new _HomeScreenState(heldSession({ uid: "gallery", email: null })), "HomeSignedIn");
const HomeSignedOut = statefulView(() => new _HomeScreenState(heldSession(null)), "HomeSignedOut");

export default function StartupGallery() {
  const view = new URLSearchParams(location.search).get("view") ?? "splash";
  if (view === "home") return <HomeSignedIn />;
  if (view === "dialog") return <HomeSignedOut />;
  return <HeldSplash />;
}
