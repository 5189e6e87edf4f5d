// React glue for animations: redraw on every tick, and controllers owned by function components.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { AnimationController, type AnimationControllerOptions, type Animation, type Listenable } from "./animation_controller";

/**
 * A controller owned by the calling component: made on the first render, disposed on unmount.
 * `onCreate` runs once right after it is made (e.g. `(c) => c.forward()` to start at once).
 * Options are read only on the first render.
 */
export function useAnimationController(
  options: AnimationControllerOptions,
  onCreate?: (controller: AnimationController) => void,
): AnimationController {
  const [controller] = useState(() => new AnimationController(options));
  useEffect(() => {
    onCreate?.(controller);
    return () => controller.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per controller: later changes of `onCreate` do not restart it
  }, [controller]);
  return controller;
}

/** The current value of `animation`; the calling component redraws on every tick. */
export function useAnimationValue<T>(animation: Animation<T>): T {
  return useSyncExternalStore(
    (onChange) => {
      animation.addListener(onChange);
      return () => animation.removeListener(onChange);
    },
    () => animation.value,
    () => animation.value,
  );
}

/** Redraws `builder` on every tick of `animation` without redrawing the view around it. */
export function AnimatedBuilder(props: { animation: Listenable; builder: () => ReactNode }): ReactNode {
  const [, setTick] = useState(0);
  useEffect(() => {
    const listener = () => setTick((n) => n + 1);
    props.animation.addListener(listener);
    return () => props.animation.removeListener(listener);
  }, [props.animation]);
  return props.builder();
}
