// The behaviour every CloudStore adapter must show, as one suite that takes an adapter factory:
// the local adapter runs it always, a hosted adapter against its emulator.
import { describe, expect, test } from "vitest";
import { CloudError } from "./cloud_error";
import type { CloudStore, DocumentSnapshot, QuerySnapshot } from "./cloud_store";
import { FieldValue } from "./field_value";
import { Timestamp } from "./timestamp";

export interface CloudStoreFixture {
  /** A client of a database the suite may write freely. */
  readonly store: CloudStore;
  /** Another client of the same database, as another tab or phone would be. */
  openPeer(): CloudStore;
  dispose(): Promise<void>;
}

export type CloudStoreFactory = () => Promise<CloudStoreFixture>;

/** Polls until `check` passes (listeners and other clients deliver asynchronously). */
export async function eventually(check: () => void, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() - start > timeoutMs) throw e;
      await new Promise((r) => setTimeout(r, 5));
    }
  }
}

let seq = 0;
/** A collection name of its own for each test, so that a shared database (an emulator) works too. */
function uniq(name: string): string {
  seq += 1;
  return `${name}_${seq}_${Math.random().toString(36).slice(2, 7)}`;
}

function ids(s: QuerySnapshot): string[] {
  return s.docs.map((d) => d.id);
}

async function expectCode(p: Promise<unknown> | (() => unknown), code: string): Promise<void> {
  try {
    await (typeof p === "function" ? p() : p);
  } catch (e) {
    expect(e).toBeInstanceOf(CloudError);
    expect((e as CloudError).code).toBe(code);
    return;
  }
  throw new Error(`expected a failure with code ${code}`);
}

export function describeCloudStoreContract(adapter: string, factory: CloudStoreFactory): void {
  describe(`CloudStore contract (${adapter})`, () => {
    async function withStore(fn: (f: CloudStoreFixture) => Promise<void>): Promise<void> {
      const f = await factory();
      try {
        await fn(f);
      } finally {
        await f.dispose();
      }
    }

    describe("writes", () => {
      test.each([
        ["overwrite replaces the document", false, { a: 1, m: { x: 1, y: 2 }, keep: true }, { a: 2, m: { z: 3 } }, { a: 2, m: { z: 3 } }],
        ["merge keeps other fields and merges nested maps", true, { a: 1, m: { x: 1, y: 2 }, keep: true }, { a: 2, m: { y: 20, z: 3 } }, { a: 2, m: { x: 1, y: 20, z: 3 }, keep: true }],
        ["merge replaces arrays and non-map values", true, { list: [1, 2, 3], m: 5 }, { list: [9], m: { x: 1 } }, { list: [9], m: { x: 1 } }],
      ])("set: %s", (_, merge, first, second, expected) =>
        withStore(async ({ store }) => {
          const ref = store.doc(uniq("docs"), "d1");
          await ref.set(first);
          await ref.set(second, { merge });
          expect((await ref.get()).data()).toEqual(expected);
        }),
      );

      test("set with merge creates a missing document", () =>
        withStore(async ({ store }) => {
          const ref = store.doc(uniq("docs"), "new");
          await ref.set({ a: { b: 1 } }, { merge: true });
          expect((await ref.get()).data()).toEqual({ a: { b: 1 } });
        }),
      );

      test("update of a missing document fails with not-found and creates nothing", () =>
        withStore(async ({ store }) => {
          const ref = store.doc(uniq("docs"), "missing");
          await expectCode(ref.update({ a: 1 }), "not-found");
          expect((await ref.get()).exists).toBe(false);
        }),
      );

      test("update changes the named fields; a dotted key reaches into a map, a map value replaces the map", () =>
        withStore(async ({ store }) => {
          const ref = store.doc(uniq("docs"), "d");
          await ref.set({ a: 1, b: 2, m: { x: 1, y: 2 }, n: { p: 1, q: 2 } });
          await ref.update({ a: 10, "m.y": 20, n: { r: 3 } });
          expect((await ref.get()).data()).toEqual({ a: 10, b: 2, m: { x: 1, y: 20 }, n: { r: 3 } });
        }),
      );

      test("delete removes a document, and deleting a missing one succeeds", () =>
        withStore(async ({ store }) => {
          const ref = store.doc(uniq("docs"), "d");
          await ref.set({ a: 1 });
          await ref.delete();
          expect((await ref.get()).exists).toBe(false);
          await ref.delete();
        }),
      );

      test("add stores the data under a new 20-character id", () =>
        withStore(async ({ store }) => {
          const col = store.collection(uniq("docs"));
          const a = await col.add({ n: 1 });
          const b = await col.add({ n: 2 });
          expect(a.id).toMatch(/^[A-Za-z0-9]{20}$/);
          expect(a.id).not.toBe(b.id);
          expect((await a.get()).data()).toEqual({ n: 1 });
          expect((await col.get()).size).toBe(2);
        }),
      );

      test("every kind of value comes back as written, and reads are copies", () =>
        withStore(async ({ store }) => {
          const ts = new Timestamp(1_700_000_000, 123_456_000);
          const data = {
            nul: null,
            yes: true,
            int: 42,
            real: -1.5,
            text: "olá 👋",
            empty: "",
            list: ["", "X", "O"],
            nested: { deep: { when: ts, list: [1, { k: "v" }] } },
            when: ts,
            dollar: { $ts: [1, 2], $map: "not special" },
          };
          const ref = store.doc(uniq("docs"), "values");
          await ref.set(data);
          const snap = await ref.get();
          const back = snap.data()!;
          expect(back).toEqual(data);
          expect(back.when).toBeInstanceOf(Timestamp);
          expect((back.when as Timestamp).isEqual(ts)).toBe(true);
          expect(snap.get("nested.deep.list")).toEqual([1, { k: "v" }]);
          expect(snap.get("nested.absent")).toBeUndefined();
          (back.list as string[])[0] = "changed";
          expect((await ref.get()).get("list")).toEqual(["", "X", "O"]);
        }),
      );

      test("a timestamp keeps whole microseconds", () =>
        withStore(async ({ store }) => {
          const ref = store.doc(uniq("docs"), "t");
          await ref.set({ at: new Timestamp(1_700_000_000, 123_456_789), list: [new Timestamp(5, 999)] });
          const snap = await ref.get();
          expect((snap.get("at") as Timestamp).isEqual(new Timestamp(1_700_000_000, 123_456_000))).toBe(true);
          expect((snap.get("list") as Timestamp[])[0].isEqual(new Timestamp(5, 0))).toBe(true);
        }),
      );
    });

    describe("field transforms", () => {
      test.each([
        ["increment of a missing field starts from 0", {}, { n: FieldValue.increment(3) }, { n: 3 }],
        ["increment adds to the stored number", { n: 5 }, { n: FieldValue.increment(-2) }, { n: 3 }],
        ["increment by 0 still creates the field", {}, { n: FieldValue.increment(0) }, { n: 0 }],
        ["arrayUnion adds only missing elements", { a: ["x", "y"] }, { a: FieldValue.arrayUnion("y", "z", "z") }, { a: ["x", "y", "z"] }],
        ["arrayUnion of a missing field gives the elements", {}, { a: FieldValue.arrayUnion("u1") }, { a: ["u1"] }],
        ["arrayRemove removes every occurrence", { a: ["x", "y", "x"] }, { a: FieldValue.arrayRemove("x") }, { a: ["y"] }],
        ["arrayRemove of a missing field gives an empty array", {}, { a: FieldValue.arrayRemove("x") }, { a: [] }],
        ["transforms inside nested maps", { m: { n: 1 } }, { m: { n: FieldValue.increment(1), l: FieldValue.arrayUnion(1) } }, { m: { n: 2, l: [1] } }],
      ])("merge: %s", (_, start, write, expected) =>
        withStore(async ({ store }) => {
          const ref = store.doc(uniq("docs"), "t");
          await ref.set(start);
          await ref.set(write, { merge: true });
          expect((await ref.get()).data()).toEqual(expected);
        }),
      );

      test("update applies transforms to the stored values", () =>
        withStore(async ({ store }) => {
          const ref = store.doc(uniq("docs"), "t");
          await ref.set({ n: 1, ready: ["a"] });
          await ref.update({ n: FieldValue.increment(2), ready: FieldValue.arrayUnion("b", "a") });
          expect((await ref.get()).data()).toEqual({ n: 3, ready: ["a", "b"] });
          await ref.update({ ready: FieldValue.arrayRemove("a") });
          expect((await ref.get()).get("ready")).toEqual(["b"]);
        }),
      );

      test("increments from two clients at once all land", () =>
        withStore(async ({ store, openPeer }) => {
          const col = uniq("docs");
          const peer = openPeer();
          const writes = Array.from({ length: 20 }, (_, i) => (i % 2 ? store : peer).doc(col, "c").set({ n: FieldValue.increment(1) }, { merge: true }));
          await Promise.all(writes);
          expect((await store.doc(col, "c").get()).get("n")).toBe(20);
        }),
      );

      test("serverTimestamp becomes the commit time", () =>
        withStore(async ({ store }) => {
          const ref = store.doc(uniq("docs"), "t");
          const before = Date.now();
          await ref.set({ createdAt: FieldValue.serverTimestamp(), nested: { at: FieldValue.serverTimestamp() } });
          const after = Date.now();
          const snap = await ref.get();
          const at = snap.get("createdAt");
          expect(at).toBeInstanceOf(Timestamp);
          expect((at as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 2000);
          expect((at as Timestamp).toMillis()).toBeLessThanOrEqual(after + 2000);
          expect((snap.get("nested.at") as Timestamp).isEqual(at as Timestamp)).toBe(true);
        }),
      );
    });

    describe("queries", () => {
      async function seedRooms(store: CloudStore): Promise<string> {
        const col = uniq("games");
        const rooms: Record<string, Record<string, unknown>> = {
          r5: { status: "waiting", boardSize: 3, xp: 10 },
          r1: { status: "waiting", boardSize: 3, xp: 30 },
          r3: { status: "playing", boardSize: 3, xp: 30 },
          r2: { status: "waiting", boardSize: 6, xp: 20 },
          r4: { status: "waiting", boardSize: 3 },
          r6: { status: null, boardSize: 9, xp: 30 },
        };
        for (const [id, data] of Object.entries(rooms)) await store.doc(col, id).set(data);
        return col;
      }

      test("equality filters combine, and the default order is by document id", () =>
        withStore(async ({ store }) => {
          const col = await seedRooms(store);
          const c = store.collection(col);
          expect(ids(await c.where("status", "==", "waiting").where("boardSize", "==", 3).get())).toEqual(["r1", "r4", "r5"]);
          expect(ids(await c.get())).toEqual(["r1", "r2", "r3", "r4", "r5", "r6"]);
          expect(ids(await c.where("status", "==", null).get())).toEqual(["r6"]);
          expect(ids(await c.where("boardSize", "==", "3").get())).toEqual([]);
          expect((await c.where("status", "==", "finished").get()).empty).toBe(true);
        }),
      );

      test("orderBy sorts, breaks ties by document id and leaves out documents without the field", () =>
        withStore(async ({ store }) => {
          const col = await seedRooms(store);
          const c = store.collection(col);
          expect(ids(await c.orderBy("xp").get())).toEqual(["r5", "r2", "r1", "r3", "r6"]);
          const top = await c.orderBy("xp", "desc").limit(4).get();
          expect(top.docs.map((d) => d.get("xp"))).toEqual([30, 30, 30, 20]);
          expect(top.docs[3].id).toBe("r2");
        }),
      );

      test("limit keeps the first documents of the order", () =>
        withStore(async ({ store }) => {
          const col = await seedRooms(store);
          const c = store.collection(col);
          const one = await c.where("status", "==", "waiting").where("boardSize", "==", 3).limit(1).get();
          expect(ids(one)).toEqual(["r1"]);
          expect(one.docs[0].data()).toEqual({ status: "waiting", boardSize: 3, xp: 30 });
          expect(ids(await c.orderBy("xp").limit(2).get())).toEqual(["r5", "r2"]);
        }),
      );
    });

    describe("listeners", () => {
      test("a document listener gets the current value first, then own writes and the delete", () =>
        withStore(async ({ store }) => {
          const ref = store.doc(uniq("docs"), "d");
          const seen: DocumentSnapshot[] = [];
          const stop = ref.onSnapshot((s) => seen.push(s));
          await eventually(() => expect(seen).toHaveLength(1));
          expect(seen[0].exists).toBe(false);
          expect(seen[0].data()).toBeUndefined();
          await ref.set({ n: 1 });
          await eventually(() => expect(seen.at(-1)?.data()).toEqual({ n: 1 }));
          await ref.update({ n: FieldValue.increment(1) });
          await eventually(() => expect(seen.at(-1)?.data()).toEqual({ n: 2 }));
          await ref.delete();
          await eventually(() => expect(seen.at(-1)?.exists).toBe(false));
          stop();
          const count = seen.length;
          await ref.set({ n: 3 });
          await new Promise((r) => setTimeout(r, 50));
          expect(seen).toHaveLength(count);
        }),
      );

      test("another client's write reaches the listener", () =>
        withStore(async ({ store, openPeer }) => {
          const col = uniq("docs");
          await store.doc(col, "d").set({ n: 1 });
          const seen: DocumentSnapshot[] = [];
          const stop = store.doc(col, "d").onSnapshot((s) => seen.push(s));
          await eventually(() => expect(seen.at(-1)?.data()).toEqual({ n: 1 }));
          await openPeer().doc(col, "d").update({ n: 2 });
          await eventually(() => expect(seen.at(-1)?.data()).toEqual({ n: 2 }));
          stop();
        }),
      );

      test("a query listener follows documents into and out of the result", () =>
        withStore(async ({ store, openPeer }) => {
          const col = uniq("games");
          const seen: string[][] = [];
          const stop = store.collection(col).where("status", "==", "waiting").onSnapshot((s) => seen.push(ids(s)));
          await eventually(() => expect(seen).toEqual([[]]));
          await store.doc(col, "a").set({ status: "waiting" });
          await eventually(() => expect(seen.at(-1)).toEqual(["a"]));
          await openPeer().doc(col, "b").set({ status: "waiting" });
          await eventually(() => expect(seen.at(-1)).toEqual(["a", "b"]));
          await store.doc(col, "a").update({ status: "playing" });
          await eventually(() => expect(seen.at(-1)).toEqual(["b"]));
          stop();
        }),
      );
    });

    describe("transactions", () => {
      test("reads then writes, and resolves with the body's result", () =>
        withStore(async ({ store }) => {
          const col = uniq("games");
          const room = store.doc(col, "room");
          await room.set({ status: "waiting", player2Id: null });
          const result = await store.runTransaction(async (tx) => {
            const snap = await tx.get(room);
            if (snap.get("status") !== "waiting") throw new Error("taken");
            tx.update(room, { status: "playing", player2Id: "u2" });
            tx.set(store.doc(col, "log"), { joined: "u2" });
            return "joined";
          });
          expect(result).toBe("joined");
          expect((await room.get()).data()).toEqual({ status: "playing", player2Id: "u2" });
          expect((await store.doc(col, "log").get()).exists).toBe(true);
        }),
      );

      test("a body that throws writes nothing and its error reaches the caller", () =>
        withStore(async ({ store }) => {
          const col = uniq("games");
          const room = store.doc(col, "room");
          await room.set({ n: 1 });
          const failure = new Error("Regra violada");
          await expect(
            store.runTransaction(async (tx) => {
              await tx.get(room);
              tx.update(room, { n: 2 });
              tx.set(store.doc(col, "other"), { x: 1 });
              throw failure;
            }),
          ).rejects.toBe(failure);
          expect((await room.get()).get("n")).toBe(1);
          expect((await store.doc(col, "other").get()).exists).toBe(false);
        }),
      );

      test("an update of a missing document fails the whole transaction with not-found", () =>
        withStore(async ({ store }) => {
          const col = uniq("games");
          await expectCode(
            store.runTransaction(async (tx) => {
              tx.set(store.doc(col, "a"), { x: 1 });
              tx.update(store.doc(col, "gone"), { x: 1 });
            }),
            "not-found",
          );
          expect((await store.doc(col, "a").get()).exists).toBe(false);
        }),
      );

      test("a read after a write is refused", () =>
        withStore(async ({ store }) => {
          const ref = store.doc(uniq("games"), "a");
          await expectCode(
            store.runTransaction(async (tx) => {
              tx.set(ref, { x: 1 });
              await tx.get(ref);
            }),
            "invalid-argument",
          );
          expect((await ref.get()).exists).toBe(false);
        }),
      );

      test("concurrent read-modify-write transactions from two clients lose no update", () =>
        withStore(async ({ store, openPeer }) => {
          const col = uniq("counters");
          const peer = openPeer();
          await store.doc(col, "c").set({ n: 0 });
          const bump = (s: CloudStore) =>
            s.runTransaction(async (tx) => {
              const ref = s.doc(col, "c");
              const n = (await tx.get(ref)).get("n") as number;
              tx.update(ref, { n: n + 1 });
            });
          await Promise.all(Array.from({ length: 30 }, (_, i) => bump(i % 2 ? store : peer)));
          expect((await store.doc(col, "c").get()).get("n")).toBe(30);
        }),
      );

      test("a change under a running body makes it run again on the new value", () =>
        withStore(async ({ store, openPeer }) => {
          const col = uniq("counters");
          const ref = store.doc(col, "c");
          await ref.set({ n: 0 });
          const peer = openPeer();
          let runs = 0;
          await store.runTransaction(async (tx) => {
            runs += 1;
            const n = (await tx.get(ref)).get("n") as number;
            if (runs === 1) await peer.doc(col, "c").update({ n: 100 });
            tx.update(ref, { n: n + 1 });
          });
          expect(runs).toBe(2);
          expect((await ref.get()).get("n")).toBe(101);
        }),
      );

      test("two clients racing for one free seat: exactly one takes it", () =>
        withStore(async ({ store, openPeer }) => {
          const col = uniq("games");
          await store.doc(col, "room").set({ status: "waiting", player2Id: null });
          const peer = openPeer();
          const take = (s: CloudStore, uid: string) =>
            s
              .runTransaction(async (tx) => {
                const ref = s.doc(col, "room");
                const snap = await tx.get(ref);
                if (snap.get("player2Id") !== null) throw new Error("seat taken");
                tx.update(ref, { player2Id: uid, status: "playing" });
                return uid;
              })
              .then(
                (uid) => ({ won: uid }),
                (e: Error) => ({ lost: e.message }),
              );
          const results = await Promise.all([take(store, "a"), take(peer, "b")]);
          const winners = results.filter((r) => "won" in r);
          expect(winners).toHaveLength(1);
          expect(results.filter((r) => "lost" in r)).toEqual([{ lost: "seat taken" }]);
          expect((await store.doc(col, "room").get()).get("player2Id")).toBe((winners[0] as { won: string }).won);
        }),
      );
    });

    describe("bad input is refused with invalid-argument and writes nothing", () => {
      test.each([
        ["an empty id", ""],
        ['an id with "/"', "a/b"],
        ['the id "."', "."],
        ['the id ".."', ".."],
        ["an id over 1,500 bytes", "é".repeat(751)],
      ])("%s", (_, id) =>
        withStore(async ({ store }) => {
          const col = uniq("docs");
          await expectCode(() => store.doc(col, id), "invalid-argument");
          await expectCode(() => store.collection(col).doc(id), "invalid-argument");
          expect((await store.collection(col).get()).empty).toBe(true);
        }),
      );

      test("an id of exactly 1,500 bytes is fine", () =>
        withStore(async ({ store }) => {
          const ref = store.doc(uniq("docs"), "é".repeat(750));
          await ref.set({ a: 1 });
          expect((await ref.get()).exists).toBe(true);
        }),
      );

      test.each([
        ["undefined at the top", { a: 1, b: undefined }],
        ["undefined in a nested map", { a: { b: { c: undefined } } }],
        ["undefined in an array", { a: [1, undefined] }],
        ["a transform inside an array", { a: [FieldValue.serverTimestamp()] }],
        ["a transform inside a map inside an array", { a: [{ t: FieldValue.increment(1) }] }],
        ["undefined inside arrayUnion", { a: FieldValue.arrayUnion(undefined) }],
      ])("data with %s", (_, data) =>
        withStore(async ({ store }) => {
          const col = uniq("docs");
          const ref = store.doc(col, "d");
          await expectCode(ref.set(data as Record<string, unknown>), "invalid-argument");
          await expectCode(ref.set(data as Record<string, unknown>, { merge: true }), "invalid-argument");
          await expectCode(store.collection(col).add(data as Record<string, unknown>), "invalid-argument");
          await ref.set({ ok: true });
          await expectCode(ref.update(data as Record<string, unknown>), "invalid-argument");
          await expectCode(
            store.runTransaction(async (tx) => {
              tx.set(store.doc(col, "tx"), { fine: 1 });
              tx.set(store.doc(col, "tx2"), data as Record<string, unknown>);
            }),
            "invalid-argument",
          );
          expect(ids(await store.collection(col).get())).toEqual(["d"]);
          expect((await ref.get()).data()).toEqual({ ok: true });
        }),
      );
    });
  });
}
