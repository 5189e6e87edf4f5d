import { afterEach, expect, test, vi } from "vitest";
import { readDeploymentSettings } from "../../config/deployment";
import { initializeBackend, setBackendForTesting } from "../backend";
import { createTestCloudStore } from "../cloud/testing";
import { createHostedBackend, hostedSettingsProblems } from "./hosted_backend";
import { openHostedCloudStore } from "./hosted_firestore";
import { emulatorOptions, withAuthEmulator } from "./testing";

// The database client stands in as a local store: what is checked is when the backend opens it.
vi.mock("./hosted_firestore", () => ({ openHostedCloudStore: vi.fn(() => createTestCloudStore()) }));

const emulatorHost = withAuthEmulator();

afterEach(() => setBackendForTesting(null));

const complete = { VITE_FIREBASE_PROJECT_ID: "demo-x", VITE_FIREBASE_API_KEY: "key", VITE_FIREBASE_APP_ID: "1:2:web:3" };

test.each([
  ["complete settings", {}, []],
  ["no key", { VITE_FIREBASE_API_KEY: "" }, ["VITE_FIREBASE_API_KEY is not set"]],
  ["a key the SDK would refuse", { VITE_FIREBASE_API_KEY: "a:b" }, ["VITE_FIREBASE_API_KEY is not a valid key"]],
  ["no key and no app id", { VITE_FIREBASE_API_KEY: " ", VITE_FIREBASE_APP_ID: "" }, ["VITE_FIREBASE_API_KEY is not set", "VITE_FIREBASE_APP_ID is not set"]],
  ["emulators at host:port", { VITE_FIREBASE_AUTH_EMULATOR_HOST: "127.0.0.1:9099", VITE_FIRESTORE_EMULATOR_HOST: "localhost:8080" }, []],
  ["an emulator without a port", { VITE_FIRESTORE_EMULATOR_HOST: "localhost" }, ['VITE_FIRESTORE_EMULATOR_HOST must be host:port, not "localhost"']],
])("%s", (_, changes, problems) => {
  const settings = readDeploymentSettings({ ...complete, ...changes });
  expect(hostedSettingsProblems({ firebase: settings.firebase!, emulators: settings.emulators })).toEqual(problems);
});

test("a hosted start-up with a missing key fails with the reason, and may be tried again", async () => {
  const settings = readDeploymentSettings({ ...complete, VITE_FIREBASE_API_KEY: "" });
  await expect(initializeBackend(settings)).rejects.toThrow("The hosted backend's settings are incomplete: VITE_FIREBASE_API_KEY is not set.");
  await expect(initializeBackend(settings)).rejects.toThrow("VITE_FIREBASE_API_KEY is not set");
});

test("the start-up leaves the database client for later; a player who signs in opens it, once", async () => {
  const options = emulatorOptions();
  const settings = readDeploymentSettings({
    VITE_FIREBASE_PROJECT_ID: options.projectId,
    VITE_FIREBASE_API_KEY: options.apiKey,
    VITE_FIREBASE_APP_ID: options.appId,
    VITE_FIREBASE_AUTH_EMULATOR_HOST: emulatorHost(),
  });
  const backend = await createHostedBackend({ firebase: settings.firebase!, emulators: settings.emulators });
  await backend.auth.ready;
  const ref = backend.store.doc("userXP", "someone");
  expect(openHostedCloudStore).not.toHaveBeenCalled();
  await backend.auth.signInAnonymously();
  await vi.waitFor(() => expect(openHostedCloudStore).toHaveBeenCalledTimes(1));
  backend.warmUp?.();
  await ref.set({ currentXP: 1 });
  expect((await backend.store.doc("userXP", "someone").get()).get("currentXP")).toBe(1);
  expect(openHostedCloudStore).toHaveBeenCalledTimes(1);
  await backend.auth.signOut();
});
