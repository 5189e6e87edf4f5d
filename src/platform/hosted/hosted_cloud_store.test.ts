// The hosted database adapter's own work, checked through the real SDK with its network off: the
// SDK applies this client's writes to its local view at once (transforms included) and answers
// reads and queries from that view, so values, transforms, paths, copies and refusals can be seen
// without a server. Commits, transactions and other clients need the database itself: the contract
// suite covers those where a database emulator runs (hosted_cloud_store.contract.test.ts).
import { deleteApp, FirebaseError, initializeApp } from "firebase/app";
import { disableNetwork, initializeFirestore, memoryLocalCache, Timestamp as SdkTimestamp, serverTimestamp, increment, arrayUnion, arrayRemove } from "firebase/firestore";
import { afterEach, describe, expect, test } from "vitest";
import { CloudError } from "../cloud/cloud_error";
import { eventually } from "../cloud/cloud_store_contract";
import type { CloudStore, DocumentData, DocumentSnapshot } from "../cloud/cloud_store";
import { FieldValue } from "../cloud/field_value";
import { Timestamp } from "../cloud/timestamp";
import { fromSdkData, toSdkData } from "./firestore_values";
import { HostedCloudStore, toCloudError } from "./hosted_cloud_store";

let opened: ReturnType<typeof initializeApp>[] = [];
let seq = 0;

async function offlineStore(): Promise<CloudStore> {
  seq += 1;
  const app = initializeApp({ apiKey: "offline-key", appId: "1:0:web:offline", projectId: "demo-offline" }, `offline-${seq}`);
  opened.push(app);
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  await disableNetwork(firestore);
  return new HostedCloudStore(firestore);
}

afterEach(async () => {
  await Promise.all(opened.map((a) => deleteApp(a)));
  opened = [];
});

/** A write that the offline SDK keeps pending forever; its local effect is what the tests look at. */
function pending(write: Promise<unknown>): void {
  write.catch(() => undefined);
}

async function latest(store: CloudStore, collection: string, id: string): Promise<DocumentSnapshot> {
  const seen: DocumentSnapshot[] = [];
  const stop = store.doc(collection, id).onSnapshot((s) => seen.push(s));
  await eventually(() => expect(seen.length).toBeGreaterThan(0));
  stop();
  return seen.at(-1)!;
}

async function expectCode(p: Promise<unknown> | (() => unknown), code: string): Promise<void> {
  let error: unknown = null;
  try {
    await (typeof p === "function" ? p() : p);
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(CloudError);
  expect((error as CloudError).code).toBe(code);
}

describe("values between the app and the SDK", () => {
  test("our timestamps and transforms become the SDK's at any depth, and the SDK's timestamps come back as ours", () => {
    const when = new Timestamp(1_700_000_000, 250_000_000);
    const out = toSdkData({
      when,
      n: FieldValue.increment(2),
      nested: { at: FieldValue.serverTimestamp(), list: [1, { when }], tags: FieldValue.arrayUnion("a", { when }) },
      gone: FieldValue.arrayRemove("x"),
      plain: [null, true, "X", ""],
    });
    expect(out.when).toBeInstanceOf(SdkTimestamp);
    expect((out.when as SdkTimestamp).isEqual(new SdkTimestamp(1_700_000_000, 250_000_000))).toBe(true);
    expect((out.n as ReturnType<typeof increment>).isEqual(increment(2))).toBe(true);
    expect((out.nested.at as ReturnType<typeof serverTimestamp>).isEqual(serverTimestamp())).toBe(true);
    expect((out.nested.list[1].when as SdkTimestamp).seconds).toBe(1_700_000_000);
    expect((out.nested.tags as ReturnType<typeof arrayUnion>).isEqual(arrayUnion("a", { when: new SdkTimestamp(1_700_000_000, 250_000_000) }))).toBe(true);
    expect((out.gone as ReturnType<typeof arrayRemove>).isEqual(arrayRemove("x"))).toBe(true);
    expect(out.plain).toEqual([null, true, "X", ""]);

    const stored = { at: new SdkTimestamp(5, 6000), deep: { list: [new SdkTimestamp(7, 0), { k: "v" }] } };
    const back = fromSdkData(stored);
    expect(back.at).toBeInstanceOf(Timestamp);
    expect((back.at as Timestamp).isEqual(new Timestamp(5, 6000))).toBe(true);
    expect(((back.deep as DocumentData).list as unknown[])[0]).toBeInstanceOf(Timestamp);
    ((back.deep as DocumentData).list as unknown[]).push("mine");
    expect(stored.deep.list).toHaveLength(2);
  });

  test.each([
    ["permission-denied", "permission-denied"],
    ["not-found", "not-found"],
    ["unavailable", "unavailable"],
    ["failed-precondition", "failed-precondition"],
  ] as const)("the SDK's %s failure is a CloudError %s", (sdkCode, code) => {
    // The SDK's errors are FirebaseErrors carrying the database's codes.
    const e = toCloudError(new FirebaseError(sdkCode, "from the SDK"));
    expect(e).toBeInstanceOf(CloudError);
    expect(e).toMatchObject({ code, message: "from the SDK" });
  });

  test("a failure that is not the SDK's is unknown; a CloudError stays as it is", () => {
    expect(toCloudError(new Error("boom"))).toMatchObject({ code: "unknown", message: "Error: boom" });
    const own = new CloudError("aborted", "x");
    expect(toCloudError(own)).toBe(own);
  });
});

describe("the adapter over the SDK's local view", () => {
  test("sets, merges and dotted updates apply with their transforms, and the listener sees them at once", async () => {
    const store = await offlineStore();
    const ref = store.doc("docs", "d");
    pending(ref.set({ n: 1, m: { x: 1, keep: true }, tags: ["a"], when: new Timestamp(10, 20_000) }));
    pending(ref.set({ n: FieldValue.increment(2), m: { y: 2 }, tags: FieldValue.arrayUnion("b", "a"), at: FieldValue.serverTimestamp() }, { merge: true }));
    pending(ref.update({ "m.z": 3, tags: FieldValue.arrayRemove("a") }));
    const snap = await latest(store, "docs", "d");
    expect(snap.exists).toBe(true);
    const { at, ...rest } = snap.data()!;
    expect(rest).toEqual({ n: 3, m: { x: 1, keep: true, y: 2, z: 3 }, tags: ["b"], when: new Timestamp(10, 20_000) });
    // A timestamp the database has not stamped yet reads as the client's estimate.
    expect(at).toBeInstanceOf(Timestamp);
    expect(Math.abs((at as Timestamp).toMillis() - Date.now())).toBeLessThan(60_000);
    expect(snap.get("m.z")).toBe(3);
    expect(snap.get("m.absent")).toBeUndefined();
  });

  test("every read hands out a fresh copy", async () => {
    const store = await offlineStore();
    const ref = store.doc("docs", "c");
    pending(ref.set({ list: ["", "X"], m: { k: 1 } }));
    const snap = await ref.get();
    const first = snap.data()!;
    (first.list as string[])[0] = "changed";
    (first.m as DocumentData).k = 2;
    expect(snap.data()).toEqual({ list: ["", "X"], m: { k: 1 } });
    expect((await ref.get()).get("list")).toEqual(["", "X"]);
  });

  test("queries filter, order with ties by id, leave out documents without the ordered field, and limit", async () => {
    const store = await offlineStore();
    const rooms: Record<string, DocumentData> = {
      r5: { status: "waiting", boardSize: 3, xp: 10 },
      r1: { status: "waiting", boardSize: 3, xp: 30 },
      r3: { status: "playing", boardSize: 3, xp: 30 },
      r4: { status: "waiting", boardSize: 3 },
    };
    for (const [id, data] of Object.entries(rooms)) pending(store.doc("games", id).set(data));
    const games = store.collection("games");
    const ids = async (q: ReturnType<CloudStore["collection"]> | ReturnType<ReturnType<CloudStore["collection"]>["where"]>) => (await q.get()).docs.map((d) => d.id);
    expect(await ids(games.where("status", "==", "waiting").where("boardSize", "==", 3))).toEqual(["r1", "r4", "r5"]);
    expect(await ids(games.orderBy("xp", "desc"))).toEqual(["r3", "r1", "r5"]);
    expect(await ids(games.orderBy("xp").limit(2))).toEqual(["r5", "r1"]);
    expect(await ids(games.where("boardSize", "==", "3"))).toEqual([]);
  });

  test("refusals are CloudErrors with invalid-argument, before anything is written", async () => {
    const store = await offlineStore();
    const col = store.collection("docs");
    for (const id of ["", "a/b", ".", "..", "é".repeat(751)]) await expectCode(() => store.doc("docs", id), "invalid-argument");
    await expectCode(() => col.orderBy("a").orderBy("b"), "invalid-argument");
    await expectCode(() => col.limit(0), "invalid-argument");
    await expectCode(() => col.where("a", "==", FieldValue.serverTimestamp()), "invalid-argument");
    const ref = col.doc("d");
    for (const data of [{ a: undefined }, { a: [FieldValue.increment(1)] }, { a: [[1]] }]) {
      await expectCode(ref.set(data), "invalid-argument");
      await expectCode(ref.update(data), "invalid-argument");
    }
    expect((await col.get()).empty).toBe(true);
  });

  test("a listener callback that throws is logged and the listener goes on", async () => {
    const store = await offlineStore();
    const ref = store.doc("docs", "l");
    const seen: unknown[] = [];
    const stop = ref.onSnapshot((s) => {
      seen.push(s.get("n"));
      throw new Error("listener bug");
    });
    await eventually(() => expect(seen).toEqual([undefined]));
    pending(ref.set({ n: 1 }));
    await eventually(() => expect(seen).toEqual([undefined, 1]));
    stop();
  });
});
