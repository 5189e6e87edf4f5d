// The leaderboard: the 50 players with the most XP, their presence, a jump to the signed-in
// player's own row, a reload, and a details dialog per row.
import type { ReactNode } from "react";
import { AppColors } from "../../theme";
import { LeaderboardRepository } from "../../../data/repositories/leaderboard_repository";
import { UserXPRepository } from "../../../data/repositories/user_xp_repository";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { PlayerStatus } from "../../../models/player_status";
import type { UserXP } from "../../../models/user_xp";
import { getAuthService } from "../../../platform/backend";
import { debugPrint, errorText } from "../../../platform/debug";
import { MediaQuery } from "../../../platform/ui/media_query";
import { Navigator } from "../../../platform/ui/navigator";
import { ScaffoldMessenger } from "../../../platform/ui/scaffold_messenger";
import { addPostFrameCallback } from "../../../platform/ui/scheduler";
import { State, statefulView } from "../../../platform/ui/state";
import { AnimationController, Curves, type Curve } from "../../animation";
import { _getStatusColor, LeaderboardItem } from "../../widgets/leaderboard_item";
import { GameIcon } from "../../widgets/game_icon";
import { WOOD_BACKGROUND } from "../../theme";
import { ProgressRing } from "../../widgets/progress_ring";

/** What the screen reads: the ranking, the players' presence and who is signed in. */
export interface LeaderboardServices {
  readonly leaderboard: Pick<LeaderboardRepository, "getTopPlayers">;
  readonly players: Pick<UserXPRepository, "getPlayersStatus">;
  readonly auth: { readonly currentUser: { readonly uid: string } | null };
}

export function defaultLeaderboardServices(): LeaderboardServices {
  return { leaderboard: new LeaderboardRepository(), players: new UserXPRepository(), auth: getAuthService() };
}

/** The scrolling element as the controller needs it (a DOM element, or a stand-in in tests). */
export interface ScrollableElement {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** A laid-out row, as the jump measures it (a DOM element, or a stand-in in tests). */
export interface RowBox {
  getBoundingClientRect(): { readonly top: number };
}

/** Scrolls one list: knows whether the list is attached and how far it can scroll, and animates jumps. */
export class ScrollController {
  private _element: ScrollableElement | null = null;
  private _animation: AnimationController | null = null;
  private _disposed = false;

  get hasClients(): boolean {
    return this._element !== null;
  }

  get offset(): number {
    return this._element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const e = this._element;
    return e === null ? 0 : Math.max(0, e.scrollHeight - e.clientHeight);
  }

  attach(element: ScrollableElement | null): void {
    if (this._disposed) return;
    if (element === null) this._stop();
    this._element = element;
  }

  /** Scrolls to `offset` over `duration` ms along `curve`; resolves when the run ends. */
  animateTo(offset: number, options: { duration: number; curve: Curve }): Promise<void> {
    const element = this._element;
    if (element === null || this._disposed) return Promise.resolve();
    this._stop();
    const from = element.scrollTop;
    const controller = new AnimationController({ duration: options.duration });
    this._animation = controller;
    controller.addListener(() => {
      if (this._element === element) element.scrollTop = from + (offset - from) * options.curve.transform(controller.value);
    });
    return controller.forward().then(() => {
      if (this._animation === controller) this._stop();
    });
  }

  private _stop(): void {
    this._animation?.dispose();
    this._animation = null;
  }

  dispose(): void {
    this._stop();
    this._disposed = true;
    this._element = null;
  }
}

/** The outcome of the pending list, as the build reads it. */
type ListSnapshot = { state: "waiting" } | { state: "done"; players: UserXP[] } | { state: "error"; error: unknown };

const LEGEND_GREY = "#616161";
const NOT_RANKED_ORANGE = "#FB8C00";
const SCROLLING_AMBER = "#FFA000";

export class _LeaderboardScreenState extends State<object> {
  readonly _services: LeaderboardServices;
  _topPlayersFuture!: Promise<UserXP[]>;
  _snapshot: ListSnapshot = { state: "waiting" };
  _scrollController!: ScrollController;
  _currentUserPosition: number | null = null;
  readonly _playersStatus = new Map<string, PlayerStatus>();
  /** Whether a presence load is running; at most one runs at a time. */
  _presenceLoading = false;
  /** The players whose presence was asked for while a load ran (the latest ask), loaded when it ends. */
  _queuedPresencePlayers: readonly UserXP[] | null = null;
  /** One callback for the list's element, so a rebuild does not detach the list mid-jump. */
  readonly _attachList = (element: HTMLDivElement | null): void => this._scrollController.attach(element);
  /** The rows on screen by 0-based index, for measuring where the jump goes. */
  readonly _rowBoxes = new Map<number, RowBox>();

  constructor(services?: LeaderboardServices) {
    super();
    this._services = services ?? defaultLeaderboardServices();
  }

  override initState(): void {
    this._setFuture(this._services.leaderboard.getTopPlayers());
    this._scrollController = new ScrollController();
  }

  override dispose(): void {
    this._scrollController.dispose();
  }

  /** Makes `future` the list the screen shows; only the latest one's outcome reaches the build. */
  _setFuture(future: Promise<UserXP[]>): void {
    this._topPlayersFuture = future;
    this._snapshot = { state: "waiting" };
    future.then(
      (players) => {
        if (this.mounted && this._topPlayersFuture === future) this.setState(() => (this._snapshot = { state: "done", players }));
      },
      (error: unknown) => {
        debugPrint(`Erro ao carregar o ranking: ${errorText(error)}`);
        if (this.mounted && this._topPlayersFuture === future) this.setState(() => (this._snapshot = { state: "error", error }));
      },
    );
  }

  get _signedInUid(): string | null {
    return this._services.auth.currentUser?.uid ?? null;
  }

  /**
   * Loads the presence of `players`, one load at a time: asked while a load runs, it waits for that
   * load to end and then loads the latest players asked for, so an older answer never lands last.
   */
  _updatePlayersStatus(players: readonly UserXP[]): void {
    if (this._presenceLoading) {
      this._queuedPresencePlayers = players;
      return;
    }
    this._presenceLoading = true;
    void this._loadPlayersStatus(players).finally(() => {
      this._presenceLoading = false;
      const next = this._queuedPresencePlayers;
      this._queuedPresencePlayers = null;
      if (next !== null && this.mounted) this._updatePlayersStatus(next);
    });
  }

  /** Reads the presence of the listed players and shows it all at once; a failure keeps the old map. */
  async _loadPlayersStatus(players: readonly UserXP[]): Promise<void> {
    const uids = players.map((p) => p.uid ?? "").filter((uid) => uid !== "");
    if (uids.length === 0) return;
    try {
      const statuses = await this._services.players.getPlayersStatus(uids);
      if (!this.mounted) return;
      this.setState(() => {
        this._playersStatus.clear();
        for (const [uid, status] of statuses) this._playersStatus.set(uid, status);
      });
    } catch (e) {
      debugPrint(`Erro ao atualizar status dos jogadores: ${errorText(e)}`);
    }
  }

  /** A row's presence: the loaded one, offline until it arrives. */
  _getPlayerStatus(record: UserXP): PlayerStatus {
    const uid = record.uid ?? "";
    return (uid !== "" && this._playersStatus.get(uid)) || PlayerStatus.offline;
  }

  /** Remembers the signed-in player's 0-based index in `players` (none when absent); no rebuild. */
  _findCurrentUserPosition(players: readonly UserXP[]): void {
    const uid = this._signedInUid;
    if (uid === null) {
      this._currentUserPosition = null;
      return;
    }
    const index = players.findIndex((p) => p.uid === uid);
    this._currentUserPosition = index < 0 ? null : index;
  }

  /** Loads the list again; the old presence dots stay until the new presence arrives. */
  _refreshLeaderboard(): void {
    this.setState(() =>
      this._setFuture(
        this._services.leaderboard.getTopPlayers().then((players) => {
          if (this.mounted) {
            this._updatePlayersStatus(players);
            this._findCurrentUserPosition(players);
          }
          return players;
        }),
      ),
    );
  }

  /** The location button: jumps to the own row, waiting for the list first when the position is unknown. */
  async _scrollToCurrentUser(): Promise<void> {
    if (this._currentUserPosition === null) {
      try {
        const players = await this._topPlayersFuture;
        if (!this.mounted) return;
        this._findCurrentUserPosition(players);
      } catch (e) {
        debugPrint(`Erro ao carregar o ranking: ${errorText(e)}`);
        if (!this.mounted) return;
      }
    }
    this._performScrollToCurrentUser();
  }

  _performScrollToCurrentUser(): void {
    if (this._signedInUid === null || this._currentUserPosition === null) {
      this._showUserNotInRankingMessage();
      return;
    }
    addPostFrameCallback(() => {
      if (!this.mounted) return;
      const position = this._currentUserPosition;
      if (!this._scrollController.hasClients || position === null) return;
      const offset = this._rowOffset(position);
      if (offset === null) return;
      const target = Math.min(Math.max(0, offset), this._scrollController.maxScrollExtent);
      void this._scrollController.animateTo(target, { duration: 800, curve: Curves.easeInOut });
      ScaffoldMessenger.of(this.context).showSnackBar({
        content: AppLocalizations.inForce(this.context).leaderboardScrollingTo(position + 1),
        backgroundColor: SCROLLING_AMBER,
        duration: 2000,
        margin: this._snackMargin(),
      });
    });
  }

  _showUserNotInRankingMessage(): void {
    if (!this.mounted) return;
    ScaffoldMessenger.of(this.context).showSnackBar({
      content: AppLocalizations.inForce(this.context).leaderboardNotRanked,
      backgroundColor: NOT_RANKED_ORANGE,
      duration: 3000,
      margin: this._snackMargin(),
    });
  }

  _snackMargin() {
    const side = this._isTablet ? 100 : 10;
    return { left: side, right: side, bottom: 20 };
  }

  /**
   * How far the row at `position` lies below the first row, as the rows are laid out now: the scroll
   * offset that shows it where the first row shows at rest. None when either row is not on screen.
   */
  _rowOffset(position: number): number | null {
    const first = this._rowBoxes.get(0);
    const row = this._rowBoxes.get(position);
    if (first === undefined || row === undefined) return null;
    return row.getBoundingClientRect().top - first.getBoundingClientRect().top;
  }

  /** Keeps (or, with null, forgets) the laid-out row at `index`. */
  _attachRow(index: number, box: RowBox | null): void {
    if (box === null) this._rowBoxes.delete(index);
    else this._rowBoxes.set(index, box);
  }

  get _isVerySmallScreen(): boolean {
    return MediaQuery.of(this.context).size.width < 360;
  }

  get _isSmallScreen(): boolean {
    return MediaQuery.of(this.context).size.width < 400;
  }

  get _isTablet(): boolean {
    return MediaQuery.of(this.context).size.width > 600;
  }

  /**
   * After each frame that shows a non-empty list: finds the signed-in player's row and, while no
   * presence is known, loads it, unless a load already runs (several frames can come before their
   * after-frame work runs, so it checks again then).
   */
  override didBuild(): void {
    const snapshot = this._snapshot;
    if (snapshot.state !== "done" || snapshot.players.length === 0) return;
    const players = snapshot.players;
    addPostFrameCallback(() => {
      if (!this.mounted) return;
      this._findCurrentUserPosition(players);
    });
    const wantsPresence = () => this._playersStatus.size === 0 && !this._presenceLoading;
    if (wantsPresence()) {
      addPostFrameCallback(() => {
        if (this.mounted && wantsPresence()) this._updatePlayersStatus(players);
      });
    }
  }

  _buildLegendItem(label: string, status: PlayerStatus): ReactNode {
    return (
      <div key={status.name} data-testid="legend-item" data-status={status.name} style={{ display: "flex", alignItems: "center", gap: 6 }}>
        <span style={{ width: 10, height: 10, borderRadius: "50%", background: this._getStatusColor(status), flexShrink: 0 }} />
        <span style={{ fontSize: 12, color: LEGEND_GREY }}>{label}</span>
      </div>
    );
  }

  _buildStatusLegend(l10n: AppLocalizations): ReactNode {
    return (
      <div data-testid="status-legend" style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 16, alignSelf: "center", margin: "4px 0 10px", padding: "4px 14px", borderRadius: 12, background: "rgba(255, 255, 255, 0.95)", flex: "none" }}>
        {this._buildLegendItem(l10n.leaderboardStatusOnline, PlayerStatus.online)}
        {this._buildLegendItem(l10n.leaderboardStatusAway, PlayerStatus.away)}
        {this._buildLegendItem(l10n.leaderboardStatusOffline, PlayerStatus.offline)}
      </div>
    );
  }

  _getStatusColor(status: PlayerStatus): string {
    return _getStatusColor(status);
  }

  _buildListArea(l10n: AppLocalizations): ReactNode {
    const snapshot = this._snapshot;
    const centred = (node: ReactNode, testId: string) => (
      <div data-testid={testId} style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", textAlign: "center", padding: 16, color: AppColors.darkBrown, fontSize: 18 }}>
        {node}
      </div>
    );
    if (snapshot.state === "waiting") return centred(<ProgressRing size={36} stroke={4} colour={AppColors.darkBrown} />, "leaderboard-loading");
    if (snapshot.state === "error") return centred(l10n.leaderboardLoadError, "leaderboard-error");
    const players = snapshot.players;
    if (players.length === 0) return centred(l10n.leaderboardEmpty, "leaderboard-empty");

    const signedIn = this._signedInUid;
    const across = this._isTablet ? 16 : this._isVerySmallScreen ? 8 : 12;
    const vertical = this._isVerySmallScreen ? 4 : 8;
    return (
      <div
        ref={this._attachList}
        data-testid="leaderboard-list"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", WebkitOverflowScrolling: "touch" }}
      >
        <div style={{ maxWidth: this._isTablet ? 500 : undefined, margin: "0 auto", padding: `${vertical}px ${across}px`, boxSizing: "border-box" }}>
          {players.map((record, index) => (
            // Every row is laid out at its real height, so the jump can measure where a row lies.
            <div key={record.uid ?? index} ref={(box) => this._attachRow(index, box)}>
              <LeaderboardItem
                userXP={record}
                rank={index + 1}
                isCurrentUser={signedIn !== null && record.uid === signedIn}
                isVerySmallScreen={this._isVerySmallScreen}
                isTablet={this._isTablet}
                status={this._getPlayerStatus(record)}
              />
            </div>
          ))}
        </div>
      </div>
    );
  }

  build(): ReactNode {
    const l10n = AppLocalizations.inForce(this.context);
    const titleSize = this._isVerySmallScreen ? 24 : this._isSmallScreen ? 26 : 30;
    const iconSize = this._isVerySmallScreen ? 24 : 28;
    return (
      <div data-testid="leaderboard-screen" style={{ ...WOOD_BACKGROUND, fontFamily: '"PatrickHand", sans-serif', position: "absolute", inset: 0, display: "flex", flexDirection: "column", overflow: "hidden" }}>
        <div style={{ display: "flex", alignItems: "center", padding: "8px 4px 4px", gap: 2, flex: "none" }}>
          <button type="button" className="icon-button" aria-label={l10n.a11yBack} data-testid="leaderboard-back" onClick={() => Navigator.of(this.context).pop()}>
            <GameIcon name="back" size={iconSize} color={AppColors.darkBrown} />
          </button>
          <h1 style={{ flex: 1, minWidth: 0, margin: 0, textAlign: "center", fontWeight: 900, fontSize: titleSize, color: AppColors.darkBrown, textShadow: "var(--wood-edge)", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
            {l10n.leaderboardTitle}
          </h1>
          <button type="button" className="icon-button" title={l10n.leaderboardScrollTooltip} aria-label={l10n.a11yScrollToMe} data-testid="leaderboard-locate" onClick={() => void this._scrollToCurrentUser()}>
            <LocationIcon size={iconSize} />
          </button>
          <button type="button" className="icon-button" title={l10n.leaderboardRefreshTooltip} aria-label={l10n.a11yRefreshLeaderboard} data-testid="leaderboard-refresh" onClick={() => this._refreshLeaderboard()}>
            <GameIcon name="refresh" size={iconSize} color={AppColors.darkBrown} />
          </button>
        </div>
        {this._buildListArea(l10n)}
        {!this._isVerySmallScreen && this._buildStatusLegend(l10n)}
      </div>
    );
  }
}

/** A cross-hair over a dot: "my position". */
function LocationIcon(props: { size: number }) {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: "block" }}>
      <circle cx="12" cy="12" r="7" fill="none" stroke={AppColors.darkBrown} strokeWidth="2" />
      <circle cx="12" cy="12" r="3.2" fill={AppColors.darkBrown} />
      <path d="M12 1.5V5M12 19v3.5M1.5 12H5M19 12h3.5" stroke={AppColors.darkBrown} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The leaderboard screen, pushed as a page route; its back arrow pops it. */
export const LeaderboardScreen = statefulView<object>(() => new _LeaderboardScreenState(), "LeaderboardScreen");
