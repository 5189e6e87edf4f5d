// The hosted document database client. The SDK behind it is most of a hosted build's code, so the
// hosted backend loads this module only when the database is first needed or is asked to ahead of
// need, never before the first screen.
import type { FirebaseApp } from "firebase/app";
import {
  connectFirestoreEmulator,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
} from "firebase/firestore";
import { HostedCloudStore } from "./hosted_cloud_store";

function splitHost(hostPort: string): [string, number] {
  const at = hostPort.lastIndexOf(":");
  return [hostPort.slice(0, at).replace(/^\[|\]$/g, ""), Number(hostPort.slice(at + 1))];
}

/** The database of `app`: a persistent cache shared by this browser's tabs where IndexedDB exists, else memory. */
export function openHostedCloudStore(app: FirebaseApp, emulatorHost: string | null): HostedCloudStore {
  const localCache = typeof indexedDB === "undefined" ? memoryLocalCache() : persistentLocalCache({ tabManager: persistentMultipleTabManager() });
  const firestore = initializeFirestore(app, { localCache });
  if (emulatorHost !== null) connectFirestoreEmulator(firestore, ...splitHost(emulatorHost));
  return new HostedCloudStore(firestore);
}
