import { useEffect, useRef } from "react";

/**
 * Calls `run` once, after the view it sits in has been committed to the screen. Screens start their
 * searches, writes and listeners from here rather than while they are first built, so that a render
 * React throws away before committing it never starts anything that no one would ever stop. What
 * `run` starts belongs to the screen's state, which stops it in its `dispose`; so when React runs the
 * effect a second time for the same view (as `<StrictMode>` does in development), nothing starts twice.
 */
export function OnFirstCommit(props: { run: () => void }) {
  const ran = useRef(false);
  const { run } = props;
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    run();
  }, [run]);
  return null;
}
