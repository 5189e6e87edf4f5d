// @vitest-environment happy-dom
// The bridge in a real React tree: committed, under <StrictMode> as the app runs in development.
import { act, StrictMode, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, test } from "vitest";
import { debugLines } from "../../test/setup";
import { createTestContext } from "./build_context";
import { DialogRoute, NavigatorState, showDialog } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { mountState, State, statefulView, unmountState } from "./state";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class Counter extends State<{ start: number; label?: string }> {
  static live: Counter[] = [];
  count = 0;
  disposed = 0;
  updates: string[] = [];
  override initState() {
    this.count = this.widget.start;
    Counter.live.push(this);
  }
  override didUpdateWidget(old: { start: number; label?: string }) {
    this.updates.push(`${old.label} -> ${this.widget.label}`);
    // A change made here reaches the screen like any other.
    if (this.widget.label === "reset") this.setState(() => (this.count = 0));
  }
  override dispose() {
    this.disposed++;
    Counter.live = Counter.live.filter((c) => c !== this);
  }
  build() {
    return (
      <p>
        {this.widget.label ?? "count"} {this.count}
      </p>
    );
  }
}
const CounterView = statefulView(() => new Counter());

let root: Root | null = null;
let container: HTMLElement;
function render(node: ReactNode): void {
  container ??= document.createElement("div");
  act(() => {
    root ??= createRoot(container);
    root.render(<StrictMode>{node}</StrictMode>);
  });
}
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  Counter.live = [];
});

describe("State driven without rendering", () => {
  test("setState runs the change and asks for a rebuild while mounted", () => {
    let rebuilds = 0;
    const s = mountState(new Counter(), { start: 5 }, createTestContext(), () => rebuilds++);
    expect(s.count).toBe(5);
    s.setState(() => s.count++);
    expect([s.count, rebuilds]).toEqual([6, 1]);
  });

  test("after dispose setState is harmless: no change, no rebuild, one debug line", () => {
    let rebuilds = 0;
    const s = mountState(new Counter(), { start: 1 }, createTestContext(), () => rebuilds++);
    unmountState(s);
    unmountState(s);
    s.setState(() => s.count++);
    expect([s.count, rebuilds, s.disposed, s.mounted]).toEqual([1, 0, 1, false]);
    expect(debugLines.some((l) => l.includes("setState() chamado após dispose()"))).toBe(true);
  });
});

describe("a stateful view under StrictMode", () => {
  test("one live state that redraws on every setState; React's extra mount disposes the state it made first", () => {
    render(<CounterView start={3} />);
    expect(container.textContent).toBe("count 3");
    expect(Counter.live).toHaveLength(1);
    const [state] = Counter.live;
    act(() => state.setState(() => state.count++));
    act(() => state.setState(() => state.count++));
    expect(container.textContent).toBe("count 5");
  });

  test("new props are drawn and reach didUpdateWidget once per change; unmounting disposes the state", () => {
    render(<CounterView start={0} label="a" />);
    const [state] = Counter.live;
    render(<CounterView start={0} label="b" />);
    expect(container.textContent).toBe("b 0");
    expect(state.updates).toEqual(["a -> b"]);
    expect(state.widget.label).toBe("b");
    act(() => state.setState(() => (state.count = 4)));
    render(<CounterView start={0} label="reset" />);
    expect(container.textContent).toBe("reset 0");
    render(null);
    expect([state.mounted, state.disposed, Counter.live.length]).toEqual([false, 1, 0]);
  });

  test("a dialog opened by a view redraws with the view's state", () => {
    const navigator = new NavigatorState({ routes: { "/": () => <CounterView start={1} /> }, initialRoute: "/" });
    render(<NavigatorView navigator={navigator} />);
    const [owner] = Counter.live;
    act(() => void showDialog({ context: owner.context, builder: () => <span className="dialog-count">{owner.count}</span> }));
    const dialogText = () => container.querySelector(".dialog-count")?.textContent;
    expect(dialogText()).toBe("1");
    act(() => owner.setState(() => (owner.count = 7)));
    expect(dialogText()).toBe("7");
    // A route made by hand takes its owner the same way.
    act(() => void navigator.push(new DialogRoute(() => <i className="hand">{owner.count}</i>, { owner: owner.context.owner })));
    act(() => owner.setState(() => (owner.count = 8)));
    expect([dialogText(), container.querySelector(".hand")?.textContent]).toEqual(["8", "8"]);
  });
});
