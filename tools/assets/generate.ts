// Draws every picture and synthesises every sound of the app into public/assets (npm run assets).
// The output is deterministic: running it again rewrites the same files. The run fails when what
// it wrote differs from the app's asset manifest.
import { ALL_ASSET_PATHS } from "../../src/assets_manifest";
import { generateAndroidResources } from "./android";
import { generateAvatars } from "./avatars";
import { generateBoards } from "./boards";
import { generateFavicon } from "./favicon";
import { generateFrames } from "./frames";
import { generateSounds } from "./sounds";
import { generateTextures } from "./textures";

const written: [string, number][] = [];
const log = (path: string, bytes: number) => written.push([path, bytes]);

generateTextures(log);
generateBoards(log);
generateSounds(log);
generateAvatars(log);
generateFrames(log);
generateFavicon(log);

let total = 0;
for (const [path, bytes] of written) {
  total += bytes;
  console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${path}`);
}
console.log(`${written.length} files, ${(total / 1024 / 1024).toFixed(2)} MiB`);

// The manifest lists what the app's views use, under assets/; the page's own icon lies beside it.
const paths = new Set(written.map(([p]) => p).filter((p) => p.startsWith("assets/")));
const unlisted = [...paths].filter((p) => !ALL_ASSET_PATHS.includes(p));
const missing = ALL_ASSET_PATHS.filter((p) => !paths.has(p));
if (unlisted.length || missing.length) {
  console.error(`manifest mismatch: not in the manifest ${JSON.stringify(unlisted)}, not drawn ${JSON.stringify(missing)}`);
  process.exit(1);
}

// The Android app's launcher icon and launch screen go into its own resources, outside the manifest.
generateAndroidResources((path, bytes) => console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${path}`));
