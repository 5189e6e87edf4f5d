// Wires the local game screens to the app's services.
import { SoundManager } from "../../../audio/sound_manager";
import { UserXPRepository } from "../../../data/repositories/user_xp_repository";
import { IaLogic } from "../../../models/ia_logic";
import { UserXP } from "../../../models/user_xp";
import { getAuthService } from "../../../platform/backend";
import { debugPrint, errorText } from "../../../platform/debug";
import { AdmobService } from "../../../services/admob_service";
import type { GameScreenServices, IaGameScreenServices, PlayerRecords, SignedInPlayer } from "./local_game_services";

export function defaultLocalGameServices(): GameScreenServices {
  return {
    sound: SoundManager.instance,
    ads: AdmobService.instance,
    repository: ownPlayerRecords(),
    currentUser: signedInPlayer,
  };
}

export function defaultIaGameServices(): IaGameScreenServices {
  return {
    ...defaultLocalGameServices(),
    createGame: (boardSize, difficulty, playerSymbol) => new IaLogic(boardSize, difficulty, playerSymbol),
  };
}

/**
 * The screen's own player repository, made at its first use. Without a backend (a look-check page)
 * there is none: the record is the default one and results are not stored.
 */
function ownPlayerRecords(): PlayerRecords<UserXP> {
  let repository: UserXPRepository | null | undefined;
  const get = (): UserXPRepository | null => {
    if (repository === undefined) {
      try {
        repository = new UserXPRepository();
      } catch (e) {
        debugPrint(`⚠️ Sem repositório de jogador: ${errorText(e)}`);
        repository = null;
      }
    }
    return repository;
  };
  return {
    getUserXP: async () => (await get()?.getUserXP()) ?? new UserXP(),
    updateGameStats: async (draws, losses, wins, xp) => {
      await get()?.updateGameStats(draws, losses, wins, xp);
    },
  };
}

/** The account signed in on this device, as the player card shows it; nobody when there is no backend. */
function signedInPlayer(): SignedInPlayer | null {
  let user;
  try {
    user = getAuthService().currentUser;
  } catch {
    return null;
  }
  return user === null ? null : { displayName: user.displayName, photoUrl: user.photoURL };
}
