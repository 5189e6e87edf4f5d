import { UserXP } from "../../models/user_xp";
import { getCloudStore } from "../../platform/backend";
import type { CloudStore, CollectionReference, QueryDocumentSnapshot } from "../../platform/cloud/cloud_store";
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
   * uid, whatever the document says. A document that does not read as a record (a value of the wrong
   * kind) is logged and left out, so the others keep their order. Never fails: an error of the query
   * itself is logged and gives an empty list.
   */
  async getTopPlayers(): Promise<UserXP[]> {
    let docs: readonly QueryDocumentSnapshot[];
    try {
      docs = (await this._collection.orderBy("currentXP", "desc").limit(leaderboardSize).get()).docs;
    } catch (e) {
      debugPrint(`Erro ao buscar ranking de jogadores: ${errorText(e)}`);
      return [];
    }
    return docs.flatMap((doc) => {
      try {
        const record = UserXP.fromMap(doc.data());
        record.uid = doc.id;
        return [record];
      } catch (e) {
        debugPrint(`Jogador ${doc.id} ignorado no ranking: ${errorText(e)}`);
        return [];
      }
    });
  }
}
