import { useEffect, useRef } from "react";

/**
 * Calls `run` once, after the view it sits in has been committed to the screen. Screens start their
 * searches, writes and listeners from here rather than while they are first built, so that a render
 * React throws away before committing it never starts anything that no one would ever stop.
 */
export function OnFirstCommit(props: { run: () => void }) {
  const run = useRef(props.run);
  useEffect(() => run.current(), []);
  return null;
}
