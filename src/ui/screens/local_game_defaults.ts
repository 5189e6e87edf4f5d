// Wires the local game screens to the app's services.
import { IaLogic } from "../../models/ia_logic";
import { UserXP } from "../../models/user_xp";
import { AdmobService } from "../../services/admob_service";
import type { GameScreenServices } from "./game_screen";
import type { IaGameScreenServices } from "./ia_game_screen";

export function defaultLocalGameServices(): GameScreenServices {
  return {
    // INTERIM until the sound manager, the player repository and sign-in are committed.
    sound: { initialize: async () => {}, play: async () => {} },
    ads: AdmobService.instance,
    repository: { getUserXP: async () => new UserXP(), updateGameStats: async () => {} },
    currentUser: () => null,
  };
}

export function defaultIaGameServices(): IaGameScreenServices {
  return {
    ...defaultLocalGameServices(),
    createGame: (boardSize, difficulty, playerSymbol) => new IaLogic(boardSize, difficulty, playerSymbol),
  };
}
