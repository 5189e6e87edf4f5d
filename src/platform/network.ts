// The device's report that its network connection is back: the page's "online" event, which the
// browser and the Android web view fire when the system regains a connection.
import type { Unsubscribe } from "./cloud/cloud_store";

/** Calls `listener` each time the device reports its connection back; returns the function that stops it. */
export function onConnectionBack(listener: () => void): Unsubscribe {
  if (typeof window === "undefined") return () => {};
  const page = window;
  page.addEventListener("online", listener);
  return () => page.removeEventListener("online", listener);
}
