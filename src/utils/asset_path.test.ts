import { describe, expect, test } from "vitest";
import { ALL_ASSET_PATHS } from "../assets_manifest";
import { isAppAssetPath } from "./asset_path";

describe("isAppAssetPath", () => {
  test("every file the app ships is an app asset", () => {
    expect(ALL_ASSET_PATHS.filter((p) => !isAppAssetPath(p))).toEqual([]);
  });

  test.each([
    ["climbing out of the folder", "assets/../../../track"],
    ["climbing out from a sub-folder", "assets/images/../../secret.png"],
    ["a dot segment", "assets/./images/gato.png"],
    ["an escaped dot-dot", "assets/%2e%2e/%2e%2e/track"],
    ["a backslash", "assets/images\\..\\..\\track"],
    ["a scheme inside", "assets/javascript:alert(1)"],
    ["a scheme in front", "https://example.com/assets/gato.png"],
    ["a query", "assets/images/gato.png?uid=1"],
    ["a fragment", "assets/images/gato.png#x"],
    ["an empty segment", "assets//images/gato.png"],
    ["a trailing slash", "assets/images/"],
    ["the folder alone", "assets/"],
    ["a leading slash", "/assets/images/gato.png"],
    ["a leading blank", " assets/images/gato.png"],
    ["the empty text", ""],
    ["no path", null],
  ])("%s is not an app asset: %j", (_name, path) => {
    expect(isAppAssetPath(path)).toBe(false);
  });
});
