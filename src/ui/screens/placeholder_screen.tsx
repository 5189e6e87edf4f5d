import { Navigator } from "../../platform/ui/navigator";
import { useBuildContext } from "../../platform/ui/build_context";

/** Stands in for a screen that is not built yet: names its route and can go back. */
export function PlaceholderScreen(props: { route: string; detail?: string }) {
  const context = useBuildContext();
  const navigator = Navigator.of(context);
  return (
    <div className="placeholder-screen">
      <h1>{props.route}</h1>
      {props.detail && <p data-testid="placeholder-detail">{props.detail}</p>}
      {navigator.canPop() && (
        <button type="button" onClick={() => navigator.pop()}>
          ←
        </button>
      )}
    </div>
  );
}
