// The app-wide services: the presence heartbeat, the foreground heartbeat and
// the disposal of the cosmetics controller with the root view.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AvatarShopController } from "../controllers/avatar_shop_controller";
import { UserXP } from "../models/user_xp";
import { createTestBackend } from "../platform/auth/testing";
import { setBackendForTesting } from "../platform/backend";
import { WidgetsBinding } from "../platform/ui/app_lifecycle";
import { createTestContext } from "../platform/ui/build_context";
import { mountState, unmountState } from "../platform/ui/state";
import { FakeDevices } from "../test/fakes";
import { debugLines } from "../test/setup";
import { activatePresenceSystem, analytics, appStartup, avatarShopController, resetPresenceSystemForTesting, setAvatarShopControllerForTesting, startAnalytics } from "./app_services";
import { _MyAppState } from "./my_app";

class CountingRepository {
  beats: number[] = [];
  async updateUserActivity(): Promise<void> {
    this.beats.push(Date.now());
  }
}

let devices: FakeDevices;
beforeEach(() => {
  vi.useFakeTimers();
  devices = new FakeDevices();
});
afterEach(() => {
  resetPresenceSystemForTesting();
  devices.restore();
  vi.useRealTimers();
});

describe("presence heartbeat", () => {
  test("one heartbeat at once, then one every 120 s for the whole run; a second activation adds nothing", async () => {
    const repo = new CountingRepository();
    const t0 = Date.now();
    activatePresenceSystem(() => repo);
    activatePresenceSystem(() => repo);
    expect(repo.beats.map((t) => t - t0)).toEqual([0]);
    expect(debugLines.filter((l) => l === "🟢 Sistema de presença ativado")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(119_999);
    expect(repo.beats).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1 + 240_000);
    expect(repo.beats.map((t) => t - t0)).toEqual([0, 120_000, 240_000, 360_000]);
  });
});

describe("root view services", () => {
  function startedRoot() {
    const repo = new CountingRepository();
    const root = mountState(new _MyAppState(repo), {}, createTestContext());
    return { repo, root };
  }

  test.each([
    ["resumed", 1],
    ["paused", 0],
    ["inactive", 0],
    ["hidden", 0],
  ] as const)("a change to %s sends %i heartbeat", (state, beats) => {
    const { repo, root } = startedRoot();
    WidgetsBinding.handleAppLifecycleStateChanged(state === "resumed" ? "paused" : "resumed");
    repo.beats.length = 0;
    WidgetsBinding.handleAppLifecycleStateChanged(state);
    expect(repo.beats).toHaveLength(beats);
    unmountState(root);
  });

  test("disposing the root view stops its lifecycle heartbeat and disposes the cosmetics controller", async () => {
    const controller = new AvatarShopController({
      getUserXP: async () => new UserXP({ customAvatarName: "a", customFrameName: "f" }),
      updateUserProfile: async () => true,
      isSignedIn: true,
    });
    setAvatarShopControllerForTesting(controller);
    const heard: unknown[] = [];
    controller.shopStateStream.listen((s) => heard.push(s));
    const { repo, root } = startedRoot();
    unmountState(root);
    expect(debugLines).toContain("🛑 AvatarShopController disposado");
    await controller.initialize();
    expect(heard).toEqual([]);
    WidgetsBinding.handleAppLifecycleStateChanged("paused");
    WidgetsBinding.handleAppLifecycleStateChanged("resumed");
    expect(repo.beats).toEqual([]);
  });

  test("a root view made again after its disposal (as React's checks do) starts up with a new cosmetics controller", async () => {
    const disposed = new AvatarShopController({ getUserXP: async () => null, updateUserProfile: async () => true, isSignedIn: true });
    setAvatarShopControllerForTesting(disposed);
    unmountState(startedRoot().root);
    const t = await createTestBackend();
    setBackendForTesting(t.backend);
    try {
      await appStartup.initializeCosmetics();
      expect(avatarShopController).not.toBe(disposed);
      expect(avatarShopController).toBeInstanceOf(AvatarShopController);
    } finally {
      setBackendForTesting(null);
      t.close();
    }
  });
});

describe("analytics", () => {
  test("on the local backend screen views are debug lines, those from before the backend was up included", async () => {
    analytics.logScreenView("/splash");
    expect(debugLines.filter((l) => l.startsWith("📊"))).toEqual([]);
    await startAnalytics("local");
    analytics.logScreenView("/home");
    await vi.waitFor(() => expect(debugLines.filter((l) => l.startsWith("📊"))).toEqual(["📊 screen_view: /splash", "📊 screen_view: /home"]));
  });
});
