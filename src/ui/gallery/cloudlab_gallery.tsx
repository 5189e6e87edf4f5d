// Lab page for the local backend (browser-test builds): starts the backend as the app does, shows
// this device's signed-in player and one live document, and puts the store and the sign-in service
// on `window.__cloudlab` so that browser tests and the benchmark can drive two tabs.
import { useEffect, useState } from "react";
import { FacebookAuthProvider, GoogleAuthProvider, type User } from "../../platform/auth";
import { getAuthService, getCloudStore, getFacebookLoginClient, getGoogleSignInClient, initializeBackend } from "../../platform/backend";
import { CloudError, FieldValue, Timestamp, type CloudStore, type DocumentData } from "../../platform/cloud";
import { errorText } from "../../platform/debug";
import { currentDeviceName } from "../../platform/device";
import { useBuildContext } from "../../platform/ui/build_context";
import { Navigator } from "../../platform/ui/navigator";
import { navigatorKey } from "../../platform/ui/navigator_key";

/** A clock shared by every tab of the profile, in milliseconds with sub-millisecond precision. */
function sharedNow(): number {
  return performance.timeOrigin + performance.now();
}

interface Arrival {
  readonly at: number;
  readonly data: DocumentData | undefined;
}

function makeLab(store: CloudStore) {
  const arrivals = new Map<string, Arrival[]>();
  const stops = new Map<string, () => void>();
  return {
    store,
    get auth() {
      return getAuthService();
    },
    FieldValue,
    Timestamp,
    CloudError,
    device: currentDeviceName(),
    now: sharedNow,
    /** Starts recording every snapshot of a document, stamped with the shared clock. */
    listen(collection: string, id: string): void {
      const key = `${collection}/${id}`;
      if (stops.has(key)) return;
      const list: Arrival[] = [];
      arrivals.set(key, list);
      stops.set(
        key,
        store.doc(collection, id).onSnapshot((s) => list.push({ at: sharedNow(), data: s.data() })),
      );
    },
    arrivals(collection: string, id: string): Arrival[] {
      return arrivals.get(`${collection}/${id}`) ?? [];
    },
    stopListening(collection: string, id: string): void {
      const key = `${collection}/${id}`;
      stops.get(key)?.();
      stops.delete(key);
    },
    /** `count` read-then-write increments of one counter, all started at once; resolves with how many committed. */
    async incrementConcurrently(collection: string, id: string, count: number): Promise<{ committed: number; failures: string[] }> {
      const ref = store.doc(collection, id);
      const outcomes = await Promise.allSettled(
        Array.from({ length: count }, () =>
          store.runTransaction(async (tx) => {
            const n = (await tx.get(ref)).get("n");
            tx.set(ref, { n: (typeof n === "number" ? n : 0) + 1 }, { merge: true });
          }),
        ),
      );
      return {
        committed: outcomes.filter((o) => o.status === "fulfilled").length,
        failures: outcomes.flatMap((o) => (o.status === "rejected" ? [errorText(o.reason)] : [])),
      };
    },
    /** Tries to take the free second seat of a room; resolves with whether this tab got it. */
    async takeSeat(collection: string, id: string, uid: string): Promise<boolean> {
      const ref = store.doc(collection, id);
      try {
        await store.runTransaction(async (tx) => {
          const room = await tx.get(ref);
          if (!room.exists || room.get("status") !== "waiting" || room.get("player2Id") !== null) throw new Error("seat taken");
          tx.update(ref, { player2Id: uid, status: "playing", lastActivity: FieldValue.serverTimestamp() });
        });
        return true;
      } catch {
        return false;
      }
    },
    async signInWithGoogle(): Promise<User | null> {
      const tokens = await getGoogleSignInClient().signIn();
      if (tokens === null) return null;
      return (await getAuthService().signInWithCredential(GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken))).user;
    },
    async signInWithFacebook(): Promise<User | null> {
      const result = await getFacebookLoginClient().login(["public_profile"]);
      if (result.status !== "success" || result.accessToken === null) return null;
      return (await getAuthService().signInWithCredential(FacebookAuthProvider.credential(result.accessToken.token))).user;
    },
  };
}

export type CloudLab = ReturnType<typeof makeLab>;

declare global {
  interface Window {
    __cloudlab?: CloudLab;
  }
}

export default function CloudLabGallery() {
  const context = useBuildContext();
  const [lab, setLab] = useState<CloudLab | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [user, setUser] = useState<User | null>(null);
  const [counter, setCounter] = useState<DocumentData | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // The chooser opens over the root navigator; on this page that is the gallery's own.
    navigatorKey.current ??= Navigator.of(context);
    let stops: Array<() => void> = [];
    initializeBackend().then(
      () => {
        const l = makeLab(getCloudStore());
        window.__cloudlab = l;
        stops = [getAuthService().onUserChanged(setUser), l.store.doc("lab", "counter").onSnapshot((s) => setCounter(s.data()))];
        setLab(l);
      },
      (e) => setFailure(errorText(e)),
    );
    return () => stops.forEach((s) => s());
  }, [context]);

  const run = (action: () => Promise<unknown>) => {
    setBusy(true);
    action()
      .catch((e) => setFailure(errorText(e)))
      .finally(() => setBusy(false));
  };

  if (failure) return <div className="placeholder-screen" role="alert">{failure}</div>;
  if (!lab) return <div className="placeholder-screen">…</div>;
  return (
    <div className="placeholder-screen cloudlab" data-ready="true" style={{ gap: 8 }}>
      <p>
        device: <b data-testid="device">{lab.device}</b>
      </p>
      <p>
        player:{" "}
        <b data-testid="user">{user ? `${user.displayName ?? "(no name)"}${user.isAnonymous ? " (anonymous)" : ""}` : "signed out"}</b>
      </p>
      <p data-testid="uid" style={{ fontSize: 12 }}>
        {user?.uid ?? ""}
      </p>
      <p data-testid="providers">{user?.providerData.map((p) => p.providerId).join(", ") ?? ""}</p>
      <p>
        lab/counter: <b data-testid="counter">{counter === undefined ? "missing" : String(counter.n)}</b>
      </p>
      <button type="button" disabled={busy} onClick={() => run(() => lab.signInWithGoogle())}>
        Google
      </button>
      <button type="button" disabled={busy} onClick={() => run(() => lab.signInWithFacebook())}>
        Facebook
      </button>
      <button type="button" disabled={busy} onClick={() => run(() => lab.auth.signInAnonymously())}>
        Anonymous
      </button>
      <button type="button" disabled={busy} onClick={() => run(() => lab.auth.signOut())}>
        Sign out
      </button>
      <button type="button" disabled={busy} onClick={() => run(() => lab.store.doc("lab", "counter").set({ n: FieldValue.increment(1) }, { merge: true }))}>
        +1
      </button>
    </div>
  );
}
