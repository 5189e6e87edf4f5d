// The two sides of an online match as one phone sees them: its own player and the opponent, each
// with the uid, name, photo and mark of that role. The match screen's arguments never change, so the
// sides are worked out once.

/** The roles of a room as the match screen is given them. */
export interface MatchRoles {
  readonly player1Id: string;
  readonly player1Name: string;
  readonly player1PhotoUrl: string | null;
  readonly player2Id: string;
  readonly player2Name: string;
  readonly player2PhotoUrl: string | null;
}

export interface MatchSide {
  readonly uid: string;
  readonly name: string;
  readonly photoUrl: string | null;
  /** "X" for player 1 (the room's creator), "O" for player 2. */
  readonly symbol: string;
}

export interface MatchSides {
  readonly me: MatchSide;
  readonly opponent: MatchSide;
  readonly isPlayer1: boolean;
}

/** The sides for the account `myUid`: player 1 when it is the room's `player1Id`, else player 2. */
export function matchSides(roles: MatchRoles, myUid: string): MatchSides {
  const player1: MatchSide = { uid: roles.player1Id, name: roles.player1Name, photoUrl: roles.player1PhotoUrl, symbol: "X" };
  const player2: MatchSide = { uid: roles.player2Id, name: roles.player2Name, photoUrl: roles.player2PhotoUrl, symbol: "O" };
  const isPlayer1 = myUid === roles.player1Id;
  // The own uid is the signed-in account's, whatever role it holds.
  return isPlayer1 ? { me: { ...player1, uid: myUid }, opponent: player2, isPlayer1 } : { me: { ...player2, uid: myUid }, opponent: player1, isPlayer1 };
}
