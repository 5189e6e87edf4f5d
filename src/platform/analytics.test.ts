import { describe, expect, test, vi } from "vitest";
import { debugLines } from "../test/setup";
import { DeferredAnalytics, PENDING_SCREEN_VIEWS, type AnalyticsSink } from "./analytics";
import { hostedAnalytics } from "./analytics_firebase";

const settle = () => new Promise((r) => setTimeout(r, 0));
const failures = () => debugLines.filter((l) => l.startsWith("❌ Analytics"));

describe("deferred analytics", () => {
  test("screen views before the service is there are sent once it is, in order, and later ones at once", async () => {
    const analytics = new DeferredAnalytics();
    const sent: string[] = [];
    analytics.logScreenView("/splash");
    analytics.logScreenView("/home");
    let loaded!: (sink: AnalyticsSink) => void;
    const connected = analytics.connect(() => new Promise((r) => (loaded = r)));
    analytics.logScreenView("/settings");
    expect(sent).toEqual([]);
    loaded({ logScreenView: (name) => void sent.push(name) });
    await connected;
    analytics.logScreenView("/store");
    await settle();
    expect(sent).toEqual(["/splash", "/home", "/settings", "/store"]);
  });

  test("only the latest views are kept while the service is loading", async () => {
    const analytics = new DeferredAnalytics();
    const sent: string[] = [];
    for (let i = 0; i < PENDING_SCREEN_VIEWS + 5; i++) analytics.logScreenView(`/s${i}`);
    await analytics.connect(async () => ({ logScreenView: (name) => void sent.push(name) }));
    await settle();
    expect(sent).toHaveLength(PENDING_SCREEN_VIEWS);
    expect(sent[0]).toBe("/s5");
  });

  test("a service that cannot load leaves debug lines, and the failure is logged once", async () => {
    const analytics = new DeferredAnalytics();
    analytics.logScreenView("/home");
    await analytics.connect(async () => Promise.reject(new Error("no google-services.json")));
    analytics.logScreenView("/settings");
    await settle();
    expect(failures()).toEqual(["❌ Analytics indisponível: Error: no google-services.json"]);
    expect(debugLines.filter((l) => l.startsWith("📊"))).toEqual(["📊 screen_view: /home", "📊 screen_view: /settings"]);
  });

  test("sends that fail, at once or later, are logged once and never reach the screen", async () => {
    const analytics = new DeferredAnalytics();
    let calls = 0;
    await analytics.connect(async () => ({
      logScreenView: () => {
        calls += 1;
        if (calls === 1) throw new Error("plugin missing");
        return Promise.reject(new Error("offline"));
      },
    }));
    expect(() => ["/a", "/b", "/c"].forEach((name) => analytics.logScreenView(name))).not.toThrow();
    await settle();
    expect(calls).toBe(3);
    expect(failures()).toEqual(["❌ Analytics indisponível: Error: plugin missing"]);
  });
});

vi.mock("@capacitor-firebase/analytics", () => ({ FirebaseAnalytics: { setCurrentScreen: vi.fn(async () => undefined) } }));

describe("the analytics of a hosted build", () => {
  const firebase = { apiKey: "k", appId: "1:2:web:3", projectId: "p", messagingSenderId: "", storageBucket: "" };

  test("the Android app reports screens through the native plugin", async () => {
    const sink = await hostedAnalytics({ native: true, firebase });
    await sink.logScreenView("/home");
    const { FirebaseAnalytics } = await import("@capacitor-firebase/analytics");
    expect(FirebaseAnalytics.setCurrentScreen).toHaveBeenCalledWith({ screenName: "/home" });
  });

  test("a web build without a measurement id writes debug lines", async () => {
    (await hostedAnalytics({ native: false, firebase })).logScreenView("/home");
    expect(debugLines).toContain("📊 screen_view: /home");
  });

  test("a web build with a measurement id asks the web SDK, which Node cannot run", async () => {
    await expect(hostedAnalytics({ native: false, firebase: { ...firebase, measurementId: "G-TEST" } })).rejects.toThrow("cannot run in this browser");
  });
});
