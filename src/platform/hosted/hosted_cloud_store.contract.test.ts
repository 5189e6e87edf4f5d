// The document database contract against the hosted adapter, on the database emulator named by
// FIRESTORE_EMULATOR_HOST (host:port); `npm run test:rules` starts one where it is installed. Without
// it the suite is skipped, and says so; a skipped suite never counts as passed.
import { deleteApp, initializeApp, setLogLevel, type FirebaseApp } from "firebase/app";
import { connectFirestoreEmulator, initializeFirestore, memoryLocalCache } from "firebase/firestore";
import { describe, test } from "vitest";
import { describeCloudStoreContract } from "../cloud/cloud_store_contract";
import { randomAlphanumeric } from "../cloud/local/random";
import { HostedCloudStore } from "./hosted_cloud_store";
import { emulatorOptions } from "./testing";

const host = process.env.FIRESTORE_EMULATOR_HOST ?? "";

if (host === "") {
  const reason = "FIRESTORE_EMULATOR_HOST is not set (npm run test:rules starts the database emulator where one is installed)";
  console.log(`CloudStore contract (hosted): skipped, ${reason}.`);
  describe.skip(`CloudStore contract (hosted): skipped, ${reason}`, () => test("runs against the database emulator", () => undefined));
} else {
  const at = host.lastIndexOf(":");
  const [hostname, port] = [host.slice(0, at), Number(host.slice(at + 1))];
  // The SDK logs every refused request as a warning, the ones the contract expects (an update of a
  // missing document) included; like the debug lines, they show only with DEBUG_LOG=1.
  setLogLevel(process.env.DEBUG_LOG ? "warn" : "silent");
  describeCloudStoreContract("hosted, on the database emulator", async () => {
    const run = randomAlphanumeric(8);
    const apps: FirebaseApp[] = [];
    // Each client is an app of its own, as another phone would be, on a project of the run's own:
    // access rules that another run put in force on a shared emulator do not apply to it.
    const open = () => {
      const app = initializeApp(emulatorOptions(`demo-contract-${run.toLowerCase()}`), `${run}-${apps.length}`);
      apps.push(app);
      const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
      connectFirestoreEmulator(firestore, hostname, port);
      return new HostedCloudStore(firestore);
    };
    return {
      store: open(),
      openPeer: open,
      dispose: async () => void (await Promise.all(apps.map((a) => deleteApp(a)))),
    };
  });
}
