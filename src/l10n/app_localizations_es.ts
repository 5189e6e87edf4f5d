import { AppLocalizations } from "./app_localizations_base";
import { catalogueTextsEs } from "./catalogue_texts_es";

export class AppLocalizationsEs extends AppLocalizations {
  constructor(locale = "es") {
    super(locale);
  }

  // Store screen, its item tiles and its catalogue pages.
  get storeTitle() { return "Tienda Tres en Raya"; }
  get storeTabThemes() { return "Temas"; }
  get storeTabAvatars() { return "Avatares"; }
  get storeTabFrames() { return "Marcos"; }
  get storeThemesComingSoon() { return "¡Temas Próximamente!"; }
  get storeThemesComeBackLater() { return "Vuelve más tarde para nuevas opciones."; }
  storeStatusFrameLocked(name: string, level: number) { return `¡El Marco de Estado '${name}' se desbloqueará en el Nivel ${level}!`; }
  storeFrameSelected(name: string) { return `¡Marco '${name}' seleccionado exitosamente!`; }
  storeAvatarSelected(name: string) { return `¡Avatar '${name}' seleccionado exitosamente!`; }
  get storeAvatarReverted() { return "Avatar revertido al predeterminado"; }
  storeFrameSelectionFailed(error: string) { return `No se pudo seleccionar el marco: ${error}`; }
  storeAvatarSelectionFailed(error: string) { return `No se pudo seleccionar el avatar: ${error}`; }
  get storeBadgeUsing() { return "USANDO"; }
  get storeBadgeUse() { return "USAR"; }
  get storeOpenFilters() { return "Abrir filtros"; }
  get storeCloseFilters() { return "Cerrar filtros"; }
  get storeSearchAvatarsHint() { return "Buscar avatares..."; }
  get storeSearchFramesHint() { return "Buscar marcos..."; }
  get storeCategoryLabel() { return "Categoría"; }
  get storeClearFilters() { return "Limpiar"; }
  get storeFrameCategoryBasic() { return "Básicos"; }
  get storeFrameCategoryStatus() { return "Estado"; }
  get storeFrameCategoryAnimal() { return "Animales"; }
  get storeFrameCategoryThematic() { return "Temáticos"; }
  get storeFrameCategorySeasonal() { return "Estacionales"; }
  get storeAvatarCategoryAnimais() { return "Animales"; }
  get storeAvatarCategoryFrutas() { return "Frutas"; }
  get storeAvatarCategoryHumanos() { return "Humanos"; }
  get storeAvatarCategoryHerois() { return "Héroes"; }
  get storeAvatarCategoryFantasticos() { return "Fantásticos"; }
  get storeAvatarCategoryTematicos() { return "Temáticos"; }
  get storeAvatarCategoryAnimados() { return "Animados"; }
  get storeAvatarCategoryEspeciais() { return "Especiales"; }

  get multiplayerGameRestarting() { return "Reiniciando juego..."; }
  get multiplayerConnectionError() { return "Error de conexión. Intentando reconectar..."; }
  multiplayerOpponentDeclinedRematch(name: string) { return `${name} rechazó la revancha y abandonó la sala.`; }
  multiplayerOpponentLeft(name: string) { return `${name} abandonó la partida.`; }
  get multiplayerMoveError() { return "Error al registrar jugada. Por favor, inténtalo de nuevo."; }
  get multiplayerYourTurn() { return "¡TU TURNO!"; }
  multiplayerOpponentTurn(name: string) { return `TURNO DE: ${name}`; }
  multiplayerWaitingForOpponent(name: string) { return `Esperando a ${name}...`; }
  get multiplayerYouWon() { return "¡GANASTE!"; }
  multiplayerOpponentWon(name: string) { return `¡${name} GANÓ!`; }
  get multiplayerDrawTitle() { return "¡EMPATE!"; }
  get multiplayerDrawContent() { return "Nadie ganó esta ronda."; }
  get multiplayerVictoryTitle() { return "¡VICTORIA!"; }
  get multiplayerVictoryContent() { return "¡Felicidades, ganaste la partida!"; }
  get multiplayerDefeatTitle() { return "¡DERROTA!"; }
  multiplayerDefeatContent(name: string) { return `${name} ganó la partida.`; }
  get multiplayerLeaveRoom() { return "SALIR DE LA SALA"; }
  get gameEndPlayAgain() { return "Jugar de Nuevo"; }
  get gameEndBackToMenu() { return "Volver al Menú"; }
  get rematchTitle() { return "¿Jugar de Nuevo?"; }
  rematchContent(name: string) { return `${name} quiere jugar de nuevo. ¿Aceptar?`; }
  get rematchAccept() { return "Aceptar"; }
  get rematchDecline() { return "Rechazar"; }
  get multiplayerRematchRequestSent() { return "¡Solicitud de revancha enviada!"; }
  get multiplayerRematchRequestError() { return "Error al solicitar revancha. Por favor, inténtalo de nuevo."; }
  get multiplayerRematchDeclined() { return "Rechazaste la revancha."; }
  get multiplayerDeclineRematchError() { return "Error al rechazar revancha. Por favor, inténtalo de nuevo."; }
  get multiplayerResetError() { return "Error al reiniciar el juego. Por favor, inténtalo de nuevo."; }
  get multiplayerLeaveError() { return "Error al abandonar la partida. Por favor, inténtalo de nuevo."; }
  get multiplayerAcceptRematchError() { return "Error al aceptar revancha. Por favor, inténtalo de nuevo."; }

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
  get loginServiceUnavailable() { return "El servicio de inicio de sesión no está disponible en este momento. Inténtalo de nuevo más tarde."; }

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

  // Quick match, private room and lobby.
  get matchmakingSearchingTitle() { return "BUSCANDO JUGADORES..."; }
  get matchmakingFoundTitle() { return "¡OPONENTE ENCONTRADO!"; }
  get matchmakingSeekingOpponent() { return "Buscando oponente"; }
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

  // Settings screen, language dialog and documentation sheet.
  get settingsProfile() { return "PERFIL"; }
  get settingsLanguage() { return "IDIOMA"; }
  get settingsDocumentation() { return "DOCUMENTACIÓN"; }
  get settingsMoveSound() { return "Sonido de Jugada"; }
  get settingsSaved() { return "¡Configuración guardada!"; }
  get settingsSaveError() { return "Error al guardar configuración."; }
  settingsLanguageSelected(code: string) { return `Idioma seleccionado: ${code}`; }
  get languageDialogClose() { return "CERRAR"; }
  get documentationGameRules() { return "REGLAS DEL JUEGO"; }
  get documentationAbout() { return "ACERCA DE"; }
  get documentationPrivacyPolicy() { return "POLÍTICA DE PRIVACIDAD"; }
  get documentationTermsOfUse() { return "TÉRMINOS DE USO"; }

  // Information screens.
  get aboutTitle() { return "ACERCA DEL JUEGO"; }
  get aboutGameName() { return "TRES EN RAYA"; }
  get aboutDescription() { return "El Tres en Raya, también conocido como tic-tac-toe o ceros y cruces, es uno de los juegos más antiguos y populares del mundo. Sencillo pero estratégico, se ha jugado durante generaciones con lápiz y papel, y ahora está aquí, en tu dispositivo móvil."; }
  get aboutGoal() { return "Nuestro objetivo es recrear la diversión clásica del Tres en Raya con una experiencia moderna y atractiva. ¡Desafía a tus amigos, entrena tus habilidades y conviértete en un maestro!"; }
  get aboutDevelopedBy() { return "Desarrollado por"; }
  get aboutVersion() { return "Versión"; }
  get rulesSection1Title() { return "1. Objetivo Principal"; }
  get rulesSection1Body() { return "El objetivo es el **Tres en Raya clásico**: alinear tus piezas, **X** u **O**, en horizontal, en vertical o en diagonal antes que tu oponente. El tablero se llena una marca a la vez, y la **primera línea ganadora termina la partida**."; }
  get rulesSection2Title() { return "2. Modos y Tamaños de Juego"; }
  get rulesSection2Body() { return "Hay **3 tamaños de tablero diferentes**: **3 en Raya (Clásico)**, **4 Secuencias** y **5 Secuencias**, todos disponibles en los tres modos de juego:\n- **Entrenamiento:** practica **sin presión**; no se otorga XP.\n- **Desafío IA:** juega contra la computadora en **3 niveles de dificultad** (Fácil, Medio y Difícil).\n- **Multijugador Online:** enfréntate a otros jugadores en **tiempo real**."; }
  get rulesSection3Title() { return "3. Sistema de Puntuación (XP)"; }
  get rulesSection3Body() { return "¡Gana **Puntos de Experiencia (XP)** jugando! Sirven para subir de **nivel** y desbloquear **Rangos (Marcos)**. El XP obtenido varía según el modo de juego y la dificultad:\n\n**Desafío IA (Fácil):**\n- **Victoria:** +1 XP\n- **Empate:** +0 XP\n- **Derrota:** +0 XP\n\n**Desafío IA (Medio):**\n- **Victoria:** +10 XP\n- **Empate:** +5 XP\n- **Derrota:** +3 XP\n\n**Desafío IA (Difícil):**\n- **Victoria:** +30 XP\n- **Empate:** +15 XP\n- **Derrota:** +10 XP\n\n**Multijugador Online:**\n- **Victoria:** +50 XP\n- **Empate:** +10 XP\n- **Derrota:** +5 XP"; }
  get rulesSection4Title() { return "4. Rangos y Niveles"; }
  get rulesSection4Body() { return "El XP acumulado aumenta tu **nivel**. El nivel máximo actual es **300**, que representa el dominio del juego. Cada nivel alcanzado te otorga un nuevo **Marco de Rango** para personalizar tu avatar: **Novato, Aprendiz, Experimentado, Profesional, Maestro, Leyenda, Imparable y Supremo**."; }
  get legalLastUpdated() { return "Última actualización: 21 de setembro de 2025"; }
  get privacyIntro() { return "CORVANTIS se compromete a proteger tu privacidad. Esta Política de Privacidad explica cómo se recopila, se usa y se protege tu información personal cuando usas nuestro juego de Tres en Raya (el \"Servicio\")."; }
  get privacySection1Title() { return "1. INFORMACIÓN QUE RECOPILAMOS"; }
  get privacySection1Body() { return "Recopilamos la información que nos proporcionas directamente, incluido tu nombre visible. No recopilamos datos personales sensibles, como tu correo electrónico o tu ubicación, a menos que decidas proporcionarlos a un proveedor de inicio de sesión externo, como Google."; }
  get privacySection2Title() { return "2. CÓMO USAMOS TU INFORMACIÓN"; }
  get privacySection2Body() { return "Usamos la información que recopilamos para:"; }
  get privacySection2List() { return "• Gestionar tu cuenta y prestar el Servicio;\n• Personalizar tu experiencia de juego;\n• Analizar el rendimiento y mejorar el Servicio;\n• Ofrecer atención al cliente."; }
  get privacySection3Title() { return "3. COMPARTIR INFORMACIÓN"; }
  get privacySection3Body() { return "No compartimos tu información personal con empresas, organizaciones o personas ajenas a CORVANTIS, excepto en los siguientes casos:\n• Con tu consentimiento;\n• Con proveedores de servicios, como Firebase, para la autenticación y el análisis del juego;\n• Para cumplir con obligaciones legales."; }
  get privacySection4Title() { return "4. SEGURIDAD DE DATOS"; }
  get privacySection4Body() { return "Usamos medidas de seguridad para proteger tu información personal contra el acceso no autorizado y la divulgación no autorizada. Sin embargo, ningún método de transmisión por Internet es 100 % seguro."; }
  get privacySection5Title() { return "5. CONTACTO"; }
  get privacySection5Body() { return "Si tienes alguna duda sobre esta Política de Privacidad, ponte en contacto con CORVANTIS."; }
  get termsIntro() { return "Bienvenido a Tres en Raya, desarrollado por CORVANTIS. Al usar nuestro juego, aceptas estos Términos de Uso. Léelos con atención."; }
  get termsSection1Title() { return "1. USO DEL JUEGO"; }
  get termsSection1Body() { return "El juego está destinado a un uso personal y no comercial. No puedes usarlo con fines ilegales o no autorizados. Cualquier infracción de estos términos puede dar lugar a la cancelación inmediata de tu acceso al Servicio."; }
  get termsSection2Title() { return "2. PROPIEDAD INTELECTUAL"; }
  get termsSection2Body() { return "Todo el contenido, las funciones y la funcionalidad del juego, incluidos, entre otros, el código fuente, el diseño, los logotipos y los textos, son propiedad de CORVANTIS y están protegidos por las leyes de propiedad intelectual."; }
  get termsSection3Title() { return "3. CONDUCTA DEL USUARIO"; }
  get termsSection3Body() { return "Eres responsable de toda la actividad de tu cuenta. Te comprometes a no usar lenguaje ofensivo, abusivo u obsceno y a no interferir en la experiencia de otros jugadores."; }
  get termsSection4Title() { return "4. EXENCIÓN DE GARANTÍAS"; }
  get termsSection4Body() { return "El juego se ofrece \"tal cual\", sin garantías de ningún tipo. No garantizamos que el juego funcione sin interrupciones, sin errores o de forma segura. Lo usas bajo tu propia responsabilidad."; }
  get termsSection5Title() { return "5. LIMITACIÓN DE RESPONSABILIDAD"; }
  get termsSection5Body() { return "CORVANTIS no será responsable de ningún daño directo, indirecto, incidental o consecuente derivado del uso del juego o de la imposibilidad de usarlo."; }
  get termsSection6Title() { return "6. CAMBIOS EN LOS TÉRMINOS"; }
  get termsSection6Body() { return "Podemos cambiar estos términos en cualquier momento. El uso continuado del juego después de un cambio significa que aceptas los nuevos términos."; }

  // Names that a screen reader gives what shows no text.
  boardCellLabel(row: number, column: number, content: string) { return `Fila ${row}, columna ${column}: ${content}`; }
  get boardCellEmpty() { return "vacía"; }
  get a11yBack() { return "Volver"; }
  get a11ySettings() { return "Configuración"; }
  get a11yRestart() { return "Reiniciar partida"; }
  get a11yPreviousBoard() { return "Tablero anterior"; }
  get a11yNextBoard() { return "Tablero siguiente"; }
  get a11yEditName() { return "Editar nombre"; }
  get a11ySaveName() { return "Guardar nombre"; }
  get a11yScrollToMe() { return "Ir a mi posición en la clasificación"; }
  get a11yRefreshLeaderboard() { return "Actualizar clasificación"; }
  get a11yLoading() { return "Cargando"; }
}
