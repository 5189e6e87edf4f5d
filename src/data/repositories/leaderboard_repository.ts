import { UserXP } from "../../models/user_xp";
import { getCloudStore } from "../../platform/backend";
import type { CloudStore, CollectionReference } from "../../platform/cloud/cloud_store";
import { debugPrint, errorText } from "../../platform/debug";
import { userXPCollection } from "./user_xp_repository";

/** How many players the leaderboard lists. */
export const leaderboardSize = 50;

/** Reads the players with the most XP from the "userXP" collection. */
export class LeaderboardRepository {
  private readonly _collection: CollectionReference;

  constructor(store?: CloudStore) {
    this._collection = (store ?? getCloudStore()).collection(userXPCollection);
  }

  /**
   * The top players by `currentXP`, highest first, read once. Each record carries its document id as
   * uid, whatever the document says. Never fails: any error is logged and gives an empty list.
   */
  async getTopPlayers(): Promise<UserXP[]> {
    try {
      const snapshot = await this._collection.orderBy("currentXP", "desc").limit(leaderboardSize).get();
      return snapshot.docs.map((doc) => {
        const record = UserXP.fromMap(doc.data());
        record.uid = doc.id;
        return record;
      });
    } catch (e) {
      debugPrint(`Erro ao buscar ranking de jogadores: ${errorText(e)}`);
      return [];
    }
  }
}
