import { describe, expect, test, vi } from "vitest";
import { CloudError } from "../cloud_error";
import { describeCloudStoreContract, eventually } from "../cloud_store_contract";
import { FieldValue } from "../field_value";
import { createTestCloudStore, FAKE_TIMERS_WITH_LOCAL_DATABASE } from "../testing";
import { Timestamp } from "../timestamp";
import { MAX_TRANSACTION_ATTEMPTS, type LocalCloudStore } from "./local_cloud_store";

describeCloudStoreContract("local", async () => {
  const opened: LocalCloudStore[] = [];
  const store = createTestCloudStore();
  opened.push(store);
  return {
    store,
    openPeer() {
      const peer = createTestCloudStore(store.name);
      opened.push(peer);
      return peer;
    },
    async dispose() {
      opened.forEach((s) => s.close());
    },
  };
});

describe("local store", () => {
  test("stores with different names share nothing; stores with one name share everything", async () => {
    const a = createTestCloudStore();
    const b = createTestCloudStore();
    const a2 = createTestCloudStore(a.name);
    await a.doc("userXP", "u1").set({ currentXP: 5 });
    expect((await b.doc("userXP", "u1").get()).exists).toBe(false);
    expect((await a2.doc("userXP", "u1").get()).get("currentXP")).toBe(5);
    [a, b, a2].forEach((s) => s.close());
  });

  test("a listener whose source fails calls its error callback once and ends", async () => {
    const tab = createTestCloudStore();
    const other = createTestCloudStore(tab.name);
    const next: unknown[] = [];
    const errors: CloudError[] = [];
    tab.doc("games", "r").onSnapshot(
      (s) => next.push(s.data()),
      (e) => errors.push(e),
    );
    await eventually(() => expect(next).toHaveLength(1));
    tab.simulateConnectionLossForTesting();
    await other.doc("games", "r").set({ n: 1 });
    await eventually(() => expect(errors).toHaveLength(1));
    expect(errors[0].code).toBe("unavailable");
    await other.doc("games", "r").set({ n: 2 });
    await new Promise((r) => setTimeout(r, 30));
    expect(errors).toHaveLength(1);
    expect(next).toHaveLength(1);
    tab.close();
    other.close();
  });

  test(`a transaction whose reads keep changing gives up with aborted after ${MAX_TRANSACTION_ATTEMPTS} attempts`, async () => {
    const tab = createTestCloudStore();
    const other = createTestCloudStore(tab.name);
    const ref = tab.doc("counters", "c");
    await ref.set({ n: 0 });
    let runs = 0;
    const outcome = tab.runTransaction(async (tx) => {
      runs += 1;
      const n = (await tx.get(ref)).get("n") as number;
      await other.doc("counters", "c").update({ n: n + 10 });
      tx.update(ref, { n: n + 1 });
    });
    await expect(outcome).rejects.toMatchObject({ code: "aborted" });
    expect(runs).toBe(MAX_TRANSACTION_ATTEMPTS);
    expect((await ref.get()).get("n")).toBe(10 * MAX_TRANSACTION_ATTEMPTS);
    tab.close();
    other.close();
  });

  test("a closed store refuses work with unavailable", async () => {
    const s = createTestCloudStore();
    s.close();
    await expect(s.doc("a", "b").get()).rejects.toMatchObject({ code: "unavailable" });
    const errors: CloudError[] = [];
    s.doc("a", "b").onSnapshot(
      () => undefined,
      (e) => errors.push(e),
    );
    expect(errors.map((e) => e.code)).toEqual(["unavailable"]);
  });
});

describe("under fake timers", () => {
  test("writes, transactions, listeners and server timestamps work with FAKE_TIMERS_WITH_LOCAL_DATABASE", async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS_WITH_LOCAL_DATABASE.toFake] });
    try {
      vi.setSystemTime(new Date("2030-01-01T00:00:00Z"));
      const tab = createTestCloudStore();
      const other = createTestCloudStore(tab.name);
      const seen: unknown[] = [];
      other.doc("a", "b").onSnapshot((d) => seen.push(d.get("x")));
      const ref = tab.doc("a", "b");
      await ref.set({ x: 1, at: FieldValue.serverTimestamp() });
      await tab.runTransaction(async (tx) => {
        const x = (await tx.get(ref)).get("x") as number;
        tx.update(ref, { x: x + 1 });
      });
      expect(((await ref.get()).get("at") as Timestamp).toDate().toISOString()).toBe("2030-01-01T00:00:00.000Z");
      for (let i = 0; i < 100 && seen.at(-1) !== 2; i++) await new Promise((r) => setImmediate(r));
      expect(seen.at(-1)).toBe(2);
      tab.close();
      other.close();
    } finally {
      vi.useRealTimers();
    }
  });
});
