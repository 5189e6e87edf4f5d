import { describe, expect, test } from "vitest";
import { CloudError } from "./cloud_error";
import type { CloudStore, DocumentSnapshot } from "./cloud_store";
import { describeCloudStoreContract, eventually } from "./cloud_store_contract";
import { DeferredCloudStore } from "./deferred_cloud_store";
import type { LocalCloudStore } from "./local/local_cloud_store";
import { createTestCloudStore } from "./testing";

describeCloudStoreContract("deferred, over the local adapter", async () => {
  const opened: LocalCloudStore[] = [];
  const deferred = (name?: string) =>
    new DeferredCloudStore(async () => {
      const store = createTestCloudStore(name);
      opened.push(store);
      return store;
    });
  const first = createTestCloudStore();
  opened.push(first);
  return {
    store: new DeferredCloudStore(async () => first),
    openPeer: () => deferred(first.name),
    async dispose() {
      opened.forEach((s) => s.close());
    },
  };
});

/** A deferred store whose client opens only when `release` is called (failing on `fail`), counting the attempts. */
function gated(local: CloudStore = createTestCloudStore()) {
  const gates: Array<{ release(): void; fail(): void }> = [];
  const store = new DeferredCloudStore(
    () =>
      new Promise<CloudStore>((resolve, reject) => {
        gates.push({ release: () => resolve(local), fail: () => reject(new Error("chunk failed to load")) });
      }),
  );
  return { store, local, gates };
}

async function expectUnavailable(p: Promise<unknown>): Promise<void> {
  const e: unknown = await p.then(() => null, (e: unknown) => e);
  expect(e).toBeInstanceOf(CloudError);
  expect((e as CloudError).code).toBe("unavailable");
}

describe("deferred store", () => {
  test("nothing opens the client until it is used; references made before it opens read, write and listen once it has", async () => {
    const { store, local, gates } = gated();
    await local.doc("userXP", "a").set({ currentXP: 3 });
    const ref = store.doc("userXP", "a");
    const seen: unknown[] = [];
    store.collection("userXP").orderBy("currentXP", "desc").limit(5).onSnapshot((s) => seen.push(s.docs.map((d) => d.id)));
    expect(gates).toHaveLength(1);
    const read = ref.get();
    const write = store.doc("userXP", "b").set({ currentXP: 9 });
    expect(gates).toHaveLength(1);
    gates[0].release();
    expect((await read).get("currentXP")).toBe(3);
    await write;
    await eventually(() => expect(seen.at(-1)).toEqual(["b", "a"]));
    // Open now: references are the client's own.
    expect(store.doc("userXP", "a").constructor).toBe(local.doc("userXP", "a").constructor);
  });

  test("a client asked to open ahead of need opens once for every caller", async () => {
    const { store, gates } = gated();
    const both = Promise.all([store.open(), store.open(), store.doc("lab", "x").get()]);
    expect(gates).toHaveLength(1);
    gates[0].release();
    const [a, b] = await both;
    expect(a).toBe(b);
  });

  test("a reference made before the client opened works in a transaction, and an automatic id is 20 characters", async () => {
    const { store, local, gates } = gated();
    const early = store.doc("games", "room");
    const added = store.collection("games").doc();
    expect(added.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(gates).toHaveLength(0);
    const run = store.runTransaction(async (tx) => {
      const snapshot = await tx.get(early);
      tx.set(early, { seats: (snapshot.exists ? 1 : 0) + 1 });
      tx.set(added, { ok: true });
    });
    gates.at(-1)!.release();
    await run;
    expect((await local.doc("games", "room").get()).data()).toEqual({ seats: 1 });
    expect((await local.doc("games", added.id).get()).data()).toEqual({ ok: true });
  });

  test("a listener stopped before the client opens never starts", async () => {
    const { store, local, gates } = gated();
    const seen: DocumentSnapshot[] = [];
    const stop = store.doc("userXP", "a").onSnapshot((s) => seen.push(s));
    stop();
    gates[0].release();
    await store.open();
    await local.doc("userXP", "a").set({ currentXP: 1 });
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toEqual([]);
  });

  test("a client that cannot be opened fails each use with unavailable and ends listeners once; the next use tries again", async () => {
    const { store, local, gates } = gated();
    const errors: CloudError[] = [];
    store.doc("userXP", "a").onSnapshot(() => undefined, (e) => errors.push(e));
    const read = store.doc("userXP", "a").get();
    const write = store.doc("userXP", "a").set({ currentXP: 1 });
    const tx = store.runTransaction(async () => undefined);
    gates[0].fail();
    await Promise.all([expectUnavailable(read), expectUnavailable(write), expectUnavailable(tx)]);
    expect(errors.map((e) => e.code)).toEqual(["unavailable"]);
    const retry = store.doc("userXP", "a").set({ currentXP: 2 });
    expect(gates).toHaveLength(2);
    gates[1].release();
    await retry;
    expect((await local.doc("userXP", "a").get()).get("currentXP")).toBe(2);
  });

  test("names are checked at once; a bad query fails when read or listened to", async () => {
    const { store, gates } = gated();
    expect(() => store.doc("userXP", "a/b")).toThrow(CloudError);
    expect(() => store.collection("")).toThrow(CloudError);
    const bad = store.collection("userXP").limit(0);
    const errors: string[] = [];
    bad.onSnapshot(() => undefined, (e) => errors.push(e.code));
    gates[0].release();
    await expect(bad.get()).rejects.toMatchObject({ code: "invalid-argument" });
    await eventually(() => expect(errors).toEqual(["invalid-argument"]));
  });
});
