// The private room: makes an 8-character code, opens a waiting room under it, shows the code with a
// share button, and becomes the online match as soon as a second player is in the room.
import type { CSSProperties, ReactNode } from "react";
import { AppColors } from "../../theme";
import { gameRoomFromSnapshot, newRoomCode, type GameRoom } from "../../../data/repositories/game_room_repository";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import type { Unsubscribe } from "../../../platform/cloud/cloud_store";
import { debugPrint, errorText } from "../../../platform/debug";
import { shareText, type ShareOutcome } from "../../../platform/share";
import { MediaQuery } from "../../../platform/ui/media_query";
import { Navigator } from "../../../platform/ui/navigator";
import { PopScope } from "../../../platform/ui/pop_scope";
import { addPostFrameCallback } from "../../../platform/ui/scheduler";
import { State, statefulView } from "../../../platform/ui/state";
import { PaperButton } from "../../widgets/paper_button";
import { WOOD_BACKGROUND } from "../../theme";
import {
  defaultOnlineServices,
  matchArgsFromRoom,
  multiplayerScreenRoute,
  replaceRoute,
  returnToLobby,
  roomPlayer,
  showPlainSnackBar,
  type OnlineServices,
} from "./online_screen_services";
import { startRoomHeartbeat, type RoomHeartbeat } from "./room_heartbeat";
import "./online_screens.css";

export interface CustomRoomScreenProps {
  boardSize: number;
}

export interface CustomRoomServices extends OnlineServices {
  /** A new room code. */
  newRoomCode(): string;
  /** The system share sheet for a plain text; resolves once it has closed. */
  share(text: string): Promise<ShareOutcome>;
}

export function defaultCustomRoomServices(): CustomRoomServices {
  return { ...defaultOnlineServices(), newRoomCode, share: shareText };
}

const SNACK_MS = 3000;
/** Codes drawn before the creation gives up; a taken code is already rare. */
const ROOM_CODE_ATTEMPTS = 5;
const RED = "#D32F2F";

/** Sizes by width: under 400 is narrow, over 600 is wide. */
export function customRoomLayout(width: number): { statusSize: number; codeSize: number; smallGap: number; largeGap: number; buttonInset: number } {
  const narrow = width < 400;
  const wide = width > 600;
  return {
    statusSize: narrow ? 20 : wide ? 28 : 24,
    codeSize: narrow ? 36 : wide ? 56 : 48,
    smallGap: narrow ? 15 : 20,
    largeGap: narrow ? 30 : 40,
    buttonInset: narrow ? 20 : wide ? 100 : 60,
  };
}

export class _CustomRoomScreenState extends State<CustomRoomScreenProps> {
  _roomId: string | undefined = undefined;
  _statusText = "";
  _roomCreated = false;
  _roomSubscription: Unsubscribe | null = null;
  private _heartbeat: RoomHeartbeat | null = null;
  /** The room's creation, once started. */
  private _creation: Promise<void> | null = null;
  private readonly services: CustomRoomServices;

  constructor(services?: CustomRoomServices) {
    super();
    this.services = services ?? defaultCustomRoomServices();
  }

  /** The room is made after the screen's first frame. */
  override initState(): void {
    addPostFrameCallback(() => {
      if (this.mounted) void this._createRoom();
    });
  }

  private get l10n(): AppLocalizations {
    return AppLocalizations.inForce(this.context);
  }

  _showSnackBar(text: string): void {
    showPlainSnackBar(this.context, this.mounted, text, SNACK_MS);
  }

  _createRoom(): Promise<void> {
    return (this._creation ??= this._writeRoom());
  }

  /** Writes the room under a fresh code, drawing another while the code is already taken. */
  private async _writeRoom(): Promise<void> {
    const l10n = this.l10n;
    this.setState(() => (this._statusText = l10n.privateRoomCreating));
    const user = this.services.auth.currentUser;
    if (user === null) {
      this.setState(() => (this._statusText = l10n.privateRoomNotAuthenticated));
      return;
    }
    let code = "";
    try {
      let created = false;
      for (let attempt = 1; !created; attempt++) {
        if (attempt > ROOM_CODE_ATTEMPTS) throw new Error(`${ROOM_CODE_ATTEMPTS} room codes in a row were taken`);
        code = this.services.newRoomCode();
        this.setState(() => (this._roomId = code));
        created = await this.services.rooms.createPrivateRoom(code, this.widget.boardSize, roomPlayer(user));
        if (!created) debugPrint(`🔄 Código de sala ${code} já existe; sorteando outro`);
      }
    } catch (e) {
      debugPrint(`Erro ao criar sala: ${errorText(e)}`);
      if (this.mounted) this.setState(() => (this._statusText = l10n.privateRoomCreateError));
      return;
    }
    if (!this.mounted) return;
    this.setState(() => (this._roomCreated = true));
    this._listenToRoom();
    // While the creator waits, quick-match searches may take the room too; they skip rooms without a sign of life.
    this._heartbeat = startRoomHeartbeat(this.services.rooms, code, user.uid);
  }

  _listenToRoom(): void {
    const code = this._roomId;
    if (code === undefined) return;
    this._roomSubscription?.();
    this._roomSubscription = this.services.rooms.listen(
      code,
      (snapshot) => {
        if (!this.mounted) return;
        const room = gameRoomFromSnapshot(snapshot);
        if (room === null) {
          this._showSnackBar(this.l10n.privateRoomClosed);
          this._returnToLobby();
          return;
        }
        if (room.player2Id) this._navigateToGame(room);
      },
      (error) => debugPrint(`Erro ao ouvir a sala: ${errorText(error)}`),
    );
  }

  /** Stops following the room and keeping it alive. */
  private _stopWaiting(): void {
    this._roomSubscription?.();
    this._roomSubscription = null;
    this._heartbeat?.stop();
    this._heartbeat = null;
  }

  /** Replaces this screen with the match, built from the room as this snapshot shows it. */
  _navigateToGame(room: GameRoom): void {
    this._stopWaiting();
    const args = matchArgsFromRoom(room, room.boardSize, this.l10n.lobbyDefaultPlayerName);
    replaceRoute(Navigator.of(this.context), this.context.route, multiplayerScreenRoute(args));
  }

  private _returnToLobby(): void {
    this._stopWaiting();
    returnToLobby(Navigator.of(this.context));
  }

  /** "CANCEL AND EXIT", and the system back once a code is drawn: deletes the room and goes back to the lobby. */
  async _cancelRoom(): Promise<void> {
    try {
      // A room still being written is deleted once it exists, not before.
      await this._creation;
      const code = this._roomId;
      if (code === undefined) throw new Error("no room code: the room was never made");
      await this.services.rooms.deleteRoom(code);
      if (this.mounted) this._returnToLobby();
    } catch (e) {
      debugPrint(`Erro ao cancelar a sala: ${errorText(e)}`);
      this._showSnackBar(this.l10n.privateRoomLeaveError);
    }
  }

  /** "SHARE ROOM ID": the share sheet with the invitation; where there is none the text is copied. */
  async _shareRoomId(): Promise<void> {
    const code = this._roomId;
    if (code === undefined) return;
    const l10n = this.l10n;
    const name = this.services.auth.currentUser?.displayName || l10n.privateRoomInviterFallback;
    const outcome = await this.services.share(l10n.roomShareText(name, code));
    if (outcome === "copied") this._showSnackBar(l10n.shareCopiedToClipboard);
  }

  /** The system back: refused once a code is drawn, and then it does what "CANCEL AND EXIT" does. */
  _onPopInvoked(didPop: boolean): void {
    if (!didPop) void this._cancelRoom();
  }

  override dispose(): void {
    this._stopWaiting();
  }

  _buildResponsiveButton(text: string, onPressed: () => void, buttonColor?: string, textColor?: string): ReactNode {
    const { width } = MediaQuery.of(this.context).size;
    const inset = customRoomLayout(width).buttonInset;
    return (
      <div className="custom-room-button" style={{ paddingLeft: inset, paddingRight: inset }}>
        <PaperButton text={text} onPressed={onPressed} isPrimary={false} buttonColor={buttonColor} textColor={textColor} />
      </div>
    );
  }

  build(): ReactNode {
    const l10n = this.l10n;
    const { width } = MediaQuery.of(this.context).size;
    const look = customRoomLayout(width);
    const status: CSSProperties = { fontSize: look.statusSize, color: AppColors.darkBrown };
    // Until a code is drawn there is no room to close and the back simply leaves.
    return (
      <PopScope canPop={this._roomId === undefined} onPopInvoked={(didPop) => this._onPopInvoked(didPop)}>
        <div className="online-screen custom-room-screen" style={WOOD_BACKGROUND} data-testid="custom-room-screen">
          <div className="custom-room-column">
            <p className="custom-room-status" style={status} data-testid="custom-room-status">
              {this._roomCreated ? l10n.privateRoomShareLabel : this._statusText}
            </p>
            {this._roomCreated && (
              <>
                <div style={{ height: look.smallGap }} />
                <p className="custom-room-code" style={{ fontSize: look.codeSize }} data-testid="custom-room-code">
                  {this._roomId}
                </p>
                <div style={{ height: look.smallGap }} />
                {this._buildResponsiveButton(l10n.privateRoomShareButton, () => void this._shareRoomId())}
              </>
            )}
            <div style={{ height: look.largeGap }} />
            {this._buildResponsiveButton(l10n.privateRoomCancelButton, () => void this._cancelRoom(), RED, "#FFFFFF")}
          </div>
        </div>
      </PopScope>
    );
  }
}

/** The private room for a board of `boardSize`. */
export const CustomRoomScreen = statefulView<CustomRoomScreenProps>(() => new _CustomRoomScreenState(), "CustomRoomScreen");
