import type { AccountChooserTexts } from "../platform/auth/local/account_chooser_dialog";
import type { BuildContext } from "../platform/ui/build_context";
import { CATALOGUE_TEXT_KEYS, type CatalogueTexts } from "./catalogue_keys";

/**
 * The catalogue of every text the user sees. Each language implements every member, so a message
 * missing from one language is a compile error. Fixed texts are getters; texts with inserted values
 * are methods, and the values are inserted unchanged.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the catalogue texts are declared by the interface below and installed as getters by the static block
export abstract class AppLocalizations implements AccountChooserTexts {
  constructor(readonly localeName: string) {}

  /** The catalogue in force at `context`, or null outside any localization scope. */
  static of(context: BuildContext): AppLocalizations | null {
    return context.localizations as AppLocalizations | null;
  }

  /** The catalogue in force at `context`, for views that are always built inside the app shell. */
  static inForce(context: BuildContext): AppLocalizations {
    const texts = context.localizations as AppLocalizations | null;
    if (texts === null) throw new Error("AppLocalizations.inForce: this view is built outside any localization scope.");
    return texts;
  }

  // Store screen, its item tiles and its catalogue pages.
  abstract get storeTitle(): string;
  abstract get storeTabThemes(): string;
  abstract get storeTabAvatars(): string;
  abstract get storeTabFrames(): string;
  abstract get storeThemesComingSoon(): string;
  abstract get storeThemesComeBackLater(): string;
  abstract storeStatusFrameLocked(name: string, level: number): string;
  abstract storeFrameSelected(name: string): string;
  abstract storeAvatarSelected(name: string): string;
  abstract get storeAvatarReverted(): string;
  abstract storeFrameSelectionFailed(error: string): string;
  abstract storeAvatarSelectionFailed(error: string): string;
  abstract get storeBadgeUsing(): string;
  abstract get storeBadgeUse(): string;
  /** The same text in every language. */
  storeBadgeLevel(level: number): string { return `NÍVEL ${level}`; }
  abstract get storeOpenFilters(): string;
  abstract get storeCloseFilters(): string;
  abstract get storeSearchAvatarsHint(): string;
  abstract get storeSearchFramesHint(): string;
  abstract get storeCategoryLabel(): string;
  abstract get storeClearFilters(): string;
  abstract get storeFrameCategoryBasic(): string;
  abstract get storeFrameCategoryStatus(): string;
  abstract get storeFrameCategoryAnimal(): string;
  /** The same text in every language. */
  get storeFrameCategoryGeek(): string { return "Geek"; }
  abstract get storeFrameCategoryThematic(): string;
  abstract get storeFrameCategorySeasonal(): string;
  abstract get storeAvatarCategoryAnimais(): string;
  abstract get storeAvatarCategoryFrutas(): string;
  abstract get storeAvatarCategoryHumanos(): string;
  abstract get storeAvatarCategoryHerois(): string;
  abstract get storeAvatarCategoryFantasticos(): string;
  abstract get storeAvatarCategoryTematicos(): string;
  abstract get storeAvatarCategoryAnimados(): string;
  abstract get storeAvatarCategoryEspeciais(): string;

  // Online match messages that belong to no single screen.
  abstract get multiplayerGameRestarting(): string;
  abstract get multiplayerConnectionError(): string;
  abstract multiplayerOpponentDeclinedRematch(name: string): string;
  abstract multiplayerOpponentLeft(name: string): string;
  abstract get multiplayerMoveError(): string;
  /** The same text in every language. */
  get multiplayerShortNameFallback(): string { return "Jogador"; }
  abstract get multiplayerYourTurn(): string;
  abstract multiplayerOpponentTurn(name: string): string;
  abstract multiplayerWaitingForOpponent(name: string): string;
  abstract get multiplayerYouWon(): string;
  abstract multiplayerOpponentWon(name: string): string;
  abstract get multiplayerDrawTitle(): string;
  abstract get multiplayerDrawContent(): string;
  abstract get multiplayerVictoryTitle(): string;
  abstract get multiplayerVictoryContent(): string;
  abstract get multiplayerDefeatTitle(): string;
  abstract multiplayerDefeatContent(name: string): string;
  abstract get multiplayerLeaveRoom(): string;
  abstract get gameEndPlayAgain(): string;
  abstract get gameEndBackToMenu(): string;
  abstract get rematchTitle(): string;
  abstract rematchContent(name: string): string;
  abstract get rematchAccept(): string;
  abstract get rematchDecline(): string;
  abstract get multiplayerRematchRequestSent(): string;
  abstract get multiplayerRematchRequestError(): string;
  abstract get multiplayerRematchDeclined(): string;
  abstract get multiplayerDeclineRematchError(): string;
  abstract get multiplayerResetError(): string;
  /** The same text in every language. */
  get multiplayerLeftRoom(): string { return "Você saiu da sala"; }
  abstract get multiplayerLeaveError(): string;
  abstract get multiplayerAcceptRematchError(): string;

  // Start-up failure view.
  abstract get startupErrorTitle(): string;
  abstract get startupErrorRetry(): string;

  // Player titles, one per level band; the message names are the title keys stored in player records.
  abstract get statusNovato(): string;
  abstract get statusAprendiz(): string;
  abstract get statusExperiente(): string;
  abstract get statusProfissional(): string;
  abstract get statusMestre(): string;
  abstract get statusLenda(): string;
  abstract get statusImparavel(): string;
  abstract get statusSupremo(): string;

  // Local games: board and challenge choice, training and computer game screens.
  abstract get boardSelectionTitle(): string;
  abstract get iaSetupTitle(): string;
  abstract get iaSetupChooseDifficulty(): string;
  abstract get iaSetupEasyButton(): string;
  abstract get iaSetupMediumButton(): string;
  abstract get iaSetupHardButton(): string;
  abstract get lobbyBoardSize3(): string;
  abstract get lobbyBoardSize6(): string;
  abstract get lobbyBoardSize9(): string;
  abstract gameTurnLabel(mark: string): string;
  abstract get gameDrawLabel(): string;
  abstract gameWinnerLabel(mark: string): string;
  abstract get trainingExitButton(): string;
  abstract playerLevelStatus(level: number, title: string): string;
  abstract get playerNameYou(): string;
  abstract get aiLoadingStatus(): string;
  abstract get aiOpponentName(): string;
  abstract get aiDifficultyEasy(): string;
  abstract get aiDifficultyMedium(): string;
  abstract get aiDifficultyHard(): string;
  abstract get aiDifficultyTitle(): string;
  abstract get aiEasyXpHint(): string;
  abstract get aiMediumXpHint(): string;
  abstract get aiHardXpHint(): string;
  abstract get aiResultDrawTitle(): string;
  abstract get aiResultVictoryTitle(): string;
  abstract get aiResultDefeatTitle(): string;
  abstract get aiResultDrawMessage(): string;
  abstract get aiResultVictoryMessage(): string;
  abstract get aiResultDefeatMessage(): string;
  abstract get aiPlayAgainButton(): string;
  abstract get aiExitGameButton(): string;
  abstract get aiExitRoomButton(): string;
  /** The same text in every language. */
  aiResultXpLine(xp: number): string { return `+${xp} XP`; }
  /** A Portuguese label in every language, with the localized difficulty name. */
  aiResultDifficulty(difficulty: string): string { return `Dificuldade: ${difficulty}`; }
  /** The two-player header's middle word, the same in every language. */
  get gameVersusLabel(): string { return "VS"; }
  // Home menu and sign-in dialog.
  abstract get homeTitle(): string;
  abstract get homeTrainingMode(): string;
  abstract get homeAiChallenge(): string;
  abstract get homeMultiplayer(): string;
  abstract get settingsTitle(): string;
  abstract get loginWelcomeTitle(): string;
  abstract get loginWelcomeSubtitle(): string;
  abstract get loginWithGoogleButton(): string;
  abstract get loginWithFacebookButton(): string;
  abstract get loginSkipButton(): string;
  abstract get loginSuccessMessage(): string;
  abstract get loginCancelledByUser(): string;
  abstract get loginFailedMessage(): string;
  abstract get loginErrorTitle(): string;
  /** The sign-in service, or the database it keeps accounts in, cannot be reached. */
  abstract get loginServiceUnavailable(): string;

  // Account chooser of the local sign-in stand-ins (Google and Facebook on this machine).
  abstract authChooserTitle(provider: string): string;
  abstract get authChooserSubtitle(): string;
  abstract get authChooserNoAccounts(): string;
  abstract get authChooserNewAccount(): string;
  abstract get authChooserNameHint(): string;
  abstract get authChooserPhoto(): string;
  abstract get authChooserNoPhoto(): string;
  abstract get authChooserCreate(): string;
  abstract get authChooserCancel(): string;
  abstract get authChooserNameRequired(): string;

  // Leaderboard.
  abstract get leaderboardTitle(): string;
  abstract get leaderboardLoadError(): string;
  abstract get leaderboardEmpty(): string;
  abstract get leaderboardStatusOnline(): string;
  abstract get leaderboardStatusAway(): string;
  abstract get leaderboardStatusOffline(): string;
  abstract get leaderboardLevelWord(): string;
  abstract get leaderboardTotalXP(): string;
  abstract get leaderboardGameStatistics(): string;
  abstract get leaderboardTotalWins(): string;
  abstract get leaderboardTotalLosses(): string;
  abstract get leaderboardTotalDraws(): string;
  abstract get leaderboardClose(): string;
  /** The same text in every language. */
  get leaderboardScrollTooltip(): string { return "Ir para minha posição no ranking"; }
  /** The same text in every language. */
  get leaderboardRefreshTooltip(): string { return "Atualizar ranking"; }
  /** The same text in every language. */
  get leaderboardNotRanked(): string { return "Você ainda não está no ranking. Jogue mais partidas!"; }
  /** The same text in every language. */
  get leaderboardUnnamedPlayer(): string { return "Jogador Sem Nome"; }
  /** The same text in every language. */
  get leaderboardDetailsTitleFallback(): string { return "Detalhes do Jogador"; }
  /** The same text in every language. */
  leaderboardScrollingTo(rank: number): string { return `Rolando para sua posição: #${rank}`; }

  // Quick match, private room and lobby.
  abstract get matchmakingSearchingTitle(): string;
  abstract get matchmakingFoundTitle(): string;
  abstract get matchmakingSeekingOpponent(): string;
  /** The same text in every language. */
  matchmakingElapsed(seconds: number): string { return `${seconds}s`; }
  /** The same text in every language. */
  get matchmakingOnlineLabel(): string { return "Online"; }
  abstract get matchmakingPlayerFallback(): string;
  abstract get matchmakingOpponentUnknown(): string;
  abstract get lobbyDefaultPlayerName(): string;
  abstract get matchmakingCancelSearch(): string;
  abstract get matchmakingCreatingRoom(): string;
  abstract get matchmakingMatchFound(): string;
  abstract get matchmakingOpponentFound(): string;
  abstract get matchmakingRoomCancelled(): string;
  abstract get matchmakingConnectionError(): string;
  abstract get matchmakingSearchError(): string;
  abstract get matchmakingCreateError(): string;
  abstract get matchmakingUserNotLoggedIn(): string;
  abstract get privateRoomCreating(): string;
  abstract get privateRoomNotAuthenticated(): string;
  abstract get privateRoomCreateError(): string;
  abstract get privateRoomShareLabel(): string;
  abstract get privateRoomShareButton(): string;
  abstract get privateRoomCancelButton(): string;
  abstract get privateRoomClosed(): string;
  abstract get privateRoomLeaveError(): string;
  abstract roomShareText(name: string, code: string): string;
  abstract get privateRoomInviterFallback(): string;
  abstract get shareCopiedToClipboard(): string;
  abstract get lobbyQuickMatch(): string;
  abstract get lobbyFriend(): string;
  abstract get lobbyCreateRoom(): string;
  abstract get lobbyCodeHint(): string;
  abstract get lobbyJoinRoom(): string;
  abstract get lobbyStore(): string;
  abstract get lobbyFriends(): string;
  abstract get lobbyLeaderboard(): string;
  abstract get lobbyComingSoon(): string;
  abstract get lobbyChooseBoard(): string;
  abstract get lobbyEnterRoomCode(): string;
  abstract get lobbyLoginRequired(): string;
  abstract get lobbyRoomNotFound(): string;
  abstract get lobbyInvalidRoomData(): string;
  abstract get lobbyRoomFull(): string;
  abstract get lobbyAlreadyCreator(): string;
  abstract get lobbyJoiningRoom(): string;
  abstract get lobbyJoinError(): string;
  abstract get lobbyDisconnected(): string;
  abstract get lobbyLevelPrefix(): string;

  // Texts of the avatar and frame catalogues: one read-only message per catalogue key (frame names,
  // frame descriptions, avatar names, tag words; tag keys keep their underscores). Each language hands
  // over its whole table, typed so that a key missing from any language is a compile error; the static
  // block turns every key of the table into a getter of that name.
  abstract get catalogueTexts(): CatalogueTexts;
  static {
    for (const key of CATALOGUE_TEXT_KEYS) {
      Object.defineProperty(this.prototype, key, {
        get(this: AppLocalizations) { return this.catalogueTexts[key]; },
        configurable: true,
      });
    }
  }
  // Tag words known to the frame catalogue only: these tags all read as the word of "tag_default".
  get tag_basic(): string { return this.tag_default; }
  get tag_simple(): string { return this.tag_default; }
  get tag_free(): string { return this.tag_default; }
  get tag_status(): string { return this.tag_default; }
  get tag_premium(): string { return this.tag_default; }
  get tag_exclusive(): string { return this.tag_default; }
  /** The same word in every language. */
  get tag_geek(): string { return "geek"; }

  // Profile screen: player card, linked accounts, logout and account deletion.
  abstract get profileYourName(): string;
  abstract get profileManageLinkedAccounts(): string;
  abstract get profileLinkGoogle(): string;
  abstract get profileUnlinkGoogle(): string;
  abstract get profileLinkingGoogle(): string;
  abstract get profileLinkFacebook(): string;
  abstract get profileUnlinkFacebook(): string;
  abstract get profileLinkingFacebook(): string;
  abstract get profileLogout(): string;
  abstract get profileDeleteAccount(): string;
  abstract get profileDeleting(): string;
  abstract profileAccountLinked(provider: string): string;
  abstract profileLinkError(provider: string): string;
  abstract get profileCannotUnlinkOnlyMethod(): string;
  abstract get profileProviderUnlinked(): string;
  abstract get profileUnlinkError(): string;
  abstract get profileUpdated(): string;
  abstract get profileUpdateError(): string;
  abstract get profileNameHint(): string;
  abstract profileLevelLine(level: number, title: string, wins: number, losses: number, draws: number): string;
  abstract profileXpProgress(xp: number, percent: number, nextLevel: number): string;
  abstract profileXpMaxLevel(xp: number): string;
  abstract get profileLogoutBody(): string;
  abstract get profileLogoutStay(): string;
  abstract get profileLogoutConfirm(): string;
  abstract get profileLogoutSuccess(): string;
  abstract get profileLogoutError(): string;
  abstract get profileDeleteTitle(): string;
  abstract get profileDeleteSubtitle(): string;
  abstract get profileDeleteAttention(): string;
  abstract get profileDeleteImmediate(): string;
  abstract get profileDeleteLossProgress(): string;
  abstract get profileDeleteLossScores(): string;
  abstract get profileDeleteLossItems(): string;
  abstract get profileDeleteProceed(): string;
  abstract get profileDeleteCancel(): string;
  abstract get profileDeleteConfirm(): string;
  abstract get profileSessionExpired(): string;
  abstract get profileDeletingProgress(): string;
  abstract get profileDeleteSuccess(): string;
  abstract profileDeleteError(error: string): string;
  abstract get profileReauthTitle(): string;
  abstract get profileReauthBody(): string;
  abstract get profileReauthWithGoogle(): string;
  abstract get profileReauthWithFacebook(): string;
  abstract get profileReauthCancel(): string;
  abstract get profileReauthTokensMissing(): string;
  abstract get profileReauthSessionExpired(): string;
  abstract get profileReauthMismatch(): string;
  abstract get profileReauthFailed(): string;
  /** The same text in every language. */
  get profileReauthGoogleError(): string { return "Erro na autenticação com Google"; }
  /** The same text in every language. */
  get profileReauthFacebookError(): string { return "Erro na autenticação com Facebook"; }

  // Settings screen, language dialog and documentation sheet.
  abstract get settingsProfile(): string;
  abstract get settingsLanguage(): string;
  abstract get settingsDocumentation(): string;
  abstract get settingsMoveSound(): string;
  abstract get settingsSaved(): string;
  abstract get settingsSaveError(): string;
  abstract settingsLanguageSelected(code: string): string;
  abstract get languageDialogClose(): string;
  abstract get documentationGameRules(): string;
  abstract get documentationAbout(): string;
  abstract get documentationPrivacyPolicy(): string;
  abstract get documentationTermsOfUse(): string;

  // Information screens: about, game rules, privacy policy and terms of use.
  abstract get aboutTitle(): string;
  abstract get aboutGameName(): string;
  abstract get aboutDescription(): string;
  abstract get aboutGoal(): string;
  abstract get aboutDevelopedBy(): string;
  abstract get aboutVersion(): string;
  abstract get rulesSection1Title(): string;
  abstract get rulesSection1Body(): string;
  abstract get rulesSection2Title(): string;
  abstract get rulesSection2Body(): string;
  abstract get rulesSection3Title(): string;
  abstract get rulesSection3Body(): string;
  abstract get rulesSection4Title(): string;
  abstract get rulesSection4Body(): string;
  abstract get legalLastUpdated(): string;
  abstract get privacyIntro(): string;
  abstract get privacySection1Title(): string;
  abstract get privacySection1Body(): string;
  abstract get privacySection2Title(): string;
  abstract get privacySection2Body(): string;
  abstract get privacySection2List(): string;
  abstract get privacySection3Title(): string;
  abstract get privacySection3Body(): string;
  abstract get privacySection4Title(): string;
  abstract get privacySection4Body(): string;
  abstract get privacySection5Title(): string;
  abstract get privacySection5Body(): string;
  abstract get termsIntro(): string;
  abstract get termsSection1Title(): string;
  abstract get termsSection1Body(): string;
  abstract get termsSection2Title(): string;
  abstract get termsSection2Body(): string;
  abstract get termsSection3Title(): string;
  abstract get termsSection3Body(): string;
  abstract get termsSection4Title(): string;
  abstract get termsSection4Body(): string;
  abstract get termsSection5Title(): string;
  abstract get termsSection5Body(): string;
  abstract get termsSection6Title(): string;
  abstract get termsSection6Body(): string;

  // Names that a screen reader gives what shows no text: board cells, icon buttons, progress bars.
  /** A board cell: its row and column, counted from 1, and the mark on it or `boardCellEmpty`. */
  abstract boardCellLabel(row: number, column: number, content: string): string;
  abstract get boardCellEmpty(): string;
  abstract get a11yBack(): string;
  abstract get a11ySettings(): string;
  abstract get a11yRestart(): string;
  abstract get a11yPreviousBoard(): string;
  abstract get a11yNextBoard(): string;
  abstract get a11yEditName(): string;
  abstract get a11ySaveName(): string;
  abstract get a11yScrollToMe(): string;
  abstract get a11yRefreshLeaderboard(): string;
  abstract get a11yLoading(): string;
}

/** The catalogue texts' getters, installed by the static block above. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- declares those getters on the class
export interface AppLocalizations extends CatalogueTexts {
}
