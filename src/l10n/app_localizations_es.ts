import { AppLocalizations } from "./app_localizations_base";
import { catalogueTextsEs } from "./catalogue_texts_es";

export class AppLocalizationsEs extends AppLocalizations {
  constructor(locale = "es") {
    super(locale);
  }

  get multiplayerGameRestarting() { return "Reiniciando juego..."; }
  get multiplayerConnectionError() { return "Error de conexión. Intentando reconectar..."; }
  multiplayerOpponentDeclinedRematch(name: string) { return `${name} rechazó la revancha y abandonó la sala.`; }
  multiplayerOpponentLeft(name: string) { return `${name} abandonó la partida.`; }

  get startupErrorTitle() { return "El juego no pudo iniciarse. Comprueba tu conexión e inténtalo de nuevo."; }
  get startupErrorRetry() { return "Reintentar"; }

  // Player titles by level band.
  get statusNovato() { return "Novato"; }
  get statusAprendiz() { return "Aprendiz"; }
  get statusExperiente() { return "Experimentado"; }
  get statusProfissional() { return "Profesional"; }
  get statusMestre() { return "Maestro"; }
  get statusLenda() { return "Leyenda"; }
  get statusImparavel() { return "Imparable"; }
  get statusSupremo() { return "Supremo"; }

  // Local games: board and challenge choice, training and computer game screens.
  get boardSelectionTitle() { return "Elegir Tablero"; }
  get iaSetupTitle() { return "Elegir Desafío"; }
  get iaSetupChooseDifficulty() { return "Elegir dificultad:"; }
  get iaSetupEasyButton() { return "FÁCIL"; }
  get iaSetupMediumButton() { return "MEDIO"; }
  get iaSetupHardButton() { return "DIFÍCIL"; }
  get lobbyBoardSize3() { return "3x3 (Clásico)"; }
  get lobbyBoardSize6() { return "6x6 (4 en Línea)"; }
  get lobbyBoardSize9() { return "9x9 (5 en Línea)"; }
  gameTurnLabel(mark: string) { return `Turno de: ${mark}`; }
  get gameDrawLabel() { return "¡EMPATE!"; }
  gameWinnerLabel(mark: string) { return `Ganador: ${mark}`; }
  get trainingExitButton() { return "SALIR DEL ENTRENAMIENTO"; }
  playerLevelStatus(level: number, title: string) { return `Nivel ${level} - ${title}`; }
  get playerNameYou() { return "Tú"; }
  get aiLoadingStatus() { return "Cargando..."; }
  get aiOpponentName() { return "IA"; }
  get aiDifficultyEasy() { return "Fácil"; }
  get aiDifficultyMedium() { return "Medio"; }
  get aiDifficultyHard() { return "Difícil"; }
  get aiDifficultyTitle() { return "DIFICULTAD"; }
  get aiEasyXpHint() { return "1 XP por victoria"; }
  get aiMediumXpHint() { return "10 XP por victoria"; }
  get aiHardXpHint() { return "30 XP por victoria"; }
  get aiResultDrawTitle() { return "¡EMPATE!"; }
  get aiResultVictoryTitle() { return "¡VICTORIA!"; }
  get aiResultDefeatTitle() { return "¡DERROTA!"; }
  get aiResultDrawMessage() { return "¡Qué partida emocionante! Nadie ganó."; }
  get aiResultVictoryMessage() { return "¡Ganaste el desafío de la IA! ¡Felicidades!"; }
  get aiResultDefeatMessage() { return "No fue esta vez. ¡Intenta de nuevo para vencer a la IA!"; }
  get aiPlayAgainButton() { return "Jugar de Nuevo"; }
  get aiExitGameButton() { return "Salir del Juego"; }
  get aiExitRoomButton() { return "Salir de la Sala"; }
  // Home menu and sign-in dialog.
  get homeTitle() { return "TRES EN RAYA"; }
  get homeTrainingMode() { return "MODO ENTRENAMIENTO"; }
  get homeAiChallenge() { return "DESAFÍO IA"; }
  get homeMultiplayer() { return "MULTIJUGADOR"; }
  get settingsTitle() { return "CONFIGURACIÓN"; }
  get loginWelcomeTitle() { return "¡Bienvenido!"; }
  get loginWelcomeSubtitle() { return "Inicia sesión para guardar tu progreso"; }
  get loginWithGoogleButton() { return "Iniciar sesión con Google"; }
  get loginWithFacebookButton() { return "Iniciar sesión con Facebook"; }
  get loginSkipButton() { return "Omitir inicio de sesión"; }
  get loginSuccessMessage() { return "¡Inicio de sesión exitoso!"; }
  get loginCancelledByUser() { return "Inicio de sesión cancelado por el usuario"; }
  get loginFailedMessage() { return "Error al iniciar sesión. Inténtalo de nuevo."; }
  get loginErrorTitle() { return "Error de Inicio de Sesión"; }

  // Selector de cuentas de los sustitutos locales de inicio de sesión.
  authChooserTitle(provider: string) { return `Iniciar sesión con ${provider}`; }
  get authChooserSubtitle() { return "Elige una cuenta guardada o crea una nueva."; }
  get authChooserNoAccounts() { return "Aún no hay cuentas guardadas."; }
  get authChooserNewAccount() { return "Nueva cuenta"; }
  get authChooserNameHint() { return "Tu nombre"; }
  get authChooserPhoto() { return "Foto"; }
  get authChooserNoPhoto() { return "Sin foto"; }
  get authChooserCreate() { return "Crear y continuar"; }
  get authChooserCancel() { return "Cancelar"; }
  get authChooserNameRequired() { return "Escribe un nombre de 1 a 40 caracteres."; }

  // Leaderboard.
  get leaderboardTitle() { return "Clasificación"; }
  get leaderboardLoadError() { return "Error al cargar la Clasificación."; }
  get leaderboardEmpty() { return "No se encontraron jugadores."; }
  get leaderboardStatusOnline() { return "En Línea"; }
  get leaderboardStatusAway() { return "Ausente"; }
  get leaderboardStatusOffline() { return "Desconectado"; }
  get leaderboardLevelWord() { return "Nivel"; }
  get leaderboardTotalXP() { return "XP Total"; }
  get leaderboardGameStatistics() { return "Estadísticas de Juego"; }
  get leaderboardTotalWins() { return "Total de Victorias"; }
  get leaderboardTotalLosses() { return "Total de Derrotas"; }
  get leaderboardTotalDraws() { return "Total de Empates"; }
  get leaderboardClose() { return "CERRAR"; }
  get leaderboardScrollTooltip() { return "Ir para minha posição no ranking"; }
  get leaderboardRefreshTooltip() { return "Atualizar ranking"; }
  get leaderboardNotRanked() { return "Você ainda não está no ranking. Jogue mais partidas!"; }
  get leaderboardUnnamedPlayer() { return "Jogador Sem Nome"; }
  get leaderboardDetailsTitleFallback() { return "Detalhes do Jogador"; }
  leaderboardScrollingTo(rank: number) { return `Rolando para sua posição: #${rank}`; }

  // Quick match, private room and lobby.
  get matchmakingSearchingTitle() { return "BUSCANDO JUGADORES..."; }
  get matchmakingFoundTitle() { return "¡OPONENTE ENCONTRADO!"; }
  get matchmakingSeekingOpponent() { return "Buscando oponente"; }
  matchmakingElapsed(seconds: number) { return `${seconds}s`; }
  get matchmakingOnlineLabel() { return "Online"; }
  get matchmakingPlayerFallback() { return "Tú"; }
  get matchmakingOpponentUnknown() { return "Desconocido"; }
  get lobbyDefaultPlayerName() { return "Jugador"; }
  get matchmakingCancelSearch() { return "CANCELAR BÚSQUEDA"; }
  get matchmakingCreatingRoom() { return "Creando sala y buscando oponente..."; }
  get matchmakingMatchFound() { return "¡Partida encontrada! Iniciando juego..."; }
  get matchmakingOpponentFound() { return "¡Oponente encontrado! Iniciando juego..."; }
  get matchmakingRoomCancelled() { return "La sala fue cancelada o ya no existe."; }
  get matchmakingConnectionError() { return "Error en la conexión de la partida."; }
  get matchmakingSearchError() { return "Error buscando/creando partida. Por favor, inténtalo de nuevo."; }
  get matchmakingCreateError() { return "Error creando partida. Por favor, inténtalo de nuevo."; }
  get matchmakingUserNotLoggedIn() { return "Error: Usuario no ha iniciado sesión."; }
  get privateRoomCreating() { return "Creando sala..."; }
  get privateRoomNotAuthenticated() { return "Error: Usuario no autenticado."; }
  get privateRoomCreateError() { return "Error al crear sala. Por favor, inténtalo de nuevo."; }
  get privateRoomShareLabel() { return "Comparte el ID de la sala:"; }
  get privateRoomShareButton() { return "COMPARTIR ID DE SALA"; }
  get privateRoomCancelButton() { return "CANCELAR Y SALIR"; }
  get privateRoomClosed() { return "La sala fue cerrada."; }
  get privateRoomLeaveError() { return "Error al salir de la sala."; }
  roomShareText(name: string, code: string) { return `${name} te está invitando a una partida de Tres en Raya! Usa el código "${code}" para unirte a la sala.`; }
  get privateRoomInviterFallback() { return "Un amigo"; }
  get privateRoomHostNameFallback() { return "Tú"; }
  get shareCopiedToClipboard() { return "Invitación copiada al portapapeles."; }
  get lobbyQuickMatch() { return "Partida Rápida"; }
  get lobbyFriend() { return "Amigo"; }
  get lobbyCreateRoom() { return "Crear Sala"; }
  get lobbyCodeHint() { return "Código"; }
  get lobbyJoinRoom() { return "Entrar a la Sala"; }
  get lobbyStore() { return "Tienda"; }
  get lobbyFriends() { return "Amigos"; }
  get lobbyLeaderboard() { return "Clasificación"; }
  get lobbyComingSoon() { return "¡Próximamente!"; }
  get lobbyChooseBoard() { return "ELEGIR TABLERO"; }
  get lobbyEnterRoomCode() { return "Ingresa el código de la sala"; }
  get lobbyLoginRequired() { return "Debes iniciar sesión para unirte a una sala."; }
  get lobbyRoomNotFound() { return "Sala no encontrada. Verifica el código."; }
  get lobbyInvalidRoomData() { return "Datos de sala inválidos."; }
  get lobbyRoomFull() { return "La sala está llena. Prueba con otra."; }
  get lobbyAlreadyCreator() { return "¡Ya eres el creador de esta sala!"; }
  get lobbyJoiningRoom() { return "Uniéndose a la sala..."; }
  get lobbyJoinError() { return "Error al unirse a la sala. Por favor, inténtalo de nuevo."; }
  get lobbyDisconnected() { return "Desconectado"; }
  get lobbyLevelPrefix() { return "Nivel "; }

  // Names, descriptions and tag words of the avatar and frame catalogues.
  get catalogueTexts() { return catalogueTextsEs; }

  // Pantalla de perfil.
  get profileYourName() { return "Tu nombre"; }
  get profileManageLinkedAccounts() { return "Gestionar Cuentas Vinculadas"; }
  get profileLinkGoogle() { return "Vincular Google"; }
  get profileUnlinkGoogle() { return "Desvincular Google"; }
  get profileLinkingGoogle() { return "Vinculando Google..."; }
  get profileLinkFacebook() { return "Vincular Facebook"; }
  get profileUnlinkFacebook() { return "Desvincular Facebook"; }
  get profileLinkingFacebook() { return "Vinculando Facebook..."; }
  get profileLogout() { return "Cerrar Sesión"; }
  get profileDeleteAccount() { return "Eliminar Cuenta"; }
  get profileDeleting() { return "Eliminando..."; }
  profileAccountLinked(provider: string) { return `Cuenta vinculada exitosamente a ${provider}.`; }
  profileLinkError(provider: string) { return `Error al vincular ${provider}. Por favor, inténtalo de nuevo.`; }
  get profileCannotUnlinkOnlyMethod() { return "No puedes desvincular tu único método de inicio de sesión. Agrega otro primero o elimina la cuenta."; }
  get profileProviderUnlinked() { return "¡Proveedor desvinculado exitosamente!"; }
  get profileUnlinkError() { return "Error al desvincular proveedor. Por favor, inténtalo de nuevo."; }
  get profileUpdated() { return "¡Perfil actualizado exitosamente!"; }
  get profileUpdateError() { return "Error al actualizar perfil. Por favor, inténtalo de nuevo."; }
  get profileNameHint() { return "Ingresa tu nombre..."; }
  profileLevelLine(level: number, title: string, wins: number, losses: number, draws: number) { return `Nivel ${level} - ${title} (V - ${wins} | D - ${losses} | E - ${draws})`; }
  profileXpProgress(xp: number, percent: number, nextLevel: number) { return `Progreso XP ${xp}: ${percent}% para el Nivel ${nextLevel}`; }
  profileXpMaxLevel(xp: number) { return `Progreso XP ${xp}: ¡Nivel Máximo Alcanzado!`; }
  get profileLogoutBody() { return "Serás desconectado, pero podrás iniciar sesión nuevamente con otra cuenta cuando quieras."; }
  get profileLogoutStay() { return "Permanecer"; }
  get profileLogoutConfirm() { return "Cerrar Sesión"; }
  get profileLogoutSuccess() { return "¡Cierre de sesión exitoso!"; }
  get profileLogoutError() { return "Error al cerrar sesión"; }
  get profileDeleteTitle() { return "ELIMINACIÓN PERMANENTE"; }
  get profileDeleteSubtitle() { return "Esto borrará tus datos"; }
  get profileDeleteAttention() { return "⚠️ ATENCIÓN"; }
  get profileDeleteImmediate() { return "¡Todos los datos asociados a tu cuenta serán eliminados inmediatamente!"; }
  get profileDeleteLossProgress() { return "🔸 Tu progreso se perderá"; }
  get profileDeleteLossScores() { return "🔸 Tus puntuaciones se perderán"; }
  get profileDeleteLossItems() { return "🔸 Tus artículos desbloqueados se perderán"; }
  get profileDeleteProceed() { return "¿Estás seguro de que deseas continuar?"; }
  get profileDeleteCancel() { return "CANCELAR"; }
  get profileDeleteConfirm() { return "ELIMINAR CUENTA"; }
  get profileSessionExpired() { return "Sesión caducada. Por favor, inicia sesión de nuevo."; }
  get profileDeletingProgress() { return "Eliminando cuenta...\nEsto puede tardar unos segundos."; }
  get profileDeleteSuccess() { return "✅ Cuenta eliminada con éxito"; }
  profileDeleteError(error: string) { return `❌ Error al eliminar la cuenta: ${error}`; }
  get profileReauthTitle() { return "Reautenticación Requerida"; }
  get profileReauthBody() { return "Por motivos de seguridad, debes autenticarte nuevamente usando tu proveedor de inicio de sesión antes de eliminar tu cuenta."; }
  get profileReauthWithGoogle() { return "Iniciar sesión con Google"; }
  get profileReauthWithFacebook() { return "Iniciar sesión con Facebook"; }
  get profileReauthCancel() { return "Cancelar Eliminación"; }
  get profileReauthTokensMissing() { return "Fallo de autenticación: tokens no disponibles"; }
  get profileReauthSessionExpired() { return "Sesión caducada durante la autenticación"; }
  get profileReauthMismatch() { return "La cuenta no coincide. Por favor, usa el mismo método de inicio de sesión."; }
  get profileReauthFailed() { return "Error al eliminar cuenta. Puede ser necesaria una nueva autenticación."; }
  get profileReauthGoogleError() { return "Erro na autenticação com Google"; }
  get profileReauthFacebookError() { return "Erro na autenticação com Facebook"; }
}
