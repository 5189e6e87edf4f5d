// The lobby of online play: the player's card, the board size, the quick match, the private room,
// joining a private room by its code, and a footer to the store, friends and the leaderboard.
import type { ReactNode } from "react";
import { AppColors } from "../../theme";
import { Routes } from "../../routes";
import { normalizeRoomCode, type GameRoom } from "../../../data/repositories/game_room_repository";
import { UserXPRepository } from "../../../data/repositories/user_xp_repository";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { BOARD_SIZES } from "../../../models/logic";
import { UserXP } from "../../../models/user_xp";
import { recordTitle } from "../../../models/xp_system";
import type { User } from "../../../platform/auth/auth_service";
import type { Unsubscribe } from "../../../platform/cloud/cloud_store";
import { debugPrint, errorText } from "../../../platform/debug";
import type { BuildContext } from "../../../platform/ui/build_context";
import { MediaQuery } from "../../../platform/ui/media_query";
import { Navigator, PageRoute, showDialog } from "../../../platform/ui/navigator";
import { State, statefulView } from "../../../platform/ui/state";
import { PlayerInfoSize, PlayerInfoWidget } from "../../widgets/player_info_widget";
import { PaperButton } from "../../widgets/paper_button";
import { CustomRoomScreen } from "./custom_room_screen";
import { GameIcon } from "../../widgets/game_icon";
import { clamp } from "../../layout";
import { WOOD_BACKGROUND } from "../../theme";
import { MatchmakingScreen } from "./matchmaking_screen";
import { isOpponentGone, SILENT_CREATOR_MS } from "./opponent_liveness";
import {
  defaultOnlineServices,
  leaderboardScreenRoute,
  multiplayerScreenRoute,
  roomPlayer,
  showPlainSnackBar,
  type MultiplayerScreenArgs,
  type OnlineAuth,
  type OnlineRooms,
  type OnlineUser,
} from "./online_screen_services";
import "./online_screens.css";

const SNACK_MS = 3000;

export interface LobbyServices {
  readonly rooms: Pick<OnlineRooms, "joinRoomByCode" | "endForSilentOpponent">;
  readonly auth: OnlineAuth;
  readonly records: Pick<UserXPRepository, "streamUserXP">;
}

export function defaultLobbyServices(): LobbyServices {
  const online = defaultOnlineServices();
  return { ...online, records: new UserXPRepository() };
}

/** A screen a lobby action opened, with the promise that settles once it has closed; null when nothing opened. */
type OpenedScreen = { readonly closed: Promise<unknown> } | null;


export interface LobbyLayout {
  compact: boolean;
  cardWidthFraction: number;
  gap: number;
  topIcon: number;
  labelSize: number;
  buttonLabelSize: number;
  badgeSide: number;
  badgeText: number;
  footerImage: number;
  footerLabel: number;
}

/** Sizes by width, clamped; compact below a height of 600. */
export function lobbyLayout(width: number, height: number): LobbyLayout {
  const compact = height < 600;
  return {
    compact,
    cardWidthFraction: compact ? 0.95 : 0.8,
    gap: compact ? 8 : 16,
    topIcon: clamp(0.09 * width, 32, 40),
    labelSize: clamp(0.045 * width, 14, 16),
    buttonLabelSize: clamp(0.035 * width, 12, 14),
    badgeSide: clamp(0.12 * width, 40, 50),
    badgeText: clamp(0.05 * width, 16, 20),
    footerImage: clamp(0.08 * width, 30, 35),
    footerLabel: clamp(0.025 * width, 8, 10),
  };
}

export class _MultiplayerSelectionScreenState extends State<object> {
  _boardSize = 3;
  /** The code field's text. */
  _codeText = "";
  /** The code field's validation message, shown under it. */
  _codeError: string | null = null;
  /** Changes after each return from the store, so that the card starts afresh. */
  _playerCardKey = 0;
  /** A lobby action is under way (see `_exclusive`). */
  _actionUnderWay = false;
  readonly services: LobbyServices;

  constructor(services?: LobbyServices) {
    super();
    this.services = services ?? defaultLobbyServices();
  }

  private get l10n(): AppLocalizations {
    return AppLocalizations.inForce(this.context);
  }

  _getBoardSizeText(size: number): string {
    if (size === 9) return this.l10n.lobbyBoardSize9;
    if (size === 6) return this.l10n.lobbyBoardSize6;
    return this.l10n.lobbyBoardSize3;
  }

  _showSnackBar(text: string): void {
    showPlainSnackBar(this.context, this.mounted, text, SNACK_MS);
  }

  /** The board choice; a tap outside closes it without a change. */
  _showBoardSizeDialog(): Promise<unknown> {
    return showDialog({
      context: this.context,
      barrierDismissible: true,
      builder: (dialogContext) => (
        <div className="lobby-board-dialog" data-testid="lobby-board-dialog">
          <h2 className="lobby-board-dialog-title">{AppLocalizations.inForce(dialogContext).lobbyChooseBoard}</h2>
          {BOARD_SIZES.map((size) => this._buildBoardSizeOption(dialogContext, size))}
        </div>
      ),
    });
  }

  _buildBoardSizeOption(dialogContext: BuildContext, size: number): ReactNode {
    const selected = size === this._boardSize;
    return (
      <button
        key={size}
        type="button"
        className="lobby-board-option"
        data-size={size}
        aria-pressed={selected}
        style={{ backgroundColor: selected ? AppColors.saddleBrown : "#FAFAFA", color: selected ? "#FFFFFF" : AppColors.darkBrown }}
        onClick={() => {
          this.setState(() => (this._boardSize = size));
          Navigator.of(dialogContext).pop();
        }}
      >
        {this._getBoardSizeText(size)}
      </button>
    );
  }

  /**
   * Runs one lobby action (quick match, private room, join) unless one is already under way: a
   * second tap meanwhile does nothing. The lobby stays busy until the screen the action opened has
   * closed, so that taps landing before that screen covers the lobby cannot open a second one.
   */
  private async _exclusive(action: () => OpenedScreen | Promise<OpenedScreen>): Promise<void> {
    if (this._actionUnderWay) return;
    this._actionUnderWay = true;
    let opened: OpenedScreen = null;
    try {
      opened = await action();
    } finally {
      if (opened === null) this._actionUnderWay = false;
      else void opened.closed.finally(() => (this._actionUnderWay = false));
    }
  }

  _startQuickMatch(): Promise<void> {
    const size = this._boardSize;
    return this._exclusive(() => ({
      closed: Navigator.of(this.context).push(new PageRoute(() => <MatchmakingScreen boardSize={size} />, { name: "MatchmakingScreen", arguments: size })),
    }));
  }

  _createRoom(): Promise<void> {
    const size = this._boardSize;
    return this._exclusive(() => ({
      closed: Navigator.of(this.context).push(new PageRoute(() => <CustomRoomScreen boardSize={size} />, { name: "CustomRoomScreen", arguments: size })),
    }));
  }

  /** "Join Room": checks the code and the player, then joins the room by its code and opens the match. */
  _joinRoom(): Promise<void> {
    return this._exclusive(() => this._join());
  }

  private async _join(): Promise<OpenedScreen> {
    const l10n = this.l10n;
    if (this._codeText === "") {
      this.setState(() => (this._codeError = l10n.lobbyEnterRoomCode));
      return null;
    }
    if (this._codeError !== null) this.setState(() => (this._codeError = null));
    const entered = this._codeText.trim().toUpperCase();
    const user = this.services.auth.currentUser;
    if (user === null) {
      this._showSnackBar(l10n.lobbyLoginRequired);
      return null;
    }
    const code = normalizeRoomCode(entered);
    if (code === null) {
      this._showSnackBar(l10n.lobbyJoinError);
      return null;
    }
    try {
      const result = await this.services.rooms.joinRoomByCode(code, roomPlayer(user));
      if (!this.mounted) return null;
      switch (result.kind) {
        case "notFound":
          this._showSnackBar(l10n.lobbyRoomNotFound);
          return null;
        case "invalid":
          this._showSnackBar(l10n.lobbyInvalidRoomData);
          return null;
        case "taken":
          this._showSnackBar(l10n.lobbyRoomFull);
          return null;
        case "creator":
          // A match already over with another player 2 is full, for its creator too; one still
          // being played takes the creator back to its seat.
          if (result.room.player2Id && result.room.player2Id !== user.uid && result.room.status !== "playing") {
            this._showSnackBar(l10n.lobbyRoomFull);
            return null;
          }
          this._showSnackBar(l10n.lobbyAlreadyCreator);
          return this._navigateToGame(result.room, code, user);
        case "joined":
          if (isOpponentGone(result.room, user.uid, SILENT_CREATOR_MS)) {
            // The creator's app is gone: the room ends, as when its creator leaves, and is not entered.
            await this.services.rooms.endForSilentOpponent(code, user.uid, SILENT_CREATOR_MS).catch((e: unknown) => debugPrint(`⚠️ Sala ${code} sem criador não encerrada: ${errorText(e)}`));
            if (this.mounted) this._showSnackBar(l10n.lobbyRoomNotFound);
            return null;
          }
          this._showSnackBar(l10n.lobbyJoiningRoom);
          return this._navigateToGame(result.room, code, user);
      }
    } catch (e) {
      debugPrint(`Erro ao entrar na sala: ${errorText(e)}`);
      this._showSnackBar(l10n.lobbyJoinError);
      return null;
    }
  }

  /** Pushes the match over the lobby; a room without player 2 gets this player in that role. */
  _navigateToGame(room: GameRoom, code: string, user: OnlineUser): OpenedScreen {
    const args: MultiplayerScreenArgs = {
      boardSize: room.boardSize,
      roomId: code,
      player1Id: room.player1Id,
      player1Name: room.player1Name ?? this.l10n.lobbyDefaultPlayerName,
      player1PhotoUrl: room.player1PhotoUrl,
      currentTurn: room.currentTurn,
      boardState: [...room.boardState],
      player2Id: room.player2Id || user.uid,
      player2Name: room.player2Name || user.displayName || this.l10n.lobbyDefaultPlayerName,
      player2PhotoUrl: room.player2PhotoUrl ?? user.photoURL,
    };
    return { closed: Navigator.of(this.context).push(multiplayerScreenRoute(args)) };
  }

  /** The store; on return the card starts afresh and shows what was equipped there. */
  async _openStore(): Promise<void> {
    await Navigator.of(this.context).pushNamed(Routes.store);
    if (this.mounted) this.setState(() => (this._playerCardKey += 1));
  }

  _showComingSoonMessage(): void {
    this._showSnackBar(this.l10n.lobbyComingSoon);
  }

  _openLeaderboard(): void {
    void Navigator.of(this.context).push(leaderboardScreenRoute());
  }

  _openSettings(): void {
    void Navigator.of(this.context).pushNamed(Routes.settings);
  }

  /** The back arrow: the home screen alone on the stack. */
  _goHome(): void {
    void Navigator.of(this.context).pushNamedAndRemoveUntil(Routes.home, () => false);
  }

  _buildFooterIcon(asset: string, label: string, onTap: () => void, fontSize: number, imageSize: number): ReactNode {
    return (
      <button type="button" className="lobby-footer-button" onClick={onTap} data-testid={`lobby-footer-${asset.replace(/^.*\/|\.png$/g, "")}`}>
        <img src={asset} alt="" draggable={false} style={{ width: imageSize, height: imageSize }} />
        <span className="on-wood-label" style={{ fontSize }}>{label}</span>
      </button>
    );
  }

  private _button(text: string, onPressed: () => void, fontSize: number, testId: string): ReactNode {
    return (
      <div className="lobby-button" data-testid={testId}>
        <PaperButton text={text} onPressed={onPressed} isPrimary={true} textStyle={{ fontSize }} />
      </div>
    );
  }

  build(): ReactNode {
    const l10n = this.l10n;
    const { width, height } = MediaQuery.of(this.context).size;
    const look = lobbyLayout(width, height);
    const cardWidth = look.cardWidthFraction * width;
    return (
      <div className="online-screen lobby-screen" style={WOOD_BACKGROUND} data-testid="lobby-screen" data-compact={look.compact}>
        <div className="lobby-column" style={{ gap: look.gap }}>
          <div className="lobby-top-bar">
            <button type="button" className="icon-button" aria-label={l10n.a11yBack} onClick={() => this._goHome()} data-testid="lobby-back">
              <GameIcon name="back" size={look.topIcon} color={AppColors.darkBrown} />
            </button>
            <button type="button" className="icon-button" aria-label={l10n.a11ySettings} onClick={() => this._openSettings()} data-testid="lobby-settings">
              <GameIcon name="settings" size={look.topIcon} color={AppColors.darkBrown} />
            </button>
          </div>
          <div className="lobby-player-card" style={{ width: cardWidth }}>
            <LobbyPlayerCard key={this._playerCardKey} auth={this.services.auth} records={this.services.records} />
          </div>
          <button type="button" className="lobby-board-selector on-wood-label" style={{ fontSize: look.labelSize }} onClick={() => void this._showBoardSizeDialog()} data-testid="lobby-board-selector">
            <span>{this._getBoardSizeText(this._boardSize)}</span>
            <GameIcon name="dropDown" size={look.labelSize * 1.6} color={AppColors.darkBrown} />
          </button>
          <div className="lobby-card" style={{ width: cardWidth }} data-testid="lobby-quick-card">
            <div className="lobby-row">
              <div className="lobby-vs-badge" style={{ width: look.badgeSide, height: look.badgeSide, fontSize: look.badgeText }}>
                VS
              </div>
              {this._button(l10n.lobbyQuickMatch, () => void this._startQuickMatch(), look.buttonLabelSize, "lobby-quick-match")}
            </div>
          </div>
          <div className="lobby-card" style={{ width: cardWidth }} data-testid="lobby-friend-card">
            <div className="lobby-row">
              <div className="lobby-friends-label" style={{ fontSize: look.labelSize }}>
                <span>{l10n.lobbyFriend}</span>
                <span>VS</span>
                <span>{l10n.lobbyFriend}</span>
              </div>
              {this._button(l10n.lobbyCreateRoom, () => void this._createRoom(), look.buttonLabelSize, "lobby-create-room")}
            </div>
            <div className="lobby-divider" />
            <form
              className="lobby-row"
              noValidate
              onSubmit={(e) => {
                e.preventDefault();
                void this._joinRoom();
              }}
            >
              <div className="lobby-code-field">
                <input
                  className="lobby-code-input"
                  data-testid="lobby-code-input"
                  value={this._codeText}
                  placeholder={l10n.lobbyCodeHint}
                  autoCapitalize="characters"
                  autoComplete="off"
                  spellCheck={false}
                  style={{ fontSize: look.buttonLabelSize }}
                  onChange={(e) => {
                    const value = e.currentTarget.value;
                    this.setState(() => (this._codeText = value));
                  }}
                />
                {this._codeError !== null && (
                  <span className="lobby-code-error" data-testid="lobby-code-error">
                    {this._codeError}
                  </span>
                )}
              </div>
              {this._button(l10n.lobbyJoinRoom, () => void this._joinRoom(), look.buttonLabelSize, "lobby-join-room")}
            </form>
          </div>
          <div className="lobby-flex-space" />
          <nav className="lobby-footer" data-keep-clear>
            {this._buildFooterIcon("assets/images/loja.png", l10n.lobbyStore, () => void this._openStore(), look.footerLabel, look.footerImage)}
            {this._buildFooterIcon("assets/images/apoio.png", l10n.lobbyFriends, () => this._showComingSoonMessage(), look.footerLabel, look.footerImage)}
            {this._buildFooterIcon("assets/images/ranking.png", l10n.lobbyLeaderboard, () => this._openLeaderboard(), look.footerLabel, look.footerImage)}
          </nav>
        </div>
      </div>
    );
  }
}

interface LobbyPlayerCardProps {
  auth: OnlineAuth;
  records: Pick<UserXPRepository, "streamUserXP">;
}

/** The signed-in player's card: name and photo from the account, level and title from the live record. */
export class _LobbyPlayerCardState extends State<LobbyPlayerCardProps> {
  _user: User | null = null;
  _record: UserXP = new UserXP();
  private _authSubscription: (() => void) | null = null;
  private _recordSubscription: Unsubscribe | null = null;
  private _recordUid: string | null = null;

  /** Follows the account and then its record. */
  override initState(): void {
    this._authSubscription = this.widget.auth.onAuthStateChanged((user) => this._onUser(user));
  }

  private _onUser(user: User | null): void {
    if (!this.mounted) return;
    const uid = user?.uid ?? null;
    if (uid !== this._recordUid) {
      this._recordSubscription?.();
      this._recordSubscription = null;
      this._recordUid = uid;
      this._record = new UserXP();
      if (uid !== null) {
        this._recordSubscription = this.widget.records.streamUserXP(uid)((record) => {
          if (this.mounted && this._recordUid === uid) this.setState(() => (this._record = record));
        });
      }
    }
    this.setState(() => (this._user = user));
  }

  override dispose(): void {
    this._authSubscription?.();
    this._recordSubscription?.();
  }

  /** What the card shows. */
  _cardProps(l10n: AppLocalizations): { name: string; statusText: string; photoUrl: string | null; showOnline: boolean } {
    const user = this._user;
    if (user === null) return { name: l10n.lobbyDefaultPlayerName, statusText: l10n.lobbyDisconnected, photoUrl: null, showOnline: false };
    return {
      name: user.displayName || l10n.lobbyDefaultPlayerName,
      statusText: `${l10n.lobbyLevelPrefix}${this._record.level} - ${recordTitle(this._record, l10n)}`,
      photoUrl: user.photoURL,
      showOnline: true,
    };
  }

  build(): ReactNode {
    const card = this._cardProps(AppLocalizations.inForce(this.context));
    return (
      <PlayerInfoWidget
        name={card.name}
        symbol="X"
        statusText={card.statusText}
        isTurn={false}
        isOpponent={false}
        photoUrl={card.photoUrl}
        size={PlayerInfoSize.large}
        showOnline={card.showOnline}
      />
    );
  }
}

const LobbyPlayerCard = statefulView<LobbyPlayerCardProps>(() => new _LobbyPlayerCardState(), "LobbyPlayerCard");

/** The route "/multiplayerSelection". */
export const MultiplayerSelectionScreen = statefulView<object>(() => new _MultiplayerSelectionScreenState(), "MultiplayerSelectionScreen");
