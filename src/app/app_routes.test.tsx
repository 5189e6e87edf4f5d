import { describe, expect, test } from "vitest";
import { storeInitialTab } from "./app_routes";

describe("named routes", () => {
  test.each([
    [undefined, 1],
    [0, 0],
    [2, 2],
    ["0", 1],
  ])("the store route with argument %j opens tab %i", (arg, tab) => {
    expect(storeInitialTab(arg)).toBe(tab);
  });
});
