// Chooses the backend code a build carries in its first screen. A build whose settings name a hosted
// project (VITE_FIREBASE_PROJECT_ID, as src/config/deployment.ts reads it) gets
// src/platform/backend_adapters.hosted.ts wherever the code imports backend_adapters, so its entry
// holds the hosted backend and none of the local one; every other build, and the tests, keep
// backend_adapters.ts.

/** Whether build variables name a hosted project. */
export function isHostedBuild(env) {
  const project = env.VITE_FIREBASE_PROJECT_ID;
  return typeof project === "string" && project.trim() !== "";
}

/** @returns {import("vite").Plugin} */
export function backendAdapters() {
  let hosted = false;
  return {
    name: "backend-adapters",
    enforce: "pre",
    configResolved(config) {
      hosted = isHostedBuild(config.env);
    },
    async resolveId(source, importer, options) {
      if (!hosted || !/(^|\/)backend_adapters$/.test(source)) return null;
      return this.resolve(`${source}.hosted`, importer, { ...options, skipSelf: true });
    },
  };
}
