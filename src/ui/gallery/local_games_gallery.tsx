import { BoardSelectionScreen } from "../screens/local_game/board_selection_screen";
import { GameScreen } from "../screens/local_game/game_screen";
import { IaGameScreen } from "../screens/local_game/ia_game_screen";
import { IaSetupScreen } from "../screens/local_game/ia_setup_screen";

/** The board and challenge choice screens and the two local game screens: `&screen=boards|setup|training|ia` and `&size=N`. */
export default function LocalGamesGallery() {
  const query = new URLSearchParams(location.search);
  const size = Number(query.get("size") ?? "3");
  switch (query.get("screen")) {
    case "setup":
      return <IaSetupScreen />;
    case "training":
      return <GameScreen boardSize={size} />;
    case "ia":
      return <IaGameScreen boardSize={size} difficulty={Number(query.get("difficulty") ?? "2")} fromMatchmaking={query.get("matchmaking") === "1"} />;
    default:
      return <BoardSelectionScreen />;
  }
}
