import { AppLocalizations } from "./app_localizations_base";
import { catalogueTextsFr } from "./catalogue_texts_fr";

export class AppLocalizationsFr extends AppLocalizations {
  constructor(locale = "fr") {
    super(locale);
  }

  get multiplayerGameRestarting() { return "Redémarrage du jeu..."; }
  get multiplayerConnectionError() { return "Erreur de connexion. Tentative de reconnexion..."; }
  multiplayerOpponentDeclinedRematch(name: string) { return `${name} a refusé la revanche et a quitté la salle.`; }
  multiplayerOpponentLeft(name: string) { return `${name} a quitté la partie.`; }

  get startupErrorTitle() { return "Le jeu n'a pas pu démarrer. Vérifiez votre connexion et réessayez."; }
  get startupErrorRetry() { return "Réessayer"; }

  // Player titles by level band.
  get statusNovato() { return "Novice"; }
  get statusAprendiz() { return "Apprenti"; }
  get statusExperiente() { return "Expérimenté"; }
  get statusProfissional() { return "Professionnel"; }
  get statusMestre() { return "Maître"; }
  get statusLenda() { return "Légende"; }
  get statusImparavel() { return "Imparable"; }
  get statusSupremo() { return "Suprême"; }

  // Local games: board and challenge choice, training and computer game screens.
  get boardSelectionTitle() { return "Choisir le Plateau"; }
  get iaSetupTitle() { return "Choisir le Défi"; }
  get iaSetupChooseDifficulty() { return "Choisir la difficulté :"; }
  get iaSetupEasyButton() { return "FACILE"; }
  get iaSetupMediumButton() { return "MOYEN"; }
  get iaSetupHardButton() { return "DIFFICILE"; }
  get lobbyBoardSize3() { return "3x3 (Classique)"; }
  get lobbyBoardSize6() { return "6x6 (4 en Ligne)"; }
  get lobbyBoardSize9() { return "9x9 (5 en Ligne)"; }
  gameTurnLabel(mark: string) { return `Tour de : ${mark}`; }
  get gameDrawLabel() { return "ÉGALITÉ !"; }
  gameWinnerLabel(mark: string) { return `Vainqueur : ${mark}`; }
  get trainingExitButton() { return "QUITTER L'ENTRAÎNEMENT"; }
  playerLevelStatus(level: number, title: string) { return `Niveau ${level} - ${title}`; }
  get playerNameYou() { return "Vous"; }
  get aiLoadingStatus() { return "Chargement..."; }
  get aiOpponentName() { return "IA"; }
  get aiDifficultyEasy() { return "Facile"; }
  get aiDifficultyMedium() { return "Moyen"; }
  get aiDifficultyHard() { return "Difficile"; }
  get aiDifficultyTitle() { return "DIFFICULTÉ"; }
  get aiEasyXpHint() { return "1 XP par victoire"; }
  get aiMediumXpHint() { return "10 XP par victoire"; }
  get aiHardXpHint() { return "30 XP par victoire"; }
  get aiResultDrawTitle() { return "ÉGALITÉ !"; }
  get aiResultVictoryTitle() { return "VICTOIRE !"; }
  get aiResultDefeatTitle() { return "DÉFAITE !"; }
  get aiResultDrawMessage() { return "Quelle partie passionnante ! Personne n'a gagné."; }
  get aiResultVictoryMessage() { return "Vous avez gagné le défi de l'IA ! Félicitations !"; }
  get aiResultDefeatMessage() { return "Pas cette fois. Réessayez pour battre l'IA !"; }
  get aiPlayAgainButton() { return "Rejouer"; }
  get aiExitGameButton() { return "Quitter le Jeu"; }
  get aiExitRoomButton() { return "Quitter la Salle"; }
  // Home menu and sign-in dialog.
  get homeTitle() { return "MORPION"; }
  get homeTrainingMode() { return "MODE ENTRAÎNEMENT"; }
  get homeAiChallenge() { return "DÉFI IA"; }
  get homeMultiplayer() { return "MULTIJOUEUR"; }
  get settingsTitle() { return "PARAMÈTRES"; }
  get loginWelcomeTitle() { return "Bienvenue !"; }
  get loginWelcomeSubtitle() { return "Connectez-vous pour sauvegarder votre progression"; }
  get loginWithGoogleButton() { return "Se connecter avec Google"; }
  get loginWithFacebookButton() { return "Se connecter avec Facebook"; }
  get loginSkipButton() { return "Ignorer la connexion"; }
  get loginSuccessMessage() { return "Connexion réussie !"; }
  get loginCancelledByUser() { return "Connexion annulée par l'utilisateur"; }
  get loginFailedMessage() { return "Échec de la connexion. Veuillez réessayer."; }
  get loginErrorTitle() { return "Erreur de Connexion"; }

  // Sélecteur de comptes des substituts locaux de connexion.
  authChooserTitle(provider: string) { return `Se connecter avec ${provider}`; }
  get authChooserSubtitle() { return "Choisissez un compte enregistré ou créez-en un nouveau."; }
  get authChooserNoAccounts() { return "Aucun compte enregistré pour l'instant."; }
  get authChooserNewAccount() { return "Nouveau compte"; }
  get authChooserNameHint() { return "Votre nom"; }
  get authChooserPhoto() { return "Photo"; }
  get authChooserNoPhoto() { return "Sans photo"; }
  get authChooserCreate() { return "Créer et continuer"; }
  get authChooserCancel() { return "Annuler"; }
  get authChooserNameRequired() { return "Saisissez un nom de 1 à 40 caractères."; }

  // Leaderboard.
  get leaderboardTitle() { return "Classement"; }
  get leaderboardLoadError() { return "Erreur lors du chargement du Classement."; }
  get leaderboardEmpty() { return "Aucun joueur trouvé."; }
  get leaderboardStatusOnline() { return "En Ligne"; }
  get leaderboardStatusAway() { return "Absent"; }
  get leaderboardStatusOffline() { return "Hors Ligne"; }
  get leaderboardLevelWord() { return "Niveau"; }
  get leaderboardTotalXP() { return "XP Total"; }
  get leaderboardGameStatistics() { return "Statistiques de Jeu"; }
  get leaderboardTotalWins() { return "Total de Victoires"; }
  get leaderboardTotalLosses() { return "Total de Défaites"; }
  get leaderboardTotalDraws() { return "Total d'Égalités"; }
  get leaderboardClose() { return "FERMER"; }
  get leaderboardScrollTooltip() { return "Ir para minha posição no ranking"; }
  get leaderboardRefreshTooltip() { return "Atualizar ranking"; }
  get leaderboardNotRanked() { return "Você ainda não está no ranking. Jogue mais partidas!"; }
  get leaderboardUnnamedPlayer() { return "Jogador Sem Nome"; }
  get leaderboardDetailsTitleFallback() { return "Detalhes do Jogador"; }
  leaderboardScrollingTo(rank: number) { return `Rolando para sua posição: #${rank}`; }

  // Quick match, private room and lobby.
  get matchmakingSearchingTitle() { return "RECHERCHE DE JOUEURS..."; }
  get matchmakingFoundTitle() { return "ADVERSAIRE TROUVÉ !"; }
  get matchmakingSeekingOpponent() { return "Recherche d'adversaire"; }
  matchmakingElapsed(seconds: number) { return `${seconds}s`; }
  get matchmakingOnlineLabel() { return "Online"; }
  get matchmakingPlayerFallback() { return "Vous"; }
  get matchmakingOpponentUnknown() { return "Inconnu"; }
  get lobbyDefaultPlayerName() { return "Joueur"; }
  get matchmakingCancelSearch() { return "ANNULER LA RECHERCHE"; }
  get matchmakingCreatingRoom() { return "Création de salle et recherche d'adversaire..."; }
  get matchmakingMatchFound() { return "Partie trouvée ! Démarrage du jeu..."; }
  get matchmakingOpponentFound() { return "Adversaire trouvé ! Démarrage du jeu..."; }
  get matchmakingRoomCancelled() { return "La salle a été annulée ou n'existe plus."; }
  get matchmakingConnectionError() { return "Erreur de connexion de partie."; }
  get matchmakingSearchError() { return "Erreur en cherchant/créant une partie. Veuillez réessayer."; }
  get matchmakingCreateError() { return "Erreur en créant une partie. Veuillez réessayer."; }
  get matchmakingUserNotLoggedIn() { return "Erreur : Utilisateur non connecté."; }
  get privateRoomCreating() { return "Création de salle..."; }
  get privateRoomNotAuthenticated() { return "Erreur : Utilisateur non authentifié."; }
  get privateRoomCreateError() { return "Erreur en créant une salle. Veuillez réessayer."; }
  get privateRoomShareLabel() { return "Partagez l'ID de la salle :"; }
  get privateRoomShareButton() { return "PARTAGER L'ID DE SALLE"; }
  get privateRoomCancelButton() { return "ANNULER ET QUITTER"; }
  get privateRoomClosed() { return "La salle a été fermée."; }
  get privateRoomLeaveError() { return "Erreur en quittant la salle."; }
  roomShareText(name: string, code: string) { return `${name} vous invite à une partie de Morpion ! Utilisez le code "${code}" pour rejoindre la salle.`; }
  get privateRoomInviterFallback() { return "Un ami"; }
  get privateRoomHostNameFallback() { return "Vous"; }
  get shareCopiedToClipboard() { return "Invitation copiée dans le presse-papiers."; }
  get lobbyQuickMatch() { return "Match Rapide"; }
  get lobbyFriend() { return "Ami"; }
  get lobbyCreateRoom() { return "Créer une Salle"; }
  get lobbyCodeHint() { return "Code"; }
  get lobbyJoinRoom() { return "Rejoindre la Salle"; }
  get lobbyStore() { return "Boutique"; }
  get lobbyFriends() { return "Amis"; }
  get lobbyLeaderboard() { return "Classement"; }
  get lobbyComingSoon() { return "Bientôt disponible !"; }
  get lobbyChooseBoard() { return "CHOISIR LE PLATEAU"; }
  get lobbyEnterRoomCode() { return "Entrez le code de la salle"; }
  get lobbyLoginRequired() { return "Vous devez être connecté pour rejoindre une salle."; }
  get lobbyRoomNotFound() { return "Salle non trouvée. Vérifiez le code."; }
  get lobbyInvalidRoomData() { return "Données de salle invalides."; }
  get lobbyRoomFull() { return "La salle est pleine. Essayez-en une autre."; }
  get lobbyAlreadyCreator() { return "Vous êtes déjà le créateur de cette salle !"; }
  get lobbyJoiningRoom() { return "Rejoindre la salle..."; }
  get lobbyJoinError() { return "Erreur en rejoignant la salle. Veuillez réessayer."; }
  get lobbyDisconnected() { return "Déconnecté"; }
  get lobbyLevelPrefix() { return "Niveau "; }

  // Names, descriptions and tag words of the avatar and frame catalogues.
  get catalogueTexts() { return catalogueTextsFr; }

  // Écran de profil.
  get profileYourName() { return "Votre nom"; }
  get profileManageLinkedAccounts() { return "Gérer les Comptes Liés"; }
  get profileLinkGoogle() { return "Lier Google"; }
  get profileUnlinkGoogle() { return "Délier Google"; }
  get profileLinkingGoogle() { return "Liaison de Google..."; }
  get profileLinkFacebook() { return "Lier Facebook"; }
  get profileUnlinkFacebook() { return "Délier Facebook"; }
  get profileLinkingFacebook() { return "Liaison de Facebook..."; }
  get profileLogout() { return "Se Déconnecter"; }
  get profileDeleteAccount() { return "Supprimer le Compte"; }
  get profileDeleting() { return "Suppression..."; }
  profileAccountLinked(provider: string) { return `Compte lié avec succès à ${provider}.`; }
  profileLinkError(provider: string) { return `Erreur en liant ${provider}. Veuillez réessayer.`; }
  get profileCannotUnlinkOnlyMethod() { return "Vous ne pouvez pas délier votre seule méthode de connexion. Ajoutez-en d'abord une autre ou supprimez le compte."; }
  get profileProviderUnlinked() { return "Fournisseur délié avec succès !"; }
  get profileUnlinkError() { return "Erreur en déliant le fournisseur. Veuillez réessayer."; }
  get profileUpdated() { return "Profil mis à jour avec succès !"; }
  get profileUpdateError() { return "Erreur lors de la mise à jour du profil. Veuillez réessayer."; }
  get profileNameHint() { return "Entrez votre nom..."; }
  profileLevelLine(level: number, title: string, wins: number, losses: number, draws: number) { return `Niveau ${level} - ${title} (V - ${wins} | D - ${losses} | E - ${draws})`; }
  profileXpProgress(xp: number, percent: number, nextLevel: number) { return `Progression XP ${xp} : ${percent}% pour le Niveau ${nextLevel}`; }
  profileXpMaxLevel(xp: number) { return `Progression XP ${xp} : Niveau Maximum Atteint !`; }
  get profileLogoutBody() { return "Vous serez déconnecté, mais vous pourrez vous reconnecter avec un autre compte quand vous le souhaitez."; }
  get profileLogoutStay() { return "Rester"; }
  get profileLogoutConfirm() { return "Se Déconnecter"; }
  get profileLogoutSuccess() { return "Déconnexion réussie !"; }
  get profileLogoutError() { return "Erreur lors de la déconnexion"; }
  get profileDeleteTitle() { return "SUPPRESSION DÉFINITIVE"; }
  get profileDeleteSubtitle() { return "Ceci effacera vos données"; }
  get profileDeleteAttention() { return "⚠️ ATTENTION"; }
  get profileDeleteImmediate() { return "Toutes les données associées à votre compte seront supprimées immédiatement et définitivement !"; }
  get profileDeleteLossProgress() { return "🔸 Votre progression sera perdue"; }
  get profileDeleteLossScores() { return "🔸 Vos scores seront perdus"; }
  get profileDeleteLossItems() { return "🔸 Vos articles débloqués seront perdus"; }
  get profileDeleteProceed() { return "Êtes-vous sûr de vouloir continuer ?"; }
  get profileDeleteCancel() { return "ANNULER"; }
  get profileDeleteConfirm() { return "SUPPRIMER LE COMPTE"; }
  get profileSessionExpired() { return "Session expirée. Veuillez vous reconnecter."; }
  get profileDeletingProgress() { return "Suppression du compte...\nCela peut prendre quelques secondes."; }
  get profileDeleteSuccess() { return "✅ Compte supprimé avec succès"; }
  profileDeleteError(error: string) { return `❌ Erreur lors de la suppression du compte : ${error}`; }
  get profileReauthTitle() { return "Réauthentification Requise"; }
  get profileReauthBody() { return "Pour des raisons de sécurité, vous devez vous réauthentifier en utilisant votre fournisseur de connexion avant de supprimer votre compte."; }
  get profileReauthWithGoogle() { return "Se connecter avec Google"; }
  get profileReauthWithFacebook() { return "Se connecter avec Facebook"; }
  get profileReauthCancel() { return "Annuler la Suppression"; }
  get profileReauthTokensMissing() { return "Échec de l'authentification : jetons non disponibles"; }
  get profileReauthSessionExpired() { return "Session expirée lors de l'authentification"; }
  get profileReauthMismatch() { return "Inadéquation de compte. Veuillez utiliser la même méthode de connexion."; }
  get profileReauthFailed() { return "Erreur en supprimant le compte. Une nouvelle authentification peut être nécessaire."; }
  get profileReauthGoogleError() { return "Erro na autenticação com Google"; }
  get profileReauthFacebookError() { return "Erro na autenticação com Facebook"; }
}
