import { describe, expect, test, vi } from "vitest";
import { createTestContext } from "./build_context";
import { DialogRoute, Navigator, NavigatorState, PageRoute, showDialog, type NavigatorObserver } from "./navigator";

const page = () => null;
const routes = { "/a": page, "/b": page, "/c": page };

function names(nav: NavigatorState): (string | undefined)[] {
  return nav.routes.map((r) => r.settings.name ?? `#${r.constructor.name}`);
}

describe("NavigatorState", () => {
  test("push resolves with the pop result; named routes carry their arguments", async () => {
    const nav = new NavigatorState({ routes, initialRoute: "/a" });
    const result = nav.pushNamed<number>("/b", { arguments: 7 });
    expect(nav.topRoute?.settings).toEqual({ name: "/b", arguments: 7 });
    nav.pop(42);
    await expect(result).resolves.toBe(42);
    expect(names(nav)).toEqual(["/a"]);
  });

  test("the first route is never popped", () => {
    const nav = new NavigatorState({ routes, initialRoute: "/a" });
    expect(nav.canPop()).toBe(false);
    nav.pop();
    expect(names(nav)).toEqual(["/a"]);
  });

  test("replace completes the old route with the given result", async () => {
    const nav = new NavigatorState({ routes, initialRoute: "/a" });
    const b = nav.pushNamed("/b");
    nav.pushReplacementNamed("/c", { result: "gone" });
    await expect(b).resolves.toBe("gone");
    expect(names(nav)).toEqual(["/a", "/c"]);
  });

  test("push-and-remove-until keeps what the predicate accepts", async () => {
    const nav = new NavigatorState({ routes, initialRoute: "/a" });
    const b = nav.pushNamed("/b");
    nav.pushNamed("/c");
    nav.pushNamedAndRemoveUntil("/b", (r) => r.settings.name === "/a");
    await expect(b).resolves.toBeUndefined();
    expect(names(nav)).toEqual(["/a", "/b"]);
    nav.pushAndRemoveUntil(new PageRoute(page, { name: "/c" }), () => false);
    expect(names(nav)).toEqual(["/c"]);
  });

  test("popUntil stops at the matching route", () => {
    const nav = new NavigatorState({ routes, initialRoute: "/a" });
    nav.pushNamed("/b");
    nav.pushNamed("/c");
    nav.pushNamed("/c");
    nav.popUntil((r) => r.settings.name === "/b");
    expect(names(nav)).toEqual(["/a", "/b"]);
  });

  test("maybePop respects a guard and tells it about the attempt", async () => {
    const nav = new NavigatorState({ routes, initialRoute: "/a" });
    nav.pushNamed("/b");
    const onPopInvoked = vi.fn();
    const remove = nav.topRoute!.addPopGuard({ canPop: false, onPopInvoked });
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(["/a", "/b"]);
    expect(onPopInvoked).toHaveBeenCalledWith(false, undefined);
    remove();
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(["/a"]);
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  test("dialogs are overlay routes that return their result; removeRoute takes one by identity", async () => {
    const nav = new NavigatorState({ routes, initialRoute: "/a" });
    const context = createTestContext({ navigator: nav });
    const first = showDialog<string>({ context, builder: page, barrierDismissible: false });
    const lower = nav.topRoute as DialogRoute;
    const second = showDialog<string>({ context, builder: page });
    expect(lower.barrierDismissible).toBe(false);
    expect(nav.routes.map((r) => r.opaque)).toEqual([true, false, false]);
    expect(nav.removeRoute(lower, "lower")).toBe(true);
    await expect(first).resolves.toBe("lower");
    Navigator.of(context).pop("upper");
    await expect(second).resolves.toBe("upper");
    expect(names(nav)).toEqual(["/a"]);
  });

  test("observers see pushes, pops, replacements and removals", () => {
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => events.push(`push ${r.settings.name} over ${p?.settings.name}`),
      didPop: (r, p) => events.push(`pop ${r.settings.name} to ${p?.settings.name}`),
      didReplace: (n, o) => events.push(`replace ${o.settings.name} by ${n.settings.name}`),
      didRemove: (r) => events.push(`remove ${r.settings.name}`),
    };
    const nav = new NavigatorState({ routes, initialRoute: "/a", observers: [observer] });
    nav.pushNamed("/b");
    nav.pushReplacementNamed("/c");
    nav.pop();
    nav.pushNamedAndRemoveUntil("/b", () => false);
    expect(events).toEqual([
      "push /a over undefined",
      "push /b over /a",
      "replace /b by /c",
      "pop /c to /a",
      "remove /a",
      "push /b over undefined",
    ]);
  });

  test("an unknown route name is a clear error", () => {
    const nav = new NavigatorState({ routes, initialRoute: "/a" });
    expect(() => nav.pushNamed("/nope")).toThrow('no route named "/nope"');
  });
});
