import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from "react";

export interface LazyScreen<P extends object> {
  /** The screen, drawn once its code has arrived (nothing is drawn until then). */
  readonly View: LazyExoticComponent<ComponentType<P>>;
  /** Starts fetching the screen's code ahead of need; safe to call any number of times. */
  preload(): Promise<unknown>;
}

/**
 * A screen whose code is fetched when it is first needed, so the first screen loads only what it
 * draws. `load` resolves with the screen's component.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const fetch = () => (pending ??= load().then((component) => ({ default: component })));
  return { View: lazy(fetch), preload: fetch };
}

/** Draws a lazily loaded screen; the route shows nothing for the moment its code takes to arrive. */
export function LazyScreenView<P extends object>(props: { screen: LazyScreen<P>; props: P }) {
  const View = props.screen.View as unknown as ComponentType<P>;
  return (
    <Suspense fallback={null}>
      <View {...props.props} />
    </Suspense>
  );
}
