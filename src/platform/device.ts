// The simulated device. On the web every tab of one browser profile shares the local database (the
// "cloud"), while what belongs to one phone - the signed-in session and the preferences - belongs to
// the device named by the page's `?device=NAME` query (default "phone"). Inside the Android app there
// is one device.
export const DEFAULT_DEVICE = "phone";

const VALID_NAME = /^[A-Za-z0-9_-]{1,40}$/;

/** The device name from a query string; anything that is not a short plain name is the default. */
export function deviceNameFromQuery(search: string): string {
  const name = new URLSearchParams(search).get("device");
  return name !== null && VALID_NAME.test(name) ? name : DEFAULT_DEVICE;
}

let current: string | null = null;

export function currentDeviceName(): string {
  if (current === null) {
    current = typeof location === "undefined" ? DEFAULT_DEVICE : deviceNameFromQuery(location.search);
  }
  return current;
}

/** Tests run several simulated devices in one process. */
export function setDeviceNameForTesting(name: string | null): void {
  current = name;
}
