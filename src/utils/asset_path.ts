// Which picture paths are the app's own assets. Photo addresses come from player records and room
// documents, which anyone can write, so a path counts as an app asset only when it stays inside the
// asset folder: "assets" followed by plain path segments (letters, digits, "_", "-" and inner dots).
// That leaves out "." and ".." segments, schemes, queries, fragments, escapes and backslashes, all of
// which could make the view fetch something outside the folder.
const APP_ASSET_PATH = /^assets(\/[A-Za-z0-9_-][A-Za-z0-9_.-]*)+$/;

/** True when `path` names a file under the app's asset folder and nothing else. */
export function isAppAssetPath(path: string | null | undefined): boolean {
  return path != null && APP_ASSET_PATH.test(path);
}
