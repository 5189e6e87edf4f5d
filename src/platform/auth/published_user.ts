// The signed-in user as a sign-in adapter hands it out: the current snapshot, the port's two
// listener streams (every new snapshot; changes of account) and one operation at a time, so the
// published user always follows the service's. Every adapter keeps its user in one of these.
import { debugPrint, errorText } from "../debug";
import type { Unsubscribe, User } from "./auth_service";

type Listener = (user: User | null) => void;

export class PublishedUser {
  /** Resolves once the saved session is restored; listeners hear the user from then on. */
  readonly ready: Promise<void>;
  private user: User | null = null;
  private isReady = false;
  private notifiedUid: string | null = null;
  private readonly stateListeners = new Set<Listener>();
  private readonly userListeners = new Set<Listener>();
  private queue: Promise<unknown> = Promise.resolve();

  /** `restore` finds the saved session's user (null for none); it runs as the first operation. */
  constructor(restore: () => Promise<User | null>) {
    this.ready = this.serial(async () => {
      this.user = await restore();
      this.notifiedUid = this.user?.uid ?? null;
      this.isReady = true;
    });
  }

  get current(): User | null {
    return this.user;
  }

  /** Sign-ins and sign-outs: the current state at once (after `ready`), then every change of account. */
  onAuthStateChanged(next: Listener): Unsubscribe {
    return this.listen(this.stateListeners, next);
  }

  /** Every new snapshot, starting with the current one. */
  onUserChanged(next: Listener): Unsubscribe {
    return this.listen(this.userListeners, next);
  }

  private listen(set: Set<Listener>, next: Listener): Unsubscribe {
    set.add(next);
    if (this.isReady) this.call(next, this.user);
    else void this.ready.then(() => set.has(next) && this.call(next, this.user));
    return () => set.delete(next);
  }

  private call(listener: Listener, user: User | null): void {
    try {
      listener(user);
    } catch (e) {
      debugPrint(`❌ Erro num ouvinte de autenticação: ${errorText(e)}`);
    }
  }

  /** Runs operations one at a time. */
  serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Makes `user` the current one and tells the listeners. */
  publish(user: User | null): void {
    this.user = user;
    if (!this.isReady) return;
    for (const l of [...this.userListeners]) this.call(l, user);
    const uid = user?.uid ?? null;
    if (uid !== this.notifiedUid) {
      this.notifiedUid = uid;
      for (const l of [...this.stateListeners]) this.call(l, user);
    }
  }
}
