import { useLayoutEffect, useReducer, useState, type FunctionComponent, type ReactNode } from "react";
import { debugPrint } from "../debug";
import { type BuildContext, type BuildContextValues, useBuildContextValues } from "./build_context";
import type { ViewChanges } from "./navigator";

/** The props and context a state is being drawn with, while its `build` runs inside a render. */
let drawing: { readonly state: State<never>; readonly widget: unknown; readonly context: BuildContextValues } | null = null;

/**
 * The state object of a stateful view: plain mutable fields, the view's props as `widget`, and the
 * lifecycle of a classic mobile toolkit. Logic lives here so it can be driven without rendering.
 */
export abstract class State<W = object> implements ViewChanges {
  /** True between insertion into the tree and disposal. */
  mounted = false;
  /** Counts the state's changes; overlays this view opened redraw whenever it moves. */
  revision = 0;

  private committedWidget!: W;
  private committedContext!: BuildContextValues;
  private rebuild: (() => void) | null = null;
  private building = false;
  private started = false;
  private readonly changeListeners = new Set<() => void>();

  /**
   * The view's context: one stable object that always reads the current values, so a state can keep
   * it and still find its navigator and texts after an `await`.
   */
  readonly context: BuildContext = liveContext(this as unknown as State<never>);

  /** The view's props: those being drawn while `build` runs, else those of the last committed frame. */
  get widget(): W {
    return drawing !== null && drawing.state === (this as unknown as State<never>) ? (drawing.widget as W) : this.committedWidget;
  }

  /** @internal The context values in force for this state now. */
  _contextValues(): BuildContextValues {
    return drawing !== null && drawing.state === (this as unknown as State<never>) ? drawing.context : this.committedContext;
  }

  /** Called once, before the first build. */
  initState(): void {}

  /** Called when the parent rebuilds the view with new props. */
  didUpdateWidget(_oldWidget: W): void {}

  /** Called once, when the view leaves the tree. */
  dispose(): void {}

  /**
   * Called after each build has been committed to the screen, before it is painted: the place for
   * work that follows a frame, which `build` itself must not start.
   */
  didBuild(): void {}

  abstract build(): ReactNode;

  /** Runs `fn` and schedules a rebuild. After disposal it does nothing but write a debug line. */
  setState(fn?: () => void): void {
    if (!this.mounted) {
      debugPrint(`setState() chamado após dispose(): ${this.constructor.name}`);
      return;
    }
    fn?.();
    this.revision++;
    if (!this.building) this.rebuild?.();
    for (const listener of [...this.changeListeners]) listener();
  }

  /** Hears of every `setState`; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** @internal Starts the state with its first props and context: from then on it is mounted and its `initState` has run. */
  _mount(widget: W, context: BuildContextValues, rebuild: (() => void) | null): void {
    if (this.started) return;
    this.started = true;
    this.committedWidget = widget;
    this.committedContext = context;
    this.rebuild = rebuild;
    this.mounted = true;
    this.runBuildPhase(() => this.initState());
  }

  /**
   * @internal Takes the props and context of a committed frame: new props reach `didUpdateWidget`
   * (a change it makes to what `build` shows goes through `setState`), then `didBuild` runs.
   */
  _commit(widget: W, context: BuildContextValues): void {
    this.committedContext = context;
    if (!this.mounted) return;
    this._update(widget);
    this.didBuild();
  }

  /** @internal Gives the state new props, as a parent's rebuild does (logic tests call it directly). */
  _update(widget: W): void {
    if (widget === this.committedWidget) return;
    const old = this.committedWidget;
    this.committedWidget = widget;
    // Not a build phase: it runs at the commit, so a setState in it draws the view again.
    if (this.started) this.didUpdateWidget(old);
  }

  /** @internal Builds with the props and context of the render in progress, changing nothing else. */
  _draw(widget: W, context: BuildContextValues): ReactNode {
    const outer = drawing;
    drawing = { state: this as unknown as State<never>, widget, context };
    try {
      return this._build();
    } finally {
      drawing = outer;
    }
  }

  /** @internal A build and its commit, as a frame of the view brings them (logic tests call it). */
  _frame(): ReactNode {
    const out = this._build();
    if (this.mounted) this.didBuild();
    return out;
  }

  /** @internal */
  _build(): ReactNode {
    let out: ReactNode = null;
    this.runBuildPhase(() => (out = this.build()));
    return out;
  }

  /** @internal */
  _unmount(): void {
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

/** A context object whose every field reads the state's current context values. */
function liveContext(state: State<never>): BuildContext {
  const values = () => state._contextValues();
  return {
    get navigator() {
      return values().navigator;
    },
    get localizations() {
      return values().localizations;
    },
    get mediaQuery() {
      return values().mediaQuery;
    },
    get scaffoldMessenger() {
      return values().scaffoldMessenger;
    },
    get route() {
      return values().route;
    },
    get localeSwitch() {
      return values().localeSwitch;
    },
    get owner() {
      return state;
    },
  };
}

/**
 * Mounts a state without rendering it (logic tests): sets its widget and context and runs
 * `initState`. `onRebuild` is called for every `setState`.
 */
export function mountState<W, S extends State<W>>(state: S, widget: W, context: BuildContext, onRebuild?: () => void): S {
  state._mount(widget, context, onRebuild ?? (() => {}));
  return state;
}

/** Disposes a state mounted with `mountState`. */
export function unmountState<W>(state: State<W>): void {
  state._unmount();
}

const RENDERS_WITHOUT_COMMIT = typeof document === "undefined";

/**
 * Turns a state class into a view: one state object per mounted view, `initState` once, `dispose` on
 * unmount. The state is made and started when the view is committed to the screen, not while it is
 * drawn, so rendering changes nothing: a render that React throws away never starts a state, and
 * `initState` can safely subscribe, start timers and write. Each start is undone by its disposal, so
 * a view that React mounts again (as `<StrictMode>` does once in development) gets a fresh state.
 * The first build follows at once, before the frame is painted.
 */
export function statefulView<W extends object>(createState: () => State<W>, displayName?: string): FunctionComponent<W> {
  function StatefulView(props: W) {
    const values = useBuildContextValues();
    // A render to markup (no document) never commits, so there the state starts as it is drawn.
    const [state, setState] = useState<State<W> | null>(() => (RENDERS_WITHOUT_COMMIT ? startedForMarkup(createState(), props, values) : null));
    const [, rebuild] = useReducer((n: number) => n + 1, 0);
    useLayoutEffect(() => {
      if (RENDERS_WITHOUT_COMMIT) return;
      const started = createState();
      started._mount(props, values, rebuild);
      setState(started);
      return () => started._unmount();
      // The state is made once per mount with the props and context of that first frame; later ones reach it through `_commit`.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useLayoutEffect(() => state?._commit(props, values));
    return state === null ? null : state._draw(props, values);
  }
  StatefulView.displayName = displayName ?? "StatefulView";
  return StatefulView;
}

function startedForMarkup<W>(state: State<W>, widget: W, context: BuildContextValues): State<W> {
  state._mount(widget, context, null);
  return state;
}
