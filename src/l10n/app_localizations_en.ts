import { AppLocalizations } from "./app_localizations_base";
import { catalogueTextsEn } from "./catalogue_texts_en";

export class AppLocalizationsEn extends AppLocalizations {
  constructor(locale = "en") {
    super(locale);
  }

  // Store screen, its item tiles and its catalogue pages.
  get storeTitle() { return "Tic Tac Toe Store"; }
  get storeTabThemes() { return "Themes"; }
  get storeTabAvatars() { return "Avatars"; }
  get storeTabFrames() { return "Frames"; }
  get storeThemesComingSoon() { return "Themes Coming Soon!"; }
  get storeThemesComeBackLater() { return "Come back later for new options."; }
  storeStatusFrameLocked(name: string, level: number) { return `Status Frame '${name}' will be unlocked at Level ${level}!`; }
  storeFrameSelected(name: string) { return `Frame '${name}' selected successfully!`; }
  storeAvatarSelected(name: string) { return `Avatar '${name}' selected successfully!`; }
  get storeAvatarReverted() { return "Avatar reverted to default"; }
  storeFrameSelectionFailed(error: string) { return `Could not select the frame: ${error}`; }
  storeAvatarSelectionFailed(error: string) { return `Could not select the avatar: ${error}`; }
  get storeBadgeUsing() { return "USING"; }
  get storeBadgeUse() { return "USE"; }
  get storeOpenFilters() { return "Open filters"; }
  get storeCloseFilters() { return "Close filters"; }
  get storeSearchAvatarsHint() { return "Search avatars..."; }
  get storeSearchFramesHint() { return "Search frames..."; }
  get storeCategoryLabel() { return "Category"; }
  get storeClearFilters() { return "Clear"; }
  get storeFrameCategoryBasic() { return "Basic"; }
  get storeFrameCategoryStatus() { return "Status"; }
  get storeFrameCategoryAnimal() { return "Animals"; }
  get storeFrameCategoryThematic() { return "Thematic"; }
  get storeFrameCategorySeasonal() { return "Seasonal"; }
  get storeAvatarCategoryAnimais() { return "Animals"; }
  get storeAvatarCategoryFrutas() { return "Fruits"; }
  get storeAvatarCategoryHumanos() { return "Humans"; }
  get storeAvatarCategoryHerois() { return "Heroes"; }
  get storeAvatarCategoryFantasticos() { return "Fantastic"; }
  get storeAvatarCategoryTematicos() { return "Thematic"; }
  get storeAvatarCategoryAnimados() { return "Animated"; }
  get storeAvatarCategoryEspeciais() { return "Special"; }

  get multiplayerGameRestarting() { return "Restarting game..."; }
  get multiplayerConnectionError() { return "Connection error. Trying to reconnect..."; }
  multiplayerOpponentDeclinedRematch(name: string) { return `${name} declined the rematch and left the room.`; }
  multiplayerOpponentLeft(name: string) { return `${name} left the match.`; }
  get multiplayerMoveError() { return "Error registering move. Please try again."; }
  get multiplayerYourTurn() { return "YOUR TURN!"; }
  multiplayerOpponentTurn(name: string) { return `TURN: ${name}`; }
  multiplayerWaitingForOpponent(name: string) { return `Waiting for ${name}...`; }
  get multiplayerYouWon() { return "YOU WON!"; }
  multiplayerOpponentWon(name: string) { return `${name} WON!`; }
  get multiplayerDrawTitle() { return "DRAW!"; }
  get multiplayerDrawContent() { return "No one won this round."; }
  get multiplayerVictoryTitle() { return "VICTORY!"; }
  get multiplayerVictoryContent() { return "Congratulations, you won the match!"; }
  get multiplayerDefeatTitle() { return "DEFEAT!"; }
  multiplayerDefeatContent(name: string) { return `${name} won the match.`; }
  get multiplayerLeaveRoom() { return "LEAVE ROOM"; }
  get gameEndPlayAgain() { return "Play Again"; }
  get gameEndBackToMenu() { return "Back to Menu"; }
  get rematchTitle() { return "Play Again?"; }
  rematchContent(name: string) { return `${name} wants to play again. Accept?`; }
  get rematchAccept() { return "Accept"; }
  get rematchDecline() { return "Decline"; }
  get multiplayerRematchRequestSent() { return "Rematch request sent!"; }
  get multiplayerRematchRequestError() { return "Error requesting rematch. Please try again."; }
  get multiplayerRematchDeclined() { return "You declined the rematch."; }
  get multiplayerDeclineRematchError() { return "Error declining rematch. Please try again."; }
  get multiplayerResetError() { return "Error resetting game. Please try again."; }
  get multiplayerLeaveError() { return "Error leaving match. Please try again."; }
  get multiplayerAcceptRematchError() { return "Error accepting rematch. Please try again."; }

  get startupErrorTitle() { return "The game could not start. Check your connection and try again."; }
  get startupErrorRetry() { return "Try again"; }

  // Player titles by level band.
  get statusNovato() { return "Novice"; }
  get statusAprendiz() { return "Apprentice"; }
  get statusExperiente() { return "Experienced"; }
  get statusProfissional() { return "Professional"; }
  get statusMestre() { return "Master"; }
  get statusLenda() { return "Legend"; }
  get statusImparavel() { return "Unstoppable"; }
  get statusSupremo() { return "Supreme"; }

  // Local games: board and challenge choice, training and computer game screens.
  get boardSelectionTitle() { return "Choose Board"; }
  get iaSetupTitle() { return "Choose Challenge"; }
  get iaSetupChooseDifficulty() { return "Choose difficulty:"; }
  get iaSetupEasyButton() { return "EASY"; }
  get iaSetupMediumButton() { return "MEDIUM"; }
  get iaSetupHardButton() { return "HARD"; }
  get lobbyBoardSize3() { return "3x3 (Classic)"; }
  get lobbyBoardSize6() { return "6x6 (4 in a Row)"; }
  get lobbyBoardSize9() { return "9x9 (5 in a Row)"; }
  gameTurnLabel(mark: string) { return `Turn: ${mark}`; }
  get gameDrawLabel() { return "DRAW!"; }
  gameWinnerLabel(mark: string) { return `Winner: ${mark}`; }
  get trainingExitButton() { return "EXIT TRAINING"; }
  playerLevelStatus(level: number, title: string) { return `Level ${level} - ${title}`; }
  get playerNameYou() { return "You"; }
  get aiLoadingStatus() { return "Loading..."; }
  get aiOpponentName() { return "AI"; }
  get aiDifficultyEasy() { return "Easy"; }
  get aiDifficultyMedium() { return "Medium"; }
  get aiDifficultyHard() { return "Hard"; }
  get aiDifficultyTitle() { return "DIFFICULTY"; }
  get aiEasyXpHint() { return "1 XP per win"; }
  get aiMediumXpHint() { return "10 XP per win"; }
  get aiHardXpHint() { return "30 XP per win"; }
  get aiResultDrawTitle() { return "DRAW!"; }
  get aiResultVictoryTitle() { return "VICTORY!"; }
  get aiResultDefeatTitle() { return "DEFEAT!"; }
  get aiResultDrawMessage() { return "What an exciting match! No one won."; }
  get aiResultVictoryMessage() { return "You won the AI challenge! Congratulations!"; }
  get aiResultDefeatMessage() { return "Not this time. Try again to beat the AI!"; }
  get aiPlayAgainButton() { return "Play Again"; }
  get aiExitGameButton() { return "Exit Game"; }
  get aiExitRoomButton() { return "Exit Room"; }
  // Home menu and sign-in dialog.
  get homeTitle() { return "TIC TAC TOE"; }
  get homeTrainingMode() { return "TRAINING MODE"; }
  get homeAiChallenge() { return "AI CHALLENGE"; }
  get homeMultiplayer() { return "MULTIPLAYER"; }
  get settingsTitle() { return "SETTINGS"; }
  get loginWelcomeTitle() { return "Welcome"; }
  get loginWelcomeSubtitle() { return "Sign in to save your progress"; }
  get loginWithGoogleButton() { return "Sign In With Google"; }
  get loginWithFacebookButton() { return "Sign In With Facebook"; }
  get loginSkipButton() { return "Skip Login"; }
  get loginSuccessMessage() { return "Login successful!"; }
  get loginCancelledByUser() { return "Login cancelled by user"; }
  get loginFailedMessage() { return "Failed to sign in. Please try again."; }
  get loginErrorTitle() { return "Login Error"; }
  get loginServiceUnavailable() { return "The sign-in service is unavailable right now. Please try again later."; }

  // Account chooser of the local sign-in stand-ins.
  authChooserTitle(provider: string) { return `Sign in with ${provider}`; }
  get authChooserSubtitle() { return "Pick a saved account or create a new one."; }
  get authChooserNoAccounts() { return "No saved accounts yet."; }
  get authChooserNewAccount() { return "New account"; }
  get authChooserNameHint() { return "Your name"; }
  get authChooserPhoto() { return "Photo"; }
  get authChooserNoPhoto() { return "No photo"; }
  get authChooserCreate() { return "Create and continue"; }
  get authChooserCancel() { return "Cancel"; }
  get authChooserNameRequired() { return "Type a name of 1 to 40 characters."; }

  // Leaderboard.
  get leaderboardTitle() { return "Leaderboard"; }
  get leaderboardLoadError() { return "Error loading Leaderboard."; }
  get leaderboardEmpty() { return "No players found."; }
  get leaderboardStatusOnline() { return "Online"; }
  get leaderboardStatusAway() { return "Away"; }
  get leaderboardStatusOffline() { return "Offline"; }
  get leaderboardLevelWord() { return "Level"; }
  get leaderboardTotalXP() { return "Total XP"; }
  get leaderboardGameStatistics() { return "Game Statistics"; }
  get leaderboardTotalWins() { return "Total Wins"; }
  get leaderboardTotalLosses() { return "Total Losses"; }
  get leaderboardTotalDraws() { return "Total Draws"; }
  get leaderboardClose() { return "CLOSE"; }

  // Quick match, private room and lobby.
  get matchmakingSearchingTitle() { return "SEARCHING FOR PLAYERS..."; }
  get matchmakingFoundTitle() { return "OPPONENT FOUND!"; }
  get matchmakingSeekingOpponent() { return "Seeking opponent"; }
  get matchmakingPlayerFallback() { return "You"; }
  get matchmakingOpponentUnknown() { return "Unknown"; }
  get lobbyDefaultPlayerName() { return "Player"; }
  get matchmakingCancelSearch() { return "CANCEL SEARCH"; }
  get matchmakingCreatingRoom() { return "Creating room and searching for opponent..."; }
  get matchmakingMatchFound() { return "Match found! Starting game..."; }
  get matchmakingOpponentFound() { return "Opponent found! Starting game..."; }
  get matchmakingRoomCancelled() { return "Room was cancelled or no longer exists."; }
  get matchmakingConnectionError() { return "Match connection error."; }
  get matchmakingSearchError() { return "Error searching/creating match. Please try again."; }
  get matchmakingCreateError() { return "Error creating match. Please try again."; }
  get matchmakingUserNotLoggedIn() { return "Error: User not logged in."; }
  get privateRoomCreating() { return "Creating room..."; }
  get privateRoomNotAuthenticated() { return "Error: User not authenticated."; }
  get privateRoomCreateError() { return "Error creating room. Please try again."; }
  get privateRoomShareLabel() { return "Share room ID:"; }
  get privateRoomShareButton() { return "SHARE ROOM ID"; }
  get privateRoomCancelButton() { return "CANCEL AND EXIT"; }
  get privateRoomClosed() { return "Room was closed."; }
  get privateRoomLeaveError() { return "Error leaving room."; }
  roomShareText(name: string, code: string) { return `${name} is inviting you to a Tic Tac Toe match! Use code "${code}" to join the room.`; }
  get privateRoomInviterFallback() { return "A friend"; }
  get shareCopiedToClipboard() { return "Invitation copied to the clipboard."; }
  get lobbyQuickMatch() { return "Quick Match"; }
  get lobbyFriend() { return "Friend"; }
  get lobbyCreateRoom() { return "Create Room"; }
  get lobbyCodeHint() { return "Code"; }
  get lobbyJoinRoom() { return "Join Room"; }
  get lobbyStore() { return "Store"; }
  get lobbyFriends() { return "Friends"; }
  get lobbyLeaderboard() { return "Leaderboard"; }
  get lobbyComingSoon() { return "Coming Soon!"; }
  get lobbyChooseBoard() { return "CHOOSE BOARD"; }
  get lobbyEnterRoomCode() { return "Enter room code"; }
  get lobbyLoginRequired() { return "You must be logged in to join a room."; }
  get lobbyRoomNotFound() { return "Room not found. Check the code."; }
  get lobbyInvalidRoomData() { return "Invalid room data."; }
  get lobbyRoomFull() { return "Room is full. Try another one."; }
  get lobbyAlreadyCreator() { return "You are already the creator of this room!"; }
  get lobbyJoiningRoom() { return "Joining room..."; }
  get lobbyJoinError() { return "Error joining room. Please try again."; }
  get lobbyDisconnected() { return "Disconnected"; }
  get lobbyLevelPrefix() { return "Level "; }

  // Names, descriptions and tag words of the avatar and frame catalogues.
  get catalogueTexts() { return catalogueTextsEn; }

  // Profile screen.
  get profileYourName() { return "Your name"; }
  get profileManageLinkedAccounts() { return "Manage Linked Accounts"; }
  get profileLinkGoogle() { return "Link Google"; }
  get profileUnlinkGoogle() { return "Unlink Google"; }
  get profileLinkingGoogle() { return "Linking Google..."; }
  get profileLinkFacebook() { return "Link Facebook"; }
  get profileUnlinkFacebook() { return "Unlink Facebook"; }
  get profileLinkingFacebook() { return "Linking Facebook..."; }
  get profileLogout() { return "Logout"; }
  get profileDeleteAccount() { return "Delete Account"; }
  get profileDeleting() { return "Deleting..."; }
  profileAccountLinked(provider: string) { return `Account successfully linked to ${provider}.`; }
  profileLinkError(provider: string) { return `Error linking ${provider}. Please try again.`; }
  get profileCannotUnlinkOnlyMethod() { return "You cannot unlink your only login method. Add another one first or delete the account."; }
  get profileProviderUnlinked() { return "Provider unlinked successfully!"; }
  get profileUnlinkError() { return "Error unlinking provider. Please try again."; }
  get profileUpdated() { return "Profile updated successfully!"; }
  get profileUpdateError() { return "Error updating profile. Please try again."; }
  get profileNameHint() { return "Enter your name..."; }
  profileLevelLine(level: number, title: string, wins: number, losses: number, draws: number) { return `Level ${level} - ${title} (W - ${wins} | L - ${losses} | D - ${draws})`; }
  profileXpProgress(xp: number, percent: number, nextLevel: number) { return `XP Progress ${xp}: ${percent}% to Level ${nextLevel}`; }
  profileXpMaxLevel(xp: number) { return `XP Progress ${xp}: Maximum Level Reached!`; }
  get profileLogoutBody() { return "You will be signed out, but you can log in again with another account whenever you want."; }
  get profileLogoutStay() { return "Stay"; }
  get profileLogoutConfirm() { return "Logout"; }
  get profileLogoutSuccess() { return "Logout successful!"; }
  get profileLogoutError() { return "Error during logout"; }
  get profileDeleteTitle() { return "PERMANENT DELETION"; }
  get profileDeleteSubtitle() { return "This will erase your data"; }
  get profileDeleteAttention() { return "⚠️ ATTENTION"; }
  get profileDeleteImmediate() { return "All data associated with your account will be permanently deleted immediately!"; }
  get profileDeleteLossProgress() { return "🔸 Your progress will be lost"; }
  get profileDeleteLossScores() { return "🔸 Your high scores will be lost"; }
  get profileDeleteLossItems() { return "🔸 Your unlocked items will be lost"; }
  get profileDeleteProceed() { return "Are you sure you want to proceed?"; }
  get profileDeleteCancel() { return "CANCEL"; }
  get profileDeleteConfirm() { return "DELETE ACCOUNT"; }
  get profileSessionExpired() { return "Session expired. Please log in again."; }
  get profileDeletingProgress() { return "Deleting account...\nThis may take a few seconds."; }
  get profileDeleteSuccess() { return "✅ Account deleted successfully"; }
  profileDeleteError(error: string) { return `❌ Error deleting account: ${error}`; }
  get profileReauthTitle() { return "Reauthentication Required"; }
  get profileReauthBody() { return "For security reasons, you must reauthenticate using your login provider before deleting your account."; }
  get profileReauthWithGoogle() { return "Sign in with Google"; }
  get profileReauthWithFacebook() { return "Sign in with Facebook"; }
  get profileReauthCancel() { return "Cancel Deletion"; }
  get profileReauthTokensMissing() { return "Authentication failed: tokens not available"; }
  get profileReauthSessionExpired() { return "Session expired during authentication"; }
  get profileReauthMismatch() { return "Account mismatch. Please use the same login method."; }
  get profileReauthFailed() { return "Error deleting account. Re-authentication may be required."; }

  // Settings screen, language dialog and documentation sheet.
  get settingsProfile() { return "PROFILE"; }
  get settingsLanguage() { return "LANGUAGE"; }
  get settingsDocumentation() { return "DOCUMENTATION"; }
  get settingsMoveSound() { return "Move Sound"; }
  get settingsSaved() { return "Settings saved!"; }
  get settingsSaveError() { return "Error saving settings."; }
  settingsLanguageSelected(code: string) { return `Selected language: ${code}`; }
  get languageDialogClose() { return "CLOSE"; }
  get documentationGameRules() { return "GAME RULES"; }
  get documentationAbout() { return "ABOUT"; }
  get documentationPrivacyPolicy() { return "PRIVACY POLICY"; }
  get documentationTermsOfUse() { return "TERMS OF USE"; }

  // Information screens.
  get aboutTitle() { return "ABOUT THE GAME"; }
  get aboutGameName() { return "TIC TAC TOE"; }
  get aboutDescription() { return "Tic Tac Toe, also known as noughts and crosses, is one of the oldest and most popular games in the world. Simple yet strategic, it has been played with pencil and paper for generations, and now it is right here on your mobile device."; }
  get aboutGoal() { return "Our goal is to recreate the classic fun of Tic Tac Toe with a modern and engaging experience. Challenge your friends, train your skills and become a master!"; }
  get aboutDevelopedBy() { return "Developed by"; }
  get aboutVersion() { return "Version"; }
  get rulesSection1Title() { return "1. Main Objective"; }
  get rulesSection1Body() { return "The goal is **classic Tic Tac Toe**: align your pieces, **X** or **O**, horizontally, vertically or diagonally before your opponent does. The board fills up one mark at a time, and the **first winning line ends the match**."; }
  get rulesSection2Title() { return "2. Game Modes and Sizes"; }
  get rulesSection2Body() { return "There are **3 different board sizes**: **3 in a Row (Classic)**, **4 Sequences** and **5 Sequences**, all available in the three game modes:\n- **Training:** practise **without pressure**; no XP is granted.\n- **AI Challenge:** play against the computer at **3 difficulty levels** (Easy, Medium and Hard).\n- **Online Multiplayer:** face other players in **real time**."; }
  get rulesSection3Title() { return "3. Scoring System (XP)"; }
  get rulesSection3Body() { return "Earn **Experience Points (XP)** by playing! They are used to level up and to unlock **Ranks (Frames)**. The XP you earn varies by game mode and difficulty:\n\n**AI Challenge (Easy):**\n- **Victory:** +1 XP\n- **Draw:** +0 XP\n- **Defeat:** +0 XP\n\n**AI Challenge (Medium):**\n- **Victory:** +10 XP\n- **Draw:** +5 XP\n- **Defeat:** +3 XP\n\n**AI Challenge (Hard):**\n- **Victory:** +30 XP\n- **Draw:** +15 XP\n- **Defeat:** +10 XP\n\n**Online Multiplayer:**\n- **Victory:** +50 XP\n- **Draw:** +10 XP\n- **Defeat:** +5 XP"; }
  get rulesSection4Title() { return "4. Ranks and Levels"; }
  get rulesSection4Body() { return "The XP you accumulate raises your level. The current maximum level is **300**, representing mastery of the game. Each level reached grants you a new **Rank Frame** to customise your avatar: **Novice, Apprentice, Experienced, Professional, Master, Legend, Unstoppable and Supreme**."; }
  get legalLastUpdated() { return "Last updated: 21 de setembro de 2025"; }
  get privacyIntro() { return "CORVANTIS is committed to protecting your privacy. This Privacy Policy explains how your personal information is collected, used and protected when you use our Tic Tac Toe game (the \"Service\")."; }
  get privacySection1Title() { return "1. INFORMATION WE COLLECT"; }
  get privacySection1Body() { return "We collect the information you provide to us directly, including your display name. We do not collect sensitive personal data such as your e-mail address or your location, unless you choose to provide it to an outside sign-in provider such as Google."; }
  get privacySection2Title() { return "2. HOW WE USE YOUR INFORMATION"; }
  get privacySection2Body() { return "We use the information we collect to:"; }
  get privacySection2List() { return "• Manage your account and provide the Service;\n• Personalise your gaming experience;\n• Analyse performance and improve the Service;\n• Provide customer support."; }
  get privacySection3Title() { return "3. INFORMATION SHARING"; }
  get privacySection3Body() { return "We do not share your personal information with companies, organisations or individuals outside CORVANTIS, except in the following cases:\n• With your consent;\n• With service providers such as Firebase, for authentication and game analytics;\n• To comply with legal obligations."; }
  get privacySection4Title() { return "4. DATA SECURITY"; }
  get privacySection4Body() { return "We use security measures to protect your personal information against unauthorised access and unauthorised sharing. However, no method of transmission over the Internet is 100% secure."; }
  get privacySection5Title() { return "5. CONTACT"; }
  get privacySection5Body() { return "If you have any questions about this Privacy Policy, please contact CORVANTIS."; }
  get termsIntro() { return "Welcome to Tic Tac Toe, developed by CORVANTIS. By using our game, you accept these Terms of Use. Please read them carefully."; }
  get termsSection1Title() { return "1. USE OF THE GAME"; }
  get termsSection1Body() { return "The game is intended for personal, non-commercial use. You may not use it for any illegal or unauthorised purpose. Any violation of these terms may result in the immediate termination of your access to the Service."; }
  get termsSection2Title() { return "2. INTELLECTUAL PROPERTY"; }
  get termsSection2Body() { return "All content, features and functionality of the game, including but not limited to its source code, design, logos and texts, are the property of CORVANTIS and are protected by intellectual property laws."; }
  get termsSection3Title() { return "3. USER CONDUCT"; }
  get termsSection3Body() { return "You are responsible for all activity in your account. You agree not to use offensive, abusive or obscene language and not to interfere with other players' experience."; }
  get termsSection4Title() { return "4. WARRANTY DISCLAIMER"; }
  get termsSection4Body() { return "The game is provided \"as is\", without warranties of any kind. We do not guarantee that the game will be uninterrupted, error-free or secure. You use it at your own risk."; }
  get termsSection5Title() { return "5. LIMITATION OF LIABILITY"; }
  get termsSection5Body() { return "CORVANTIS shall not be liable for any direct, indirect, incidental or consequential damages arising from the use of the game or from the inability to use it."; }
  get termsSection6Title() { return "6. CHANGES TO TERMS"; }
  get termsSection6Body() { return "We may change these terms at any time. Continued use of the game after a change means that you accept the new terms."; }

  // Names that a screen reader gives what shows no text.
  boardCellLabel(row: number, column: number, content: string) { return `Row ${row}, column ${column}: ${content}`; }
  get boardCellEmpty() { return "empty"; }
  get a11yBack() { return "Back"; }
  get a11ySettings() { return "Settings"; }
  get a11yRestart() { return "Restart game"; }
  get a11yPreviousBoard() { return "Previous board"; }
  get a11yNextBoard() { return "Next board"; }
  get a11yEditName() { return "Edit name"; }
  get a11ySaveName() { return "Save name"; }
  get a11yScrollToMe() { return "Go to my position in the ranking"; }
  get a11yRefreshLeaderboard() { return "Refresh ranking"; }
  get a11yLoading() { return "Loading"; }
}
