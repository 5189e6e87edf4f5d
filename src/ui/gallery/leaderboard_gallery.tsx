// Look-check page of the leaderboard: starts the backend as the app does and pushes the leaderboard
// as a page route over this page, as the lobby's footer does.
import { useEffect, useState } from "react";
import { getAuthService, initializeBackend } from "../../platform/backend";
import { errorText } from "../../platform/debug";
import { useBuildContext } from "../../platform/ui/build_context";
import { Navigator, PageRoute } from "../../platform/ui/navigator";
import { navigatorKey } from "../../platform/ui/navigator_key";
import { LeaderboardScreen } from "../screens/players/leaderboard_screen";

export default function LeaderboardGallery() {
  const context = useBuildContext();
  const [state, setState] = useState<"starting" | "ready" | string>("starting");

  useEffect(() => {
    navigatorKey.current ??= Navigator.of(context);
    initializeBackend()
      .then(() => getAuthService().ready)
      .then(
        () => setState("ready"),
        (e) => setState(errorText(e)),
      );
  }, [context]);

  const open = () => void Navigator.of(context).push(new PageRoute(() => <LeaderboardScreen />, { name: "LeaderboardScreen" }));
  if (state !== "ready" && state !== "starting") return <div className="placeholder-screen" role="alert">{state}</div>;
  return (
    <div className="placeholder-screen" data-ready={state === "ready" ? "true" : undefined}>
      <button type="button" disabled={state !== "ready"} onClick={open}>
        Open leaderboard
      </button>
    </div>
  );
}
