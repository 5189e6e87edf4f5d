// Wires the local game screens to the app's services.
import { UserXP } from "../../models/user_xp";
import type { GameScreenServices } from "./game_screen";
import type { IaGameScreenServices } from "./ia_game_screen";

// INTERIM until the sound, ad, player and sign-in services are committed.
export function defaultLocalGameServices(): GameScreenServices {
  return {
    sound: { initialize: async () => {}, play: async () => {} },
    ads: { createInterstitialAd: async () => {}, showInterstitialAd: async () => {} },
    repository: { getUserXP: async () => new UserXP(), updateGameStats: async () => {} },
    currentUser: () => null,
  };
}

// INTERIM until the computer opponent is committed.
export function defaultIaGameServices(): IaGameScreenServices {
  return {
    ...defaultLocalGameServices(),
    createGame: () => {
      throw new Error("computer opponent not available");
    },
  };
}
