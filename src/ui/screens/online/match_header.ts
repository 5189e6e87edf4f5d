// What the online match shows of its players and its progress: the two-player header (names, marks,
// titles, pictures, whose turn) and the status line under the board.
import type { AppLocalizations } from "../../../l10n/app_localizations_base";
import type { UserXP } from "../../../models/user_xp";
import { recordTitle } from "../../../models/xp_system";
import { getAvatarAssetPath, shouldUseLoginPhoto, USE_LOGIN_PHOTO } from "../../../utils/avatar_utils";
import type { TwoPlayerInfoWidgetProps } from "../../widgets/two_player_info_widget";
import type { MatchSides } from "./match_sides";
import type { MatchState } from "./match_snapshot";

/** A player's picture: the equipped avatar, else the account photo, else the default avatar picture. */
export function matchAvatarImage(record: UserXP, photoUrl: string | null): string {
  const avatar = record.customAvatarName;
  if (avatar !== null && avatar !== "" && !shouldUseLoginPhoto(avatar, photoUrl)) {
    const path = getAvatarAssetPath(avatar);
    // The default avatar stands for the account photo; with no photo there is nothing to load.
    if (path !== USE_LOGIN_PHOTO) return path;
  }
  return photoUrl ?? getAvatarAssetPath("avatarNameAvatarX");
}

export interface MatchHeaderInput {
  readonly sides: MatchSides;
  /** The players' records as last streamed. */
  readonly myRecord: UserXP;
  readonly opponentRecord: UserXP;
  /** The turn shown is the own one. */
  readonly myTurn: boolean;
  readonly compact: boolean;
  /** A player's name as the header shows it. */
  readonly shortName: (name: string) => string;
}

/** The header: this player on the left, the opponent on the right, whose turn it is whenever it is not the own. */
export function matchHeaderProps(input: MatchHeaderInput, l10n: AppLocalizations): TwoPlayerInfoWidgetProps {
  const { me, opponent } = input.sides;
  const theirs = input.opponentRecord;
  return {
    playerName: input.shortName(me.name),
    playerSymbol: me.symbol,
    playerStatus: recordTitle(input.myRecord, l10n),
    isPlayerTurn: input.myTurn,
    playerPhotoUrl: matchAvatarImage(input.myRecord, me.photoUrl),
    opponentName: input.shortName(opponent.name),
    opponentSymbol: opponent.symbol,
    opponentStatus: recordTitle(theirs, l10n),
    isOpponentTurn: !input.myTurn,
    opponentPhotoUrl: matchAvatarImage(theirs, opponent.photoUrl),
    opponentAvatarName: theirs.customAvatarName,
    opponentFrameName: theirs.customFrameName,
    isVeryCompact: input.compact,
    showOnline: true,
  };
}

/** The line under the board: whose turn it is (or whom this player waits for), or the round's result. */
export function matchStatusLine(match: MatchState, myTurn: boolean, mySymbol: string, opponentShortName: string, l10n: AppLocalizations): string {
  const winner = match.winner;
  if (winner === null) {
    if (match.rematchPending) return l10n.multiplayerWaitingForOpponent(opponentShortName);
    return myTurn ? l10n.multiplayerYourTurn : l10n.multiplayerOpponentTurn(opponentShortName);
  }
  if (winner === "draw") return l10n.multiplayerDrawTitle;
  return winner === mySymbol ? l10n.multiplayerYouWon : l10n.multiplayerOpponentWon(opponentShortName);
}
