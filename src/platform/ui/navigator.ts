import type { ReactNode } from "react";
import { debugPrint } from "../debug";

// A route stack, as on a phone: pages stay mounted (hidden) below the top one, dialogs and bottom
// sheets are overlay routes above the page they cover, and every push returns the popped result.

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** The changes of a stateful view: an overlay it opens redraws whenever its revision moves. */
export interface ViewChanges {
  readonly revision: number;
  subscribe(listener: () => void): () => void;
}

/**
 * What a route's content is built with: the context of the view that holds it. The view bridge
 * (build_context.ts) declares its fields, so that this module needs nothing of it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the declaration in build_context.ts
export interface RouteBuildContext {}

export type RouteBuilder = (context: RouteBuildContext) => ReactNode;

/** The part of a view's context the navigator's helpers read. */
export interface NavigatorScope {
  readonly navigator: NavigatorState | null;
  readonly route: Route<unknown> | null;
  readonly owner: ViewChanges | null;
}

/** A guard on a route's pop: `canPop` false makes back presses ask `onPopInvoked` instead of popping. */
export interface PopGuard {
  canPop: boolean;
  onPopInvoked?: (didPop: boolean, result: unknown) => void;
}

let nextRouteId = 1;

export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  navigator: NavigatorState | null = null;
  /** The view that opened this route, if its content draws from that view's state: it redraws with it. */
  owner: ViewChanges | null = null;
  /** Completes with the pop result (undefined when removed without one). */
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (value: unknown) => void;
  private completed = false;
  private readonly guards = new Set<PopGuard>();

  /** An opaque route covers everything below it; an overlay lets the route below show through. */
  abstract readonly opaque: boolean;

  constructor(
    readonly builder: RouteBuilder,
    readonly settings: RouteSettings = {},
  ) {
    this.popped = new Promise<T | undefined>((resolve) => (this.resolvePopped = resolve as (value: unknown) => void));
  }

  get isCurrent(): boolean {
    return this.navigator?.topRoute === this;
  }

  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  addPopGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    return () => this.guards.delete(guard);
  }

  /** Whether every guard lets a back press pop this route. */
  get popAllowed(): boolean {
    for (const g of this.guards) if (!g.canPop) return false;
    return true;
  }

  /** @internal */
  _notifyPopInvoked(didPop: boolean, result: unknown): void {
    for (const g of [...this.guards]) g.onPopInvoked?.(didPop, result);
  }

  /** @internal */
  _complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }
}

export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
}

export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;

  constructor(builder: RouteBuilder, options: { barrierDismissible?: boolean; barrierColor?: string; settings?: RouteSettings; owner?: ViewChanges | null } = {}) {
    super(builder, options.settings);
    this.owner = options.owner ?? null;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? "rgba(0,0,0,0.54)";
  }
}

export class ModalBottomSheetRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly barrierColor = "rgba(0,0,0,0.54)";
  readonly barrierDismissible = true;
}

export interface NavigatorObserver {
  didPush?(route: Route<unknown>, previousRoute: Route<unknown> | null): void;
  didPop?(route: Route<unknown>, previousRoute: Route<unknown> | null): void;
  didRemove?(route: Route<unknown>, previousRoute: Route<unknown> | null): void;
  didReplace?(newRoute: Route<unknown>, oldRoute: Route<unknown>): void;
}

export type RouteTable = Readonly<Record<string, RouteBuilder>>;

export interface NavigatorOptions {
  routes: RouteTable;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
}

export class NavigatorState {
  /** The route the navigator starts with: already on screen when the app appears, so it does not enter. */
  readonly initialRoute: Route<unknown>;
  private stack: Route<unknown>[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly routeTable: RouteTable;
  readonly observers: readonly NavigatorObserver[];

  constructor(options: NavigatorOptions) {
    this.routeTable = options.routes;
    this.observers = options.observers ?? [];
    const first = this.routeNamed(options.initialRoute, undefined);
    this.initialRoute = first;
    this.stack.push(first);
    first.navigator = this;
    this.observers.forEach((o) => o.didPush?.(first, null));
  }

  get routes(): readonly Route<unknown>[] {
    return this.stack;
  }

  get topRoute(): Route<unknown> | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /** Called after every change of the stack (the view redraws from it). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  private routeNamed<T>(name: string, args: unknown): PageRoute<T> {
    const builder = this.routeTable[name];
    if (!builder) throw new Error(`Navigator: no route named "${name}"`);
    return new PageRoute<T>(builder, { name, arguments: args });
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    if (route.navigator !== null) throw new Error("Navigator: the route is already on a stack");
    const previous = this.topRoute;
    route.navigator = this;
    this.stack.push(route as Route<unknown>);
    this.observers.forEach((o) => o.didPush?.(route as Route<unknown>, previous));
    this.changed();
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.push(this.routeNamed<T>(name, options.arguments));
  }

  /** Replaces the top route, completing it with `result`. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.stack.pop();
    if (old === undefined) return this.push(route);
    route.navigator = this;
    this.stack.push(route as Route<unknown>);
    old.navigator = null;
    old._complete(result);
    this.observers.forEach((o) => o.didReplace?.(route as Route<unknown>, old));
    this.changed();
    return route.popped;
  }

  pushReplacementNamed<T = unknown, R = unknown>(name: string, options: { arguments?: unknown; result?: R } = {}): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed<T>(name, options.arguments), options.result);
  }

  /** Removes routes from the top until `predicate` accepts one (or the stack is empty), then pushes `route`. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: (route: Route<unknown>) => boolean): Promise<T | undefined> {
    const removed: Route<unknown>[] = [];
    while (this.stack.length > 0 && !predicate(this.stack[this.stack.length - 1])) {
      removed.push(this.stack.pop()!);
    }
    for (const r of removed) {
      r.navigator = null;
      r._complete(undefined);
      this.observers.forEach((o) => o.didRemove?.(r, this.topRoute));
    }
    const previous = this.topRoute;
    route.navigator = this;
    this.stack.push(route as Route<unknown>);
    this.observers.forEach((o) => o.didPush?.(route as Route<unknown>, previous));
    this.changed();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: (route: Route<unknown>) => boolean, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed<T>(name, options.arguments), predicate);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with `result`. The last route is never popped. */
  pop<R = unknown>(result?: R): void {
    if (!this.canPop()) {
      debugPrint("Navigator: pop() ignorado, só resta a primeira rota");
      return;
    }
    const route = this.stack.pop()!;
    route.navigator = null;
    route._complete(result);
    this.observers.forEach((o) => o.didPop?.(route, this.topRoute));
    route._notifyPopInvoked(true, result);
    this.changed();
  }

  popUntil(predicate: (route: Route<unknown>) => boolean): void {
    while (this.canPop() && !predicate(this.topRoute!)) this.pop();
  }

  /**
   * A back press: pops the top route unless one of its guards refuses (the guard is then told).
   * Resolves false when there is nothing to pop, true when the press was handled.
   */
  async maybePop<R = unknown>(result?: R): Promise<boolean> {
    const top = this.topRoute;
    if (top === null || !this.canPop()) return false;
    if (!top.popAllowed) {
      top._notifyPopInvoked(false, result);
      return true;
    }
    this.pop(result);
    return true;
  }

  /** Removes one route wherever it stands, completing it with `result`. */
  removeRoute<R = unknown>(route: Route<unknown>, result?: R): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0) return false;
    this.stack.splice(index, 1);
    route.navigator = null;
    route._complete(result);
    this.observers.forEach((o) => o.didRemove?.(route, this.stack[index - 1] ?? null));
    this.changed();
    return true;
  }
}

export class Navigator {
  /** The navigator above `context`. Every view of the app lies under the root navigator. */
  static of(context: Pick<NavigatorScope, "navigator">): NavigatorState {
    if (context.navigator === null) throw new Error("Navigator.of() called with a context that has no navigator");
    return context.navigator;
  }
}

export class ModalRoute {
  static of(context: Pick<NavigatorScope, "route">): Route<unknown> | null {
    return context.route;
  }
}

/** Shows a dialog above the current route and resolves with the value it is popped with. */
export function showDialog<T = unknown>(options: {
  context: NavigatorScope;
  builder: RouteBuilder;
  barrierDismissible?: boolean;
  barrierColor?: string;
}): Promise<T | undefined> {
  return Navigator.of(options.context).push(new DialogRoute<T>(options.builder, { ...options, owner: options.context.owner }));
}

/** Shows a modal sheet from the bottom edge; a tap on the barrier closes it. */
export function showModalBottomSheet<T = unknown>(options: { context: NavigatorScope; builder: RouteBuilder }): Promise<T | undefined> {
  const route = new ModalBottomSheetRoute<T>(options.builder);
  route.owner = options.context.owner;
  return Navigator.of(options.context).push(route);
}
