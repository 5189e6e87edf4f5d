import { afterEach, describe, expect, test } from "vitest";
import { FakeDevices } from "../../test/fakes";
import { deviceNameFromQuery } from "../device";
import { SharedPreferences } from "./shared_preferences";

let devices = new FakeDevices();
const useDevice = (name: string) => devices.use(name);

afterEach(() => {
  devices.restore();
  devices = new FakeDevices();
});

describe("SharedPreferences", () => {
  test("typed values survive a reload; the wrong kind reads as nothing", async () => {
    useDevice("phone");
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString("language", "fr");
    await prefs.setInt("games_played", 3);
    await prefs.setBool("soundEnabled", false);
    useDevice("phone"); // a fresh load from the same store
    const again = await SharedPreferences.getInstance();
    expect([again.getString("language"), again.getInt("games_played"), again.getBool("soundEnabled")]).toEqual(["fr", 3, false]);
    expect([again.getInt("language"), again.getBool("games_played"), again.getString("soundEnabled")]).toEqual([null, null, null]);
    expect(again.getString("absent")).toBeNull();
  });

  test("each simulated device keeps its own values", async () => {
    useDevice("phone");
    await (await SharedPreferences.getInstance()).setString("language", "pt");
    useDevice("friend");
    const friend = await SharedPreferences.getInstance();
    expect(friend.getString("language")).toBeNull();
    await friend.setString("language", "es");
    useDevice("phone");
    expect((await SharedPreferences.getInstance()).getString("language")).toBe("pt");
  });

  test("values that are not ours read as nothing; failures reject and keep the old value", async () => {
    const store = useDevice("phone");
    store.data.set("raw", "not json");
    store.data.set("obj", '{"a":1}');
    const prefs = await SharedPreferences.getInstance();
    expect([prefs.getString("raw"), prefs.getString("obj")]).toEqual([null, null]);
    await prefs.setString("language", "en");
    store.failing = { writes: true };
    await expect(prefs.setString("language", "fr")).rejects.toThrow();
    await expect(prefs.remove("language")).rejects.toThrow();
    expect(prefs.getString("language")).toBe("en");
    await expect(prefs.setInt("n", 1.5)).rejects.toThrow(TypeError);
  });

  test("a failed load is retried on the next call", async () => {
    const store = useDevice("phone");
    store.failing = { reads: true };
    await expect(SharedPreferences.getInstance()).rejects.toThrow();
    store.failing = {};
    await expect(SharedPreferences.getInstance()).resolves.toBeInstanceOf(SharedPreferences);
  });

  test.each([
    ["", "phone"],
    ["?device=friend", "friend"],
    ["?device=a.b", "phone"],
    ["?device=../x", "phone"],
    [`?device=${"x".repeat(41)}`, "phone"],
  ])("device name from %j is %s", (query, name) => {
    expect(deviceNameFromQuery(query)).toBe(name);
  });
});
