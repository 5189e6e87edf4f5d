// What the online match uses from the rest of the app, as small ports, so that its state can be
// driven in tests over a local database with fake players, sounds and ads.
import { SoundManager } from "../../../audio/sound_manager";
import { GameRoomRepository } from "../../../data/repositories/game_room_repository";
import { UserXPRepository, type Subscribe } from "../../../data/repositories/user_xp_repository";
import type { PlayerStatus } from "../../../models/player_status";
import type { UserXP } from "../../../models/user_xp";
import { getAuthService, getCloudStore } from "../../../platform/backend";
import type { CloudStore } from "../../../platform/cloud/cloud_store";
import { AdmobService } from "../../../services/admob_service";

export type MatchRooms = Pick<
  GameRoomRepository,
  | "listen"
  | "makeMove"
  | "creditRoundResult"
  | "stampSeat"
  | "endForSilentOpponent"
  | "requestRematch"
  | "acceptRematch"
  | "declineRematch"
  | "resetForRematch"
  | "leaveRoom"
>;

export interface MatchPlayers {
  /** What follows a result written to the player's record: a heartbeat and the level check. */
  afterResultRecorded(): Promise<void>;
  updateUserActivity(): Promise<void>;
  streamUserXP(uid: string): Subscribe<UserXP>;
  streamPlayerStatus(uid: string): Subscribe<PlayerStatus>;
  getPlayerStatus(uid: string): Promise<PlayerStatus>;
}

export interface MatchSounds {
  readonly isInitialized: boolean;
  initialize(): Promise<void>;
  play(symbol: string): Promise<void>;
  reset(): Promise<void>;
}

export interface MatchAds {
  readonly isAdReady: boolean;
  createInterstitialAd(): Promise<void>;
  showInterstitialAd(): Promise<void>;
}

/** The signed-in account as the match needs it. */
export interface MatchUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

export interface MultiplayerScreenServices {
  readonly rooms: MatchRooms;
  readonly players: MatchPlayers;
  /** The database client, told when the network may be back. */
  readonly network: Pick<CloudStore, "reconnect">;
  readonly sound: MatchSounds;
  readonly ads: MatchAds;
  currentUser(): MatchUser | null;
}

/** The app's own services: the default database and sign-in, the player repository, the sound and ad singletons. */
export function defaultMultiplayerServices(): MultiplayerScreenServices {
  const auth = getAuthService();
  return {
    rooms: new GameRoomRepository(),
    players: new UserXPRepository(),
    network: getCloudStore(),
    sound: SoundManager.instance,
    ads: AdmobService.instance,
    currentUser: () => {
      const user = auth.currentUser;
      return user === null ? null : { uid: user.uid, displayName: user.displayName, photoUrl: user.photoURL };
    },
  };
}
