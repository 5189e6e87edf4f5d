import { AppLocalizations } from "./app_localizations_base";
import { catalogueTextsPt } from "./catalogue_texts_pt";

export class AppLocalizationsPt extends AppLocalizations {
  constructor(locale = "pt") {
    super(locale);
  }

  get multiplayerGameRestarting() { return "Reiniciando o jogo..."; }
  get multiplayerConnectionError() { return "Erro de conexão. Tentando reconectar..."; }
  multiplayerOpponentDeclinedRematch(name: string) { return `${name} recusou a revanche e saiu da sala.`; }
  multiplayerOpponentLeft(name: string) { return `${name} saiu da partida.`; }

  get startupErrorTitle() { return "O jogo não pôde iniciar. Verifique sua conexão e tente novamente."; }
  get startupErrorRetry() { return "Tentar novamente"; }

  // Player titles by level band.
  get statusNovato() { return "Novato"; }
  get statusAprendiz() { return "Aprendiz"; }
  get statusExperiente() { return "Experiente"; }
  get statusProfissional() { return "Profissional"; }
  get statusMestre() { return "Mestre"; }
  get statusLenda() { return "Lenda"; }
  get statusImparavel() { return "Imparável"; }
  get statusSupremo() { return "Supremo"; }

  // Local games: board and challenge choice, training and computer game screens.
  get boardSelectionTitle() { return "Escolher Tabuleiro"; }
  get iaSetupTitle() { return "Escolher Desafio"; }
  get iaSetupChooseDifficulty() { return "Escolher dificuldade:"; }
  get iaSetupEasyButton() { return "FÁCIL"; }
  get iaSetupMediumButton() { return "MÉDIO"; }
  get iaSetupHardButton() { return "DIFÍCIL"; }
  get lobbyBoardSize3() { return "3x3 (Clássico)"; }
  get lobbyBoardSize6() { return "6x6 (4 em Linha)"; }
  get lobbyBoardSize9() { return "9x9 (5 em Linha)"; }
  gameTurnLabel(mark: string) { return `Vez de: ${mark}`; }
  get gameDrawLabel() { return "EMPATE!"; }
  gameWinnerLabel(mark: string) { return `Vencedor: ${mark}`; }
  get trainingExitButton() { return "SAIR DO TREINAMENTO"; }
  playerLevelStatus(level: number, title: string) { return `Nível ${level} - ${title}`; }
  get playerNameYou() { return "Você"; }
  get aiLoadingStatus() { return "Carregando..."; }
  get aiOpponentName() { return "IA"; }
  get aiDifficultyEasy() { return "Fácil"; }
  get aiDifficultyMedium() { return "Médio"; }
  get aiDifficultyHard() { return "Difícil"; }
  get aiDifficultyTitle() { return "DIFICULDADE"; }
  get aiEasyXpHint() { return "1 XP por vitória"; }
  get aiMediumXpHint() { return "10 XP por vitória"; }
  get aiHardXpHint() { return "30 XP por vitória"; }
  get aiResultDrawTitle() { return "EMPATE!"; }
  get aiResultVictoryTitle() { return "VITÓRIA!"; }
  get aiResultDefeatTitle() { return "DERROTA!"; }
  get aiResultDrawMessage() { return "Que partida emocionante! Ninguém venceu."; }
  get aiResultVictoryMessage() { return "Você venceu o desafio da IA! Parabéns!"; }
  get aiResultDefeatMessage() { return "Não foi dessa vez. Tente novamente para vencer a IA!"; }
  get aiPlayAgainButton() { return "Jogar Novamente"; }
  get aiExitGameButton() { return "Sair do Jogo"; }
  get aiExitRoomButton() { return "Sair da Sala"; }
  // Home menu and sign-in dialog.
  get homeTitle() { return "JOGO DA VELHA"; }
  get homeTrainingMode() { return "MODO TREINO"; }
  get homeAiChallenge() { return "DESAFIO IA"; }
  get homeMultiplayer() { return "MULTIJOGADOR"; }
  get settingsTitle() { return "CONFIGURAÇÕES"; }
  get loginWelcomeTitle() { return "Bem-Vindo!"; }
  get loginWelcomeSubtitle() { return "Faça login para salvar seu progresso"; }
  get loginWithGoogleButton() { return "Entrar com Google"; }
  get loginWithFacebookButton() { return "Entrar com Facebook"; }
  get loginSkipButton() { return "Pular Login"; }
  get loginSuccessMessage() { return "Login realizado com sucesso!"; }
  get loginCancelledByUser() { return "Login cancelado pelo usuário"; }
  get loginFailedMessage() { return "Falha ao fazer login. Tente novamente."; }
  get loginErrorTitle() { return "Erro no Login"; }

  // Seletor de contas dos substitutos locais de login.
  authChooserTitle(provider: string) { return `Entrar com ${provider}`; }
  get authChooserSubtitle() { return "Escolha uma conta salva ou crie uma nova."; }
  get authChooserNoAccounts() { return "Nenhuma conta salva ainda."; }
  get authChooserNewAccount() { return "Nova conta"; }
  get authChooserNameHint() { return "Seu nome"; }
  get authChooserPhoto() { return "Foto"; }
  get authChooserNoPhoto() { return "Sem foto"; }
  get authChooserCreate() { return "Criar e continuar"; }
  get authChooserCancel() { return "Cancelar"; }
  get authChooserNameRequired() { return "Digite um nome de 1 a 40 caracteres."; }

  // Leaderboard.
  get leaderboardTitle() { return "Ranking"; }
  get leaderboardLoadError() { return "Erro ao carregar o Ranking."; }
  get leaderboardEmpty() { return "Nenhum jogador encontrado."; }
  get leaderboardStatusOnline() { return "Online"; }
  get leaderboardStatusAway() { return "Ausente"; }
  get leaderboardStatusOffline() { return "Offline"; }
  get leaderboardLevelWord() { return "Nível"; }
  get leaderboardTotalXP() { return "XP Total"; }
  get leaderboardGameStatistics() { return "Estatísticas de Jogo"; }
  get leaderboardTotalWins() { return "Total de Vitórias"; }
  get leaderboardTotalLosses() { return "Total de Derrotas"; }
  get leaderboardTotalDraws() { return "Total de Empates"; }
  get leaderboardClose() { return "FECHAR"; }
  get leaderboardScrollTooltip() { return "Ir para minha posição no ranking"; }
  get leaderboardRefreshTooltip() { return "Atualizar ranking"; }
  get leaderboardNotRanked() { return "Você ainda não está no ranking. Jogue mais partidas!"; }
  get leaderboardUnnamedPlayer() { return "Jogador Sem Nome"; }
  get leaderboardDetailsTitleFallback() { return "Detalhes do Jogador"; }
  leaderboardScrollingTo(rank: number) { return `Rolando para sua posição: #${rank}`; }

  // Quick match, private room and lobby.
  get matchmakingSearchingTitle() { return "PROCURANDO JOGADORES..."; }
  get matchmakingFoundTitle() { return "OPONENTE ENCONTRADO!"; }
  get matchmakingSeekingOpponent() { return "Buscando oponente"; }
  matchmakingElapsed(seconds: number) { return `${seconds}s`; }
  get matchmakingOnlineLabel() { return "Online"; }
  get matchmakingPlayerFallback() { return "Você"; }
  get matchmakingOpponentUnknown() { return "Desconhecido"; }
  get lobbyDefaultPlayerName() { return "Jogador"; }
  get matchmakingCancelSearch() { return "CANCELAR BUSCA"; }
  get matchmakingCreatingRoom() { return "Criando sala e buscando oponente..."; }
  get matchmakingMatchFound() { return "Partida encontrada! Iniciando jogo..."; }
  get matchmakingOpponentFound() { return "Oponente encontrado! Iniciando jogo..."; }
  get matchmakingRoomCancelled() { return "A sala foi cancelada ou não existe mais."; }
  get matchmakingConnectionError() { return "Erro na conexão com a partida."; }
  get matchmakingSearchError() { return "Erro ao buscar/criar partida. Tente novamente."; }
  get matchmakingCreateError() { return "Erro ao criar partida. Tente novamente."; }
  get matchmakingUserNotLoggedIn() { return "Erro: Usuário não logado."; }
  get privateRoomCreating() { return "Criando sala..."; }
  get privateRoomNotAuthenticated() { return "Erro: Usuário não autenticado."; }
  get privateRoomCreateError() { return "Erro ao criar sala. Tente novamente."; }
  get privateRoomShareLabel() { return "Compartilhe o ID da sala:"; }
  get privateRoomShareButton() { return "COMPARTILHAR ID DA SALA"; }
  get privateRoomCancelButton() { return "CANCELAR E SAIR"; }
  get privateRoomClosed() { return "A sala foi fechada."; }
  get privateRoomLeaveError() { return "Erro ao sair da sala."; }
  roomShareText(name: string, code: string) { return `${name} está te convidando para uma partida de Jogo da Velha! Use o código "${code}" para entrar na sala.`; }
  get privateRoomInviterFallback() { return "Um amigo"; }
  get privateRoomHostNameFallback() { return "Você"; }
  get shareCopiedToClipboard() { return "Convite copiado para a área de transferência."; }
  get lobbyQuickMatch() { return "Partida Rápida"; }
  get lobbyFriend() { return "Amigo"; }
  get lobbyCreateRoom() { return "Criar Sala"; }
  get lobbyCodeHint() { return "Código"; }
  get lobbyJoinRoom() { return "Entrar na Sala"; }
  get lobbyStore() { return "Loja"; }
  get lobbyFriends() { return "Amigos"; }
  get lobbyLeaderboard() { return "Ranking"; }
  get lobbyComingSoon() { return "Em breve!"; }
  get lobbyChooseBoard() { return "ESCOLHA O TABULEIRO"; }
  get lobbyEnterRoomCode() { return "Insira o código da sala"; }
  get lobbyLoginRequired() { return "Você deve estar logado para entrar em uma sala."; }
  get lobbyRoomNotFound() { return "Sala não encontrada. Verifique o código."; }
  get lobbyInvalidRoomData() { return "Dados de sala inválidos."; }
  get lobbyRoomFull() { return "A sala está cheia. Tente outra."; }
  get lobbyAlreadyCreator() { return "Você já é o criador desta sala!"; }
  get lobbyJoiningRoom() { return "Entrando na sala..."; }
  get lobbyJoinError() { return "Erro ao tentar entrar na sala. Tente novamente."; }
  get lobbyDisconnected() { return "Desconectado"; }
  get lobbyLevelPrefix() { return "Nível "; }

  // Names, descriptions and tag words of the avatar and frame catalogues.
  get catalogueTexts() { return catalogueTextsPt; }

  // Tela de perfil.
  get profileYourName() { return "Seu nome"; }
  get profileManageLinkedAccounts() { return "Gerenciar Contas Vinculadas"; }
  get profileLinkGoogle() { return "Vincular Google"; }
  get profileUnlinkGoogle() { return "Desvincular Google"; }
  get profileLinkingGoogle() { return "Vinculando Google..."; }
  get profileLinkFacebook() { return "Vincular Facebook"; }
  get profileUnlinkFacebook() { return "Desvincular Facebook"; }
  get profileLinkingFacebook() { return "Vinculando Facebook..."; }
  get profileLogout() { return "Sair da Conta"; }
  get profileDeleteAccount() { return "Excluir Conta"; }
  get profileDeleting() { return "Excluindo..."; }
  profileAccountLinked(provider: string) { return `Conta vinculada com sucesso ao ${provider}.`; }
  profileLinkError(provider: string) { return `Erro ao vincular ${provider}. Por favor, tente novamente.`; }
  get profileCannotUnlinkOnlyMethod() { return "Você não pode desvincular seu único método de login. Adicione outro primeiro ou exclua a conta."; }
  get profileProviderUnlinked() { return "Provedor desvinculado com sucesso!"; }
  get profileUnlinkError() { return "Erro ao desvincular provedor. Tente novamente."; }
  get profileUpdated() { return "Perfil atualizado com sucesso!"; }
  get profileUpdateError() { return "Erro ao atualizar perfil. Tente novamente."; }
  get profileNameHint() { return "Insira seu nome..."; }
  profileLevelLine(level: number, title: string, wins: number, losses: number, draws: number) { return `Nível ${level} - ${title} (V - ${wins} | D - ${losses} | E - ${draws})`; }
  profileXpProgress(xp: number, percent: number, nextLevel: number) { return `Progresso XP ${xp}: ${percent}% para o Nível ${nextLevel}`; }
  profileXpMaxLevel(xp: number) { return `Progresso XP ${xp}: Nível Máximo Atingido!`; }
  get profileLogoutBody() { return "Você será desconectado, mas poderá fazer login novamente com outra conta quando quiser."; }
  get profileLogoutStay() { return "Ficar"; }
  get profileLogoutConfirm() { return "Sair"; }
  get profileLogoutSuccess() { return "Logout realizado com sucesso!"; }
  get profileLogoutError() { return "Erro ao fazer logout"; }
  get profileDeleteTitle() { return "EXCLUSÃO PERMANENTE"; }
  get profileDeleteSubtitle() { return "Isso irá apagar seus dados"; }
  get profileDeleteAttention() { return "⚠️ ATENÇÃO"; }
  get profileDeleteImmediate() { return "Todos os dados da sua conta serão excluídos imediatamente!"; }
  get profileDeleteLossProgress() { return "🔸 Seu progresso será perdido"; }
  get profileDeleteLossScores() { return "🔸 Suas pontuações serão perdidas"; }
  get profileDeleteLossItems() { return "🔸 Seus itens desbloqueados serão perdidos"; }
  get profileDeleteProceed() { return "Tem certeza que deseja prosseguir?"; }
  get profileDeleteCancel() { return "CANCELAR"; }
  get profileDeleteConfirm() { return "EXCLUIR CONTA"; }
  get profileSessionExpired() { return "Sessão expirada. Faça login novamente."; }
  get profileDeletingProgress() { return "Excluindo conta...\nIsso pode levar alguns segundos."; }
  get profileDeleteSuccess() { return "✅ Conta excluída com sucesso"; }
  profileDeleteError(error: string) { return `❌ Erro ao excluir conta: ${error}`; }
  get profileReauthTitle() { return "Reautenticação Necessária"; }
  get profileReauthBody() { return "Por motivos de segurança, você deve se autenticar novamente usando seu provedor de login antes de excluir sua conta."; }
  get profileReauthWithGoogle() { return "Entrar com Google"; }
  get profileReauthWithFacebook() { return "Entrar com Facebook"; }
  get profileReauthCancel() { return "Cancelar Exclusão"; }
  get profileReauthTokensMissing() { return "Falha na autenticação: tokens não disponíveis"; }
  get profileReauthSessionExpired() { return "Sessão expirada durante a autenticação"; }
  get profileReauthMismatch() { return "Conta não corresponde. Use o mesmo método de login."; }
  get profileReauthFailed() { return "Erro ao excluir conta. Pode ser necessária uma nova autenticação."; }
  get profileReauthGoogleError() { return "Erro na autenticação com Google"; }
  get profileReauthFacebookError() { return "Erro na autenticação com Facebook"; }
}
