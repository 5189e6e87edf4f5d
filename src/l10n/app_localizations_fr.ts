import { AppLocalizations } from "./app_localizations_base";
import { catalogueTextsFr } from "./catalogue_texts_fr";

// French puts a narrow no-break space (U+202F) before ! ? : ; and inside « », so a mark never
// starts a line on its own; every such space in these texts is that character, not a plain space.
export class AppLocalizationsFr extends AppLocalizations {
  constructor(locale = "fr") {
    super(locale);
  }

  // Store screen, its item tiles and its catalogue pages.
  get storeTitle() { return "Boutique Morpion"; }
  get storeTabThemes() { return "Thèmes"; }
  get storeTabAvatars() { return "Avatars"; }
  get storeTabFrames() { return "Cadres"; }
  get storeThemesComingSoon() { return "Thèmes à Venir !"; }
  get storeThemesComeBackLater() { return "Revenez plus tard pour de nouvelles options."; }
  storeStatusFrameLocked(name: string, level: number) { return `Le Cadre de Statut '${name}' sera débloqué au Niveau ${level} !`; }
  storeFrameSelected(name: string) { return `Cadre '${name}' sélectionné avec succès !`; }
  storeAvatarSelected(name: string) { return `Avatar '${name}' sélectionné avec succès !`; }
  get storeAvatarReverted() { return "Avatar rétabli par défaut"; }
  storeFrameSelectionFailed(error: string) { return `Impossible de sélectionner le cadre : ${error}`; }
  storeAvatarSelectionFailed(error: string) { return `Impossible de sélectionner l'avatar : ${error}`; }
  get storeBadgeUsing() { return "UTILISATION"; }
  get storeBadgeUse() { return "UTILISER"; }
  get storeOpenFilters() { return "Ouvrir les filtres"; }
  get storeCloseFilters() { return "Fermer les filtres"; }
  get storeSearchAvatarsHint() { return "Rechercher des avatars..."; }
  get storeSearchFramesHint() { return "Rechercher des cadres..."; }
  get storeCategoryLabel() { return "Catégorie"; }
  get storeClearFilters() { return "Effacer"; }
  get storeFrameCategoryBasic() { return "Basiques"; }
  get storeFrameCategoryStatus() { return "Statut"; }
  get storeFrameCategoryAnimal() { return "Animaux"; }
  get storeFrameCategoryThematic() { return "Thématiques"; }
  get storeFrameCategorySeasonal() { return "Saisonniers"; }
  get storeAvatarCategoryAnimais() { return "Animaux"; }
  get storeAvatarCategoryFrutas() { return "Fruits"; }
  get storeAvatarCategoryHumanos() { return "Humains"; }
  get storeAvatarCategoryHerois() { return "Héros"; }
  get storeAvatarCategoryFantasticos() { return "Fantastiques"; }
  get storeAvatarCategoryTematicos() { return "Thématiques"; }
  get storeAvatarCategoryAnimados() { return "Animés"; }
  get storeAvatarCategoryEspeciais() { return "Spéciaux"; }

  get multiplayerGameRestarting() { return "Redémarrage du jeu..."; }
  get multiplayerConnectionError() { return "Erreur de connexion. Tentative de reconnexion..."; }
  multiplayerOpponentDeclinedRematch(name: string) { return `${name} a refusé la revanche et a quitté la salle.`; }
  multiplayerOpponentLeft(name: string) { return `${name} a quitté la partie.`; }
  get multiplayerMoveError() { return "Erreur lors de l'enregistrement du coup. Veuillez réessayer."; }
  get multiplayerYourTurn() { return "VOTRE TOUR !"; }
  multiplayerOpponentTurn(name: string) { return `TOUR DE : ${name}`; }
  multiplayerWaitingForOpponent(name: string) { return `En attente de ${name}...`; }
  get multiplayerYouWon() { return "VOUS AVEZ GAGNÉ !"; }
  multiplayerOpponentWon(name: string) { return `${name} A GAGNÉ !`; }
  get multiplayerDrawTitle() { return "ÉGALITÉ !"; }
  get multiplayerDrawContent() { return "Personne n'a gagné cette manche."; }
  get multiplayerVictoryTitle() { return "VICTOIRE !"; }
  get multiplayerVictoryContent() { return "Félicitations, vous avez gagné la partie !"; }
  get multiplayerDefeatTitle() { return "DÉFAITE !"; }
  multiplayerDefeatContent(name: string) { return `${name} a gagné la partie.`; }
  get multiplayerLeaveRoom() { return "QUITTER LA SALLE"; }
  get gameEndPlayAgain() { return "Rejouer"; }
  get gameEndBackToMenu() { return "Retour au Menu"; }
  get rematchTitle() { return "Rejouer ?"; }
  rematchContent(name: string) { return `${name} veut rejouer. Accepter ?`; }
  get rematchAccept() { return "Accepter"; }
  get rematchDecline() { return "Refuser"; }
  get multiplayerRematchRequestSent() { return "Demande de revanche envoyée !"; }
  get multiplayerRematchRequestError() { return "Erreur en demandant une revanche. Veuillez réessayer."; }
  get multiplayerRematchDeclined() { return "Vous avez refusé la revanche."; }
  get multiplayerDeclineRematchError() { return "Erreur en refusant la revanche. Veuillez réessayer."; }
  get multiplayerResetError() { return "Erreur lors de la réinitialisation du jeu. Veuillez réessayer."; }
  get multiplayerLeaveError() { return "Erreur en quittant la partie. Veuillez réessayer."; }
  get multiplayerAcceptRematchError() { return "Erreur en acceptant la revanche. Veuillez réessayer."; }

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
  get iaSetupChooseDifficulty() { return "Choisir la difficulté :"; }
  get iaSetupEasyButton() { return "FACILE"; }
  get iaSetupMediumButton() { return "MOYEN"; }
  get iaSetupHardButton() { return "DIFFICILE"; }
  get lobbyBoardSize3() { return "3x3 (Classique)"; }
  get lobbyBoardSize6() { return "6x6 (4 en Ligne)"; }
  get lobbyBoardSize9() { return "9x9 (5 en Ligne)"; }
  gameTurnLabel(mark: string) { return `Tour de : ${mark}`; }
  get gameDrawLabel() { return "ÉGALITÉ !"; }
  gameWinnerLabel(mark: string) { return `Vainqueur : ${mark}`; }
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
  get aiResultDrawTitle() { return "ÉGALITÉ !"; }
  get aiResultVictoryTitle() { return "VICTOIRE !"; }
  get aiResultDefeatTitle() { return "DÉFAITE !"; }
  get aiResultDrawMessage() { return "Quelle partie passionnante ! Personne n'a gagné."; }
  get aiResultVictoryMessage() { return "Vous avez gagné le défi de l'IA ! Félicitations !"; }
  get aiResultDefeatMessage() { return "Pas cette fois. Réessayez pour battre l'IA !"; }
  get aiPlayAgainButton() { return "Rejouer"; }
  get aiExitGameButton() { return "Quitter le Jeu"; }
  get aiExitRoomButton() { return "Quitter la Salle"; }
  // Home menu and sign-in dialog.
  get homeTitle() { return "MORPION"; }
  get homeTrainingMode() { return "MODE ENTRAÎNEMENT"; }
  get homeAiChallenge() { return "DÉFI IA"; }
  get homeMultiplayer() { return "MULTIJOUEUR"; }
  get settingsTitle() { return "PARAMÈTRES"; }
  get loginWelcomeTitle() { return "Bienvenue !"; }
  get loginWelcomeSubtitle() { return "Connectez-vous pour sauvegarder votre progression"; }
  get loginWithGoogleButton() { return "Se connecter avec Google"; }
  get loginWithFacebookButton() { return "Se connecter avec Facebook"; }
  get loginSkipButton() { return "Ignorer la connexion"; }
  get loginSuccessMessage() { return "Connexion réussie !"; }
  get loginCancelledByUser() { return "Connexion annulée par l'utilisateur"; }
  get loginFailedMessage() { return "Échec de la connexion. Veuillez réessayer."; }
  get loginErrorTitle() { return "Erreur de Connexion"; }
  get loginServiceUnavailable() { return "Le service de connexion est indisponible pour le moment. Veuillez réessayer plus tard."; }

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

  // Quick match, private room and lobby.
  get matchmakingSearchingTitle() { return "RECHERCHE DE JOUEURS..."; }
  get matchmakingFoundTitle() { return "ADVERSAIRE TROUVÉ !"; }
  get matchmakingSeekingOpponent() { return "Recherche d'adversaire"; }
  get matchmakingPlayerFallback() { return "Vous"; }
  get matchmakingOpponentUnknown() { return "Inconnu"; }
  get lobbyDefaultPlayerName() { return "Joueur"; }
  get matchmakingCancelSearch() { return "ANNULER LA RECHERCHE"; }
  get matchmakingCreatingRoom() { return "Création de salle et recherche d'adversaire..."; }
  get matchmakingMatchFound() { return "Partie trouvée ! Démarrage du jeu..."; }
  get matchmakingOpponentFound() { return "Adversaire trouvé ! Démarrage du jeu..."; }
  get matchmakingRoomCancelled() { return "La salle a été annulée ou n'existe plus."; }
  get matchmakingConnectionError() { return "Erreur de connexion de partie."; }
  get matchmakingSearchError() { return "Erreur en cherchant/créant une partie. Veuillez réessayer."; }
  get matchmakingCreateError() { return "Erreur en créant une partie. Veuillez réessayer."; }
  get matchmakingUserNotLoggedIn() { return "Erreur : Utilisateur non connecté."; }
  get privateRoomCreating() { return "Création de salle..."; }
  get privateRoomNotAuthenticated() { return "Erreur : Utilisateur non authentifié."; }
  get privateRoomCreateError() { return "Erreur en créant une salle. Veuillez réessayer."; }
  get privateRoomShareLabel() { return "Partagez l'ID de la salle :"; }
  get privateRoomShareButton() { return "PARTAGER L'ID DE SALLE"; }
  get privateRoomCancelButton() { return "ANNULER ET QUITTER"; }
  get privateRoomClosed() { return "La salle a été fermée."; }
  get privateRoomLeaveError() { return "Erreur en quittant la salle."; }
  roomShareText(name: string, code: string) { return `${name} vous invite à une partie de Morpion ! Utilisez le code "${code}" pour rejoindre la salle.`; }
  get privateRoomInviterFallback() { return "Un ami"; }
  get shareCopiedToClipboard() { return "Invitation copiée dans le presse-papiers."; }
  get lobbyQuickMatch() { return "Match Rapide"; }
  get lobbyFriend() { return "Ami"; }
  get lobbyCreateRoom() { return "Créer une Salle"; }
  get lobbyCodeHint() { return "Code"; }
  get lobbyJoinRoom() { return "Rejoindre la Salle"; }
  get lobbyStore() { return "Boutique"; }
  get lobbyFriends() { return "Amis"; }
  get lobbyLeaderboard() { return "Classement"; }
  get lobbyComingSoon() { return "Bientôt disponible !"; }
  get lobbyChooseBoard() { return "CHOISIR LE PLATEAU"; }
  get lobbyEnterRoomCode() { return "Entrez le code de la salle"; }
  get lobbyLoginRequired() { return "Vous devez être connecté pour rejoindre une salle."; }
  get lobbyRoomNotFound() { return "Salle non trouvée. Vérifiez le code."; }
  get lobbyInvalidRoomData() { return "Données de salle invalides."; }
  get lobbyRoomFull() { return "La salle est pleine. Essayez-en une autre."; }
  get lobbyAlreadyCreator() { return "Vous êtes déjà le créateur de cette salle !"; }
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
  get profileProviderUnlinked() { return "Fournisseur délié avec succès !"; }
  get profileUnlinkError() { return "Erreur en déliant le fournisseur. Veuillez réessayer."; }
  get profileUpdated() { return "Profil mis à jour avec succès !"; }
  get profileUpdateError() { return "Erreur lors de la mise à jour du profil. Veuillez réessayer."; }
  get profileNameHint() { return "Entrez votre nom..."; }
  profileLevelLine(level: number, title: string, wins: number, losses: number, draws: number) { return `Niveau ${level} - ${title} (V - ${wins} | D - ${losses} | E - ${draws})`; }
  profileXpProgress(xp: number, percent: number, nextLevel: number) { return `Progression XP ${xp} : ${percent}% pour le Niveau ${nextLevel}`; }
  profileXpMaxLevel(xp: number) { return `Progression XP ${xp} : Niveau Maximum Atteint !`; }
  get profileLogoutBody() { return "Vous serez déconnecté, mais vous pourrez vous reconnecter avec un autre compte quand vous le souhaitez."; }
  get profileLogoutStay() { return "Rester"; }
  get profileLogoutConfirm() { return "Se Déconnecter"; }
  get profileLogoutSuccess() { return "Déconnexion réussie !"; }
  get profileLogoutError() { return "Erreur lors de la déconnexion"; }
  get profileDeleteTitle() { return "SUPPRESSION DÉFINITIVE"; }
  get profileDeleteSubtitle() { return "Ceci effacera vos données"; }
  get profileDeleteAttention() { return "⚠️ ATTENTION"; }
  get profileDeleteImmediate() { return "Toutes les données associées à votre compte seront supprimées immédiatement et définitivement !"; }
  get profileDeleteLossProgress() { return "🔸 Votre progression sera perdue"; }
  get profileDeleteLossScores() { return "🔸 Vos scores seront perdus"; }
  get profileDeleteLossItems() { return "🔸 Vos articles débloqués seront perdus"; }
  get profileDeleteProceed() { return "Êtes-vous sûr de vouloir continuer ?"; }
  get profileDeleteCancel() { return "ANNULER"; }
  get profileDeleteConfirm() { return "SUPPRIMER LE COMPTE"; }
  get profileSessionExpired() { return "Session expirée. Veuillez vous reconnecter."; }
  get profileDeletingProgress() { return "Suppression du compte...\nCela peut prendre quelques secondes."; }
  get profileDeleteSuccess() { return "✅ Compte supprimé avec succès"; }
  profileDeleteError(error: string) { return `❌ Erreur lors de la suppression du compte : ${error}`; }
  get profileReauthTitle() { return "Réauthentification Requise"; }
  get profileReauthBody() { return "Pour des raisons de sécurité, vous devez vous réauthentifier en utilisant votre fournisseur de connexion avant de supprimer votre compte."; }
  get profileReauthWithGoogle() { return "Se connecter avec Google"; }
  get profileReauthWithFacebook() { return "Se connecter avec Facebook"; }
  get profileReauthCancel() { return "Annuler la Suppression"; }
  get profileReauthTokensMissing() { return "Échec de l'authentification : jetons non disponibles"; }
  get profileReauthSessionExpired() { return "Session expirée lors de l'authentification"; }
  get profileReauthMismatch() { return "Inadéquation de compte. Veuillez utiliser la même méthode de connexion."; }
  get profileReauthFailed() { return "Erreur en supprimant le compte. Une nouvelle authentification peut être nécessaire."; }

  // Settings screen, language dialog and documentation sheet.
  get settingsProfile() { return "PROFIL"; }
  get settingsLanguage() { return "LANGUE"; }
  get settingsDocumentation() { return "DOCUMENTATION"; }
  get settingsMoveSound() { return "Son du Coup"; }
  get settingsSaved() { return "Paramètres enregistrés !"; }
  get settingsSaveError() { return "Erreur lors de l'enregistrement des paramètres."; }
  settingsLanguageSelected(code: string) { return `Langue sélectionnée : ${code}`; }
  get languageDialogClose() { return "FERMER"; }
  get documentationGameRules() { return "RÈGLES DU JEU"; }
  get documentationAbout() { return "À PROPOS"; }
  get documentationPrivacyPolicy() { return "POLITIQUE DE CONFIDENTIALITÉ"; }
  get documentationTermsOfUse() { return "CONDITIONS D'UTILISATION"; }

  // Information screens.
  get aboutTitle() { return "À PROPOS DU JEU"; }
  get aboutGameName() { return "MORPION"; }
  get aboutDescription() { return "Le Morpion, aussi appelé tic-tac-toe, est l'un des jeux les plus anciens et les plus populaires du monde. Simple mais stratégique, il se joue depuis des générations avec un crayon et du papier, et le voici maintenant sur votre appareil mobile."; }
  get aboutGoal() { return "Notre objectif est de recréer le plaisir classique du Morpion avec une expérience moderne et captivante. Défiez vos amis, entraînez vos compétences et devenez un maître !"; }
  get aboutDevelopedBy() { return "Développé par"; }
  get aboutVersion() { return "Version"; }
  get rulesSection1Title() { return "1. Objectif Principal"; }
  get rulesSection1Body() { return "Le but est le **Morpion classique** : aligner vos pièces, **X** ou **O**, horizontalement, verticalement ou en diagonale avant votre adversaire. Le plateau se remplit une marque à la fois, et la **première ligne gagnante termine la partie**."; }
  get rulesSection2Title() { return "2. Modes et Tailles de Jeu"; }
  get rulesSection2Body() { return "Il existe **3 tailles de plateau différentes** : **3 en Ligne (Classique)**, **4 Séquences** et **5 Séquences**, toutes disponibles dans les trois modes de jeu :\n- **Entraînement :** entraînez-vous **sans pression** ; aucun XP n'est accordé.\n- **Défi IA :** jouez contre l'ordinateur avec **3 niveaux de difficulté** (Facile, Moyen et Difficile).\n- **Multijoueur en Ligne :** affrontez d'autres joueurs en **temps réel**."; }
  get rulesSection3Title() { return "3. Système de Points (XP)"; }
  get rulesSection3Body() { return "Gagnez des **Points d'Expérience (XP)** en jouant ! Ils servent à monter de **niveau** et à débloquer des **Rangs (Cadres)**. L'XP gagné varie selon le mode de jeu et la difficulté :\n\n**Défi IA (Facile) :**\n- **Victoire :** +1 XP\n- **Égalité :** +0 XP\n- **Défaite :** +0 XP\n\n**Défi IA (Moyen) :**\n- **Victoire :** +10 XP\n- **Égalité :** +5 XP\n- **Défaite :** +3 XP\n\n**Défi IA (Difficile) :**\n- **Victoire :** +30 XP\n- **Égalité :** +15 XP\n- **Défaite :** +10 XP\n\n**Multijoueur en Ligne :**\n- **Victoire :** +50 XP\n- **Égalité :** +10 XP\n- **Défaite :** +5 XP"; }
  get rulesSection4Title() { return "4. Rangs et Niveaux"; }
  get rulesSection4Body() { return "L'XP accumulé augmente votre **niveau**. Le niveau maximum actuel est **300**, ce qui représente la maîtrise du jeu. Chaque niveau atteint vous accorde un nouveau **Cadre de Rang** pour personnaliser votre avatar : **Novice, Apprenti, Expérimenté, Professionnel, Maître, Légende, Imparable et Suprême**."; }
  get legalLastUpdated() { return "Dernière mise à jour : 21 de setembro de 2025"; }
  get privacyIntro() { return "CORVANTIS s'engage à protéger votre vie privée. Cette Politique de Confidentialité explique comment vos informations personnelles sont collectées, utilisées et protégées lorsque vous utilisez notre jeu de Morpion (le « Service »)."; }
  get privacySection1Title() { return "1. INFORMATIONS QUE NOUS COLLECTONS"; }
  get privacySection1Body() { return "Nous collectons les informations que vous nous fournissez directement, y compris votre nom d'affichage. Nous ne collectons pas de données personnelles sensibles, comme votre adresse e-mail ou votre localisation, sauf si vous choisissez de les fournir à un fournisseur de connexion externe, comme Google."; }
  get privacySection2Title() { return "2. COMMENT NOUS UTILISONS VOS INFORMATIONS"; }
  get privacySection2Body() { return "Nous utilisons les informations collectées pour :"; }
  get privacySection2List() { return "• Gérer votre compte et fournir le Service ;\n• Personnaliser votre expérience de jeu ;\n• Analyser les performances et améliorer le Service ;\n• Assurer le support client."; }
  get privacySection3Title() { return "3. PARTAGE D'INFORMATIONS"; }
  get privacySection3Body() { return "Nous ne partageons pas vos informations personnelles avec des entreprises, des organisations ou des personnes extérieures à CORVANTIS, sauf dans les cas suivants :\n• Avec votre consentement ;\n• Avec des prestataires de services, comme Firebase, pour l'authentification et l'analyse du jeu ;\n• Pour respecter des obligations légales."; }
  get privacySection4Title() { return "4. SÉCURITÉ DES DONNÉES"; }
  get privacySection4Body() { return "Nous appliquons des mesures de sécurité pour protéger vos informations personnelles contre tout accès non autorisé et tout partage non autorisé. Cependant, aucune méthode de transmission sur Internet n'est sûre à 100 %."; }
  get privacySection5Title() { return "5. CONTACT"; }
  get privacySection5Body() { return "Pour toute question concernant cette Politique de Confidentialité, veuillez contacter CORVANTIS."; }
  get termsIntro() { return "Bienvenue dans Morpion, développé par CORVANTIS. En utilisant notre jeu, vous acceptez ces Conditions d'Utilisation. Veuillez les lire attentivement."; }
  get termsSection1Title() { return "1. UTILISATION DU JEU"; }
  get termsSection1Body() { return "Le jeu est destiné à un usage personnel et non commercial. Vous ne pouvez pas l'utiliser à des fins illégales ou non autorisées. Toute violation de ces conditions peut entraîner la fin immédiate de votre accès au Service."; }
  get termsSection2Title() { return "2. PROPRIÉTÉ INTELLECTUELLE"; }
  get termsSection2Body() { return "L'ensemble du contenu, des fonctionnalités et du fonctionnement du jeu, y compris, sans s'y limiter, le code source, le design, les logos et les textes, appartient à CORVANTIS et est protégé par les lois sur la propriété intellectuelle."; }
  get termsSection3Title() { return "3. COMPORTEMENT DE L'UTILISATEUR"; }
  get termsSection3Body() { return "Vous êtes responsable de toute activité sur votre compte. Vous vous engagez à ne pas utiliser de langage offensant, injurieux ou obscène et à ne pas perturber l'expérience des autres joueurs."; }
  get termsSection4Title() { return "4. EXCLUSION DE GARANTIE"; }
  get termsSection4Body() { return "Le jeu est fourni « tel quel », sans garantie d'aucune sorte. Nous ne garantissons pas que le jeu sera ininterrompu, exempt d'erreurs ou sécurisé. Vous l'utilisez à vos propres risques."; }
  get termsSection5Title() { return "5. LIMITATION DE RESPONSABILITÉ"; }
  get termsSection5Body() { return "CORVANTIS ne pourra être tenu responsable d'aucun dommage direct, indirect, accessoire ou consécutif résultant de l'utilisation du jeu ou de l'impossibilité de l'utiliser."; }
  get termsSection6Title() { return "6. MODIFICATIONS DES CONDITIONS"; }
  get termsSection6Body() { return "Nous pouvons modifier ces conditions à tout moment. L'utilisation continue du jeu après une modification vaut acceptation des nouvelles conditions."; }

  // Names that a screen reader gives what shows no text.
  boardCellLabel(row: number, column: number, content: string) { return `Ligne ${row}, colonne ${column} : ${content}`; }
  get boardCellEmpty() { return "vide"; }
  get a11yBack() { return "Retour"; }
  get a11ySettings() { return "Paramètres"; }
  get a11yRestart() { return "Recommencer la partie"; }
  get a11yPreviousBoard() { return "Plateau précédent"; }
  get a11yNextBoard() { return "Plateau suivant"; }
  get a11yEditName() { return "Modifier le nom"; }
  get a11ySaveName() { return "Enregistrer le nom"; }
  get a11yScrollToMe() { return "Aller à ma position dans le classement"; }
  get a11yRefreshLeaderboard() { return "Actualiser le classement"; }
  get a11yLoading() { return "Chargement"; }
}
