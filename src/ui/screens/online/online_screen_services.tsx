// What the lobby, the quick match and the private room share: the signed-in player, the room
// repository, snack bars, the routes they open, and how each of them leaves its own route.
import { Routes } from "../../routes";
import { GameRoomRepository, type GameRoom, type RoomPlayer } from "../../../data/repositories/game_room_repository";
import type { AuthService } from "../../../platform/auth/auth_service";
import { getAuthService } from "../../../platform/backend";
import type { BuildContext } from "../../../platform/ui/build_context";
import { LazyScreenView, lazyScreen } from "../../../platform/ui/lazy_screen";
import { Navigator, PageRoute, type NavigatorState, type Route } from "../../../platform/ui/navigator";
import { ScaffoldMessenger } from "../../../platform/ui/scaffold_messenger";
import type { MultiplayerScreenProps } from "./multiplayer_screen";

/** The account as the online screens use it. */
export interface OnlineUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly photoURL: string | null;
}

export type OnlineAuth = Pick<AuthService, "currentUser" | "onAuthStateChanged">;

/** The room writes and reads of the quick match, the private room and the lobby. */
export type OnlineRooms = Pick<
  GameRoomRepository,
  | "getRoom"
  | "watchWaitingRooms"
  | "stampSeat"
  | "withdrawStaleRoom"
  | "joinQuickMatchRoom"
  | "createQuickMatchRoom"
  | "cancelQuickMatchRoom"
  | "createPrivateRoom"
  | "deleteRoom"
  | "joinRoomByCode"
  | "endForSilentOpponent"
  | "listen"
  | "leaveRoom"
>;

export interface OnlineServices {
  readonly rooms: OnlineRooms;
  readonly auth: OnlineAuth;
}

/** The app's own room repository and sign-in service. */
export function defaultOnlineServices(): OnlineServices {
  return { rooms: new GameRoomRepository(), auth: getAuthService() };
}

/** The account as a room stores it: an empty name counts as none. */
export function roomPlayer(user: OnlineUser): RoomPlayer {
  return { uid: user.uid, displayName: user.displayName || null, photoUrl: user.photoURL };
}

/** A plain snack bar; nothing when the screen is gone or has no messenger. */
export function showPlainSnackBar(context: BuildContext, mounted: boolean, text: string, duration: number): void {
  if (!mounted || context.scaffoldMessenger === null) return;
  ScaffoldMessenger.of(context).showSnackBar({ content: text, duration });
}

/** The arguments of the online match screen. */
export type MultiplayerScreenArgs = MultiplayerScreenProps;

// The match and leaderboard screens are fetched when first opened, which keeps the lobby's code small.
const multiplayerScreen = lazyScreen(async () => (await import("./multiplayer_screen")).MultiplayerScreen);
const leaderboardScreen = lazyScreen(async () => (await import("../players/leaderboard_screen")).LeaderboardScreen);

/** A page route of the online match; its arguments are kept in the route's settings. */
export function multiplayerScreenRoute(args: MultiplayerScreenArgs): PageRoute {
  return new PageRoute(() => <LazyScreenView screen={multiplayerScreen} props={args} />, { name: "MultiplayerScreen", arguments: args });
}

export function leaderboardScreenRoute(): PageRoute {
  return new PageRoute(() => <LazyScreenView screen={leaderboardScreen} props={{}} />, { name: "LeaderboardScreen" });
}

/** The match screen's arguments from a room; a missing name becomes `defaultName`, a missing board N×N empty cells. */
export function matchArgsFromRoom(room: GameRoom, boardSize: number, defaultName: string): MultiplayerScreenArgs {
  const cells = boardSize * boardSize;
  return {
    boardSize,
    roomId: room.id,
    player1Id: room.player1Id,
    player1Name: room.player1Name ?? defaultName,
    player1PhotoUrl: room.player1PhotoUrl,
    player2Id: room.player2Id ?? "",
    player2Name: room.player2Name ?? defaultName,
    player2PhotoUrl: room.player2PhotoUrl,
    currentTurn: room.currentTurn,
    boardState: room.boardState.length > 0 ? [...room.boardState] : new Array<string>(cells).fill(""),
  };
}

/** Replaces `own` with `next`: in place when it is on top, else by removing it and pushing `next`. */
export function replaceRoute(navigator: NavigatorState, own: Route<unknown> | null, next: Route<unknown>): void {
  if (own === null || own.isCurrent || !own.isActive) void navigator.pushReplacement(next);
  else {
    navigator.removeRoute(own);
    void navigator.push(next);
  }
}

/** Replaces `own` with a page of the named route, as `replaceRoute` does. */
export function replaceRouteWithNamed(navigator: NavigatorState, own: Route<unknown> | null, name: string): void {
  if (own === null || own.isCurrent || !own.isActive) void navigator.pushReplacementNamed(name);
  else {
    navigator.removeRoute(own);
    void navigator.pushNamed(name);
  }
}

/** Takes `own` off the stack, wherever it stands; the last route is never removed. */
export function popRoute(context: BuildContext): void {
  const navigator = Navigator.of(context);
  const own = context.route;
  if (own === null || own.isCurrent) navigator.pop();
  else if (own.isActive && navigator.routes.length > 1) navigator.removeRoute(own);
}

/** Removes every route above the nearest lobby; without a lobby below, everything above the first route. */
export function returnToLobby(navigator: NavigatorState): void {
  const lobbies = navigator.routes.filter((r) => r.settings.name === Routes.multiplayerSelection);
  const target = lobbies[lobbies.length - 1] ?? navigator.routes[0];
  navigator.popUntil((route) => route === target);
}
