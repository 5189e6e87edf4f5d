import { useLayoutEffect, useMemo, useReducer, useRef, type FunctionComponent, type ReactNode } from "react";
import { debugPrint } from "../debug";
import { AncestorStatesContext, type BuildContext, useBuildContext } from "./build_context";

/**
 * The state object of a stateful view: plain mutable fields, the view's props as `widget`, and the
 * lifecycle of a classic mobile toolkit. Logic lives here so it can be driven without rendering.
 */
export abstract class State<W = object> {
  widget!: W;
  context!: BuildContext;
  /** True between insertion into the tree and disposal. */
  mounted = false;

  private rebuild: (() => void) | null = null;
  private building = false;
  private bridgeStarted = false;

  /** Called once, before the first build. */
  initState(): void {}

  /** Called when the parent rebuilds the view with new props. */
  didUpdateWidget(_oldWidget: W): void {}

  /** Called once, when the view leaves the tree. */
  dispose(): void {}

  abstract build(): ReactNode;

  /** Runs `fn` and schedules a rebuild. After disposal it does nothing but write a debug line. */
  setState(fn?: () => void): void {
    if (!this.mounted) {
      debugPrint(`setState() chamado após dispose(): ${this.constructor.name}`);
      return;
    }
    fn?.();
    if (!this.building) this.rebuild?.();
  }

  /** @internal Gives the state its widget, context and rebuild hook, without starting it. */
  _bridgePrepare(widget: W, context: BuildContext, rebuild: (() => void) | null): void {
    this.widget = widget;
    this.context = context;
    this.rebuild = rebuild;
  }

  /** @internal Starts the state: from then on it is mounted and its `initState` has run. */
  _bridgeStart(): void {
    if (this.bridgeStarted) return;
    this.bridgeStarted = true;
    this.mounted = true;
    this.runBuildPhase(() => this.initState());
  }

  /** @internal Whether `initState` has run. */
  get _bridgeStarted(): boolean {
    return this.bridgeStarted;
  }

  /** @internal Used by `mountState`. */
  _attach(widget: W, context: BuildContext, rebuild: (() => void) | null): void {
    this._bridgePrepare(widget, context, rebuild);
    this._bridgeStart();
  }

  /** @internal */
  _update(widget: W): void {
    if (widget === this.widget) return;
    if (!this.bridgeStarted) {
      this.widget = widget;
      return;
    }
    const old = this.widget;
    this.widget = widget;
    this.runBuildPhase(() => this.didUpdateWidget(old));
  }

  /** @internal */
  _build(): ReactNode {
    let out: ReactNode = null;
    this.runBuildPhase(() => (out = this.build()));
    return out;
  }

  /** @internal */
  _detach(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.rebuild = null;
    this.dispose();
  }

  private runBuildPhase(fn: () => void): void {
    const was = this.building;
    this.building = true;
    try {
      fn();
    } finally {
      this.building = was;
    }
  }
}

/**
 * Mounts a state without rendering it (logic tests): sets its widget and context and runs
 * `initState`. `onRebuild` is called for every `setState`.
 */
export function mountState<W, S extends State<W>>(state: S, widget: W, context: BuildContext, onRebuild?: () => void): S {
  state._attach(widget, context, onRebuild ?? (() => {}));
  return state;
}

/** Disposes a state mounted with `mountState`. */
export function unmountState<W>(state: State<W>): void {
  state._detach();
}

const RENDERS_WITHOUT_COMMIT = typeof document === "undefined";

/**
 * Turns a state class into a view: one state object per mounted view, `initState` once, `dispose` on
 * unmount. The state starts when the view is committed to the screen, not while it is first drawn: a
 * render that React throws away (a lazily loaded sibling, a discarded concurrent render) makes a state
 * object but never starts it, so its `initState` can safely subscribe, start timers and write. The
 * first build follows at once, before the frame is painted.
 */
export function statefulView<W extends object>(createState: () => State<W>, displayName?: string): FunctionComponent<W> {
  function StatefulView(props: W) {
    const context = useBuildContext();
    const stateRef = useRef<State<W> | null>(null);
    const [, forceRender] = useReducer((n: number) => n + 1, 0);
    let state = stateRef.current;
    if (state === null) {
      state = createState();
      stateRef.current = state;
      state._bridgePrepare(props, context, forceRender);
      // A render to markup (no document) never commits, so there the state starts as it is drawn.
      if (RENDERS_WITHOUT_COMMIT) state._bridgeStart();
    } else {
      state._update(props);
    }
    const owned = state;
    useLayoutEffect(() => {
      if (!owned._bridgeStarted) {
        owned._bridgeStart();
        forceRender();
      }
      return () => owned._detach();
    }, [owned]);
    const ancestors = useMemo(() => ({ state: owned, parent: context.ancestors }), [owned, context.ancestors]);
    if (!owned._bridgeStarted) return null;
    return (
      <AncestorStatesContext.Provider value={ancestors}>
        {owned._build()}
      </AncestorStatesContext.Provider>
    );
  }
  StatefulView.displayName = displayName ?? "StatefulView";
  return StatefulView;
}
