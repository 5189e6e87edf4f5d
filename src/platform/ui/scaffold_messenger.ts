import type { ReactNode } from "react";

export interface SnackBar {
  content: ReactNode;
  /** How long it stays on screen, in milliseconds (default 4000). */
  duration?: number;
  backgroundColor?: string;
  action?: { label: string; onPressed: () => void };
  /** A floating snack bar's distance from the screen's sides and bottom edge. */
  margin?: { left: number; right: number; bottom: number };
}

export type SnackBarClosedReason = "timeout" | "hide" | "remove" | "action";

export interface ShownSnackBar {
  readonly id: number;
  readonly snackBar: SnackBar;
  readonly closed: Promise<SnackBarClosedReason>;
}

interface Entry extends ShownSnackBar {
  resolve(reason: SnackBarClosedReason): void;
}

let nextSnackId = 1;

/**
 * The app's snack-bar host, above the navigator so that a message outlives the route that showed it.
 * Snack bars are queued and shown one at a time, each for its own duration.
 */
export class ScaffoldMessengerState {
  private readonly queue: Entry[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  static of(context: { readonly scaffoldMessenger: ScaffoldMessengerState | null }): ScaffoldMessengerState {
    if (context.scaffoldMessenger === null) throw new Error("ScaffoldMessenger.of() called with a context that has no messenger");
    return context.scaffoldMessenger;
  }

  get current(): ShownSnackBar | null {
    return this.queue[0] ?? null;
  }

  get pending(): readonly ShownSnackBar[] {
    return this.queue;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  showSnackBar(snackBar: SnackBar): ShownSnackBar {
    let resolve!: (r: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
    const entry: Entry = { id: nextSnackId++, snackBar, closed, resolve };
    this.queue.push(entry);
    if (this.queue.length === 1) this.startCurrent();
    this.changed();
    return entry;
  }

  hideCurrentSnackBar(reason: SnackBarClosedReason = "hide"): void {
    this.closeCurrent(reason);
  }

  removeCurrentSnackBar(): void {
    this.closeCurrent("remove");
  }

  clearSnackBars(): void {
    const all = this.queue.splice(0);
    this.stopTimer();
    all.forEach((e) => e.resolve("remove"));
    if (all.length > 0) this.changed();
  }

  private closeCurrent(reason: SnackBarClosedReason): void {
    const entry = this.queue.shift();
    if (!entry) return;
    this.stopTimer();
    entry.resolve(reason);
    if (this.queue.length > 0) this.startCurrent();
    this.changed();
  }

  private startCurrent(): void {
    const entry = this.queue[0];
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.queue[0] === entry) this.closeCurrent("timeout");
    }, entry.snackBar.duration ?? 4000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

export { ScaffoldMessengerState as ScaffoldMessenger };
