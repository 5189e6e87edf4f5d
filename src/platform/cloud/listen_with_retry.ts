// A snapshot listener that survives a lost connection. A failing listener of the database ends after
// its one error; this one subscribes again after a delay that starts at 1 s and doubles up to 30 s,
// until a subscription delivers. A fresh subscription delivers the current value first, so whatever
// changed in between arrives with it.
import type { CloudError } from "./cloud_error";
import type { Unsubscribe } from "./cloud_store";

export const RETRY_FIRST_DELAY_MS = 1000;
export const RETRY_MAX_DELAY_MS = 30_000;

/** One subscription: `next` for each value, `error` once when it ends with a failure. */
export type Subscription<T> = (next: (value: T) => void, error: (error: CloudError) => void) => Unsubscribe;

/**
 * Follows `subscribe`, subscribing again after each error. `onError` hears every error with the delay
 * before the next attempt. The returned function stops listening and cancels a pending attempt.
 */
export function listenWithRetry<T>(subscribe: Subscription<T>, onData: (value: T) => void, onError?: (error: CloudError, retryInMs: number) => void): Unsubscribe {
  let stopped = false;
  let delay = RETRY_FIRST_DELAY_MS;
  let current: Unsubscribe | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;

  const attempt = (): void => {
    retry = null;
    let failed = false;
    let unsubscribe: Unsubscribe | null = null;
    unsubscribe = subscribe(
      (value) => {
        if (stopped || failed) return;
        delay = RETRY_FIRST_DELAY_MS;
        onData(value);
      },
      (error) => {
        // Each subscription fails at most once, possibly before `subscribe` has returned.
        if (stopped || failed) return;
        failed = true;
        unsubscribe?.();
        current = null;
        const wait = delay;
        delay = Math.min(delay * 2, RETRY_MAX_DELAY_MS);
        retry = setTimeout(attempt, wait);
        onError?.(error, wait);
      },
    );
    if (failed) unsubscribe();
    else current = unsubscribe;
  };

  attempt();
  return () => {
    stopped = true;
    if (retry !== null) clearTimeout(retry);
    retry = null;
    current?.();
    current = null;
  };
}
