import { AppLocalizations } from "./app_localizations_base";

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
}
