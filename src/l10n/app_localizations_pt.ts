import { AppLocalizations } from "./app_localizations_base";
import { catalogueTextsPt } from "./catalogue_texts_pt";

export class AppLocalizationsPt extends AppLocalizations {
  constructor(locale = "pt") {
    super(locale);
  }

  // Store screen, its item tiles and its catalogue pages.
  get storeTitle() { return "Loja da Velha"; }
  get storeTabThemes() { return "Temas"; }
  get storeTabAvatars() { return "Avatares"; }
  get storeTabFrames() { return "Molduras"; }
  get storeThemesComingSoon() { return "Temas em Breve!"; }
  get storeThemesComeBackLater() { return "Volte mais tarde para novas opções."; }
  storeStatusFrameLocked(name: string, level: number) { return `A Moldura de Status '${name}' será desbloqueada no Nível ${level}!`; }
  storeFrameSelected(name: string) { return `Moldura '${name}' selecionada com sucesso!`; }
  storeAvatarSelected(name: string) { return `Avatar '${name}' selecionado com sucesso!`; }
  get storeAvatarReverted() { return "Avatar revertido para o padrão"; }
  storeFrameSelectionFailed(error: string) { return `Não foi possível selecionar a moldura: ${error}`; }
  storeAvatarSelectionFailed(error: string) { return `Não foi possível selecionar o avatar: ${error}`; }
  get storeBadgeUsing() { return "USANDO"; }
  get storeBadgeUse() { return "USAR"; }
  get storeOpenFilters() { return "Abrir filtros"; }
  get storeCloseFilters() { return "Fechar filtros"; }
  get storeSearchAvatarsHint() { return "Buscar avatares..."; }
  get storeSearchFramesHint() { return "Buscar molduras..."; }
  get storeCategoryLabel() { return "Categoria"; }
  get storeClearFilters() { return "Limpar"; }
  get storeFrameCategoryBasic() { return "Básicas"; }
  get storeFrameCategoryStatus() { return "Status"; }
  get storeFrameCategoryAnimal() { return "Animais"; }
  get storeFrameCategoryThematic() { return "Temáticas"; }
  get storeFrameCategorySeasonal() { return "Sazonais"; }
  get storeAvatarCategoryAnimais() { return "Animais"; }
  get storeAvatarCategoryFrutas() { return "Frutas"; }
  get storeAvatarCategoryHumanos() { return "Humanos"; }
  get storeAvatarCategoryHerois() { return "Heróis"; }
  get storeAvatarCategoryFantasticos() { return "Fantásticos"; }
  get storeAvatarCategoryTematicos() { return "Temáticas"; }
  get storeAvatarCategoryAnimados() { return "Animados"; }
  get storeAvatarCategoryEspeciais() { return "Especiais"; }

  get multiplayerGameRestarting() { return "Reiniciando o jogo..."; }
  get multiplayerConnectionError() { return "Erro de conexão. Tentando reconectar..."; }
  multiplayerOpponentDeclinedRematch(name: string) { return `${name} recusou a revanche e saiu da sala.`; }
  multiplayerOpponentLeft(name: string) { return `${name} saiu da partida.`; }
  get multiplayerMoveError() { return "Erro ao registrar jogada. Tente novamente."; }
  get multiplayerYourTurn() { return "SEU TURNO!"; }
  multiplayerOpponentTurn(name: string) { return `TURNO DE: ${name}`; }
  multiplayerWaitingForOpponent(name: string) { return `Aguardando ${name}...`; }
  get multiplayerYouWon() { return "VOCÊ VENCEU!"; }
  multiplayerOpponentWon(name: string) { return `${name} VENCEU!`; }
  get multiplayerDrawTitle() { return "EMPATE!"; }
  get multiplayerDrawContent() { return "Ninguém venceu esta rodada."; }
  get multiplayerVictoryTitle() { return "VITÓRIA!"; }
  get multiplayerVictoryContent() { return "Parabéns, você venceu a partida!"; }
  get multiplayerDefeatTitle() { return "DERROTA!"; }
  multiplayerDefeatContent(name: string) { return `${name} venceu a partida.`; }
  get multiplayerLeaveRoom() { return "SAIR DA SALA"; }
  get gameEndPlayAgain() { return "Jogar Novamente"; }
  get gameEndBackToMenu() { return "Voltar ao Menu"; }
  get rematchTitle() { return "Jogar Novamente?"; }
  rematchContent(name: string) { return `${name} quer jogar novamente. Aceitar?`; }
  get rematchAccept() { return "Aceitar"; }
  get rematchDecline() { return "Recusar"; }
  get multiplayerRematchRequestSent() { return "Solicitação de revanche enviada!"; }
  get multiplayerRematchRequestError() { return "Erro ao solicitar revanche. Tente novamente."; }
  get multiplayerRematchDeclined() { return "Você recusou a revanche."; }
  get multiplayerDeclineRematchError() { return "Erro ao recusar revanche. Tente novamente."; }
  get multiplayerResetError() { return "Erro ao resetar o jogo. Tente novamente."; }
  get multiplayerLeaveError() { return "Erro ao sair da partida. Tente novamente."; }
  get multiplayerAcceptRematchError() { return "Erro ao aceitar revanche. Tente novamente."; }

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
  get loginServiceUnavailable() { return "O serviço de login está indisponível no momento. Tente novamente mais tarde."; }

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

  // Quick match, private room and lobby.
  get matchmakingSearchingTitle() { return "PROCURANDO JOGADORES..."; }
  get matchmakingFoundTitle() { return "OPONENTE ENCONTRADO!"; }
  get matchmakingSeekingOpponent() { return "Buscando oponente"; }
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

  // Settings screen, language dialog and documentation sheet.
  get settingsProfile() { return "PERFIL"; }
  get settingsLanguage() { return "IDIOMA"; }
  get settingsDocumentation() { return "DOCUMENTAÇÃO"; }
  get settingsMoveSound() { return "Som de Jogada"; }
  get settingsSaved() { return "Configurações salvas!"; }
  get settingsSaveError() { return "Erro ao salvar configurações."; }
  settingsLanguageSelected(code: string) { return `Idioma selecionado: ${code}`; }
  get languageDialogClose() { return "FECHAR"; }
  get documentationGameRules() { return "REGRAS DO JOGO"; }
  get documentationAbout() { return "SOBRE"; }
  get documentationPrivacyPolicy() { return "POLÍTICA DE PRIVACIDADE"; }
  get documentationTermsOfUse() { return "TERMOS DE USO"; }

  // Information screens.
  get aboutTitle() { return "SOBRE O JOGO"; }
  get aboutGameName() { return "O JOGO DA VELHA"; }
  get aboutDescription() { return "O Jogo da Velha, também conhecido como tic-tac-toe, é um dos jogos mais antigos e populares do mundo. Simples, mas estratégico, é jogado há gerações com lápis e papel, e agora está aqui, no seu dispositivo móvel."; }
  get aboutGoal() { return "Nosso objetivo é recriar a diversão clássica do Jogo da Velha com uma experiência moderna e envolvente. Desafie seus amigos, treine suas habilidades e torne-se um mestre!"; }
  get aboutDevelopedBy() { return "Desenvolvido por"; }
  get aboutVersion() { return "Versão"; }
  get rulesSection1Title() { return "1. Objetivo Principal"; }
  get rulesSection1Body() { return "O objetivo é o **Jogo da Velha clássico**: alinhar as suas peças, **X** ou **O**, na horizontal, na vertical ou na diagonal antes do seu adversário. O tabuleiro é preenchido uma marca de cada vez, e a **primeira linha vencedora encerra a partida**."; }
  get rulesSection2Title() { return "2. Modos e Tamanhos de Jogo"; }
  get rulesSection2Body() { return "Há **3 tamanhos de tabuleiro diferentes**: **3 em Linha (Clássico)**, **4 Sequências** e **5 Sequências**, todos disponíveis nos três modos de jogo:\n- **Treino:** pratique **sem pressão**; nenhum XP é concedido.\n- **Desafio IA:** jogue contra o computador em **3 níveis de dificuldade** (Fácil, Médio e Difícil).\n- **Multiplayer Online:** enfrente outros jogadores em **tempo real**."; }
  get rulesSection3Title() { return "3. Sistema de Pontuação (XP)"; }
  get rulesSection3Body() { return "Ganhe **Pontos de Experiência (XP)** jogando! Eles servem para subir de **nível** e desbloquear **Patentes (Molduras)**. O XP ganho varia conforme o modo de jogo e a dificuldade:\n\n**Desafio IA (Fácil):**\n- **Vitória:** +1 XP\n- **Empate:** +0 XP\n- **Derrota:** +0 XP\n\n**Desafio IA (Médio):**\n- **Vitória:** +10 XP\n- **Empate:** +5 XP\n- **Derrota:** +3 XP\n\n**Desafio IA (Difícil):**\n- **Vitória:** +30 XP\n- **Empate:** +15 XP\n- **Derrota:** +10 XP\n\n**Multiplayer Online:**\n- **Vitória:** +50 XP\n- **Empate:** +10 XP\n- **Derrota:** +5 XP"; }
  get rulesSection4Title() { return "4. Patentes e Níveis"; }
  get rulesSection4Body() { return "O XP acumulado aumenta o seu **nível**. O nível máximo atual é **300**, representando a maestria do jogo. Cada nível alcançado concede uma nova **Moldura de Patente** para personalizar o seu avatar: **Novato, Aprendiz, Experiente, Profissional, Mestre, Lenda, Imparável e Supremo**."; }
  get legalLastUpdated() { return "Última atualização: 21 de setembro de 2025"; }
  get privacyIntro() { return "A CORVANTIS está comprometida em proteger a sua privacidade. Esta Política de Privacidade explica como as suas informações pessoais são coletadas, usadas e protegidas quando você usa o nosso Jogo da Velha (o \"Serviço\")."; }
  get privacySection1Title() { return "1. INFORMAÇÕES QUE COLETAMOS"; }
  get privacySection1Body() { return "Coletamos as informações que você nos fornece diretamente, incluindo o seu nome de exibição. Não coletamos dados pessoais sensíveis, como o seu e-mail ou a sua localização, a menos que você escolha fornecê-los a um provedor de login externo, como o Google."; }
  get privacySection2Title() { return "2. COMO USAMOS SUAS INFORMAÇÕES"; }
  get privacySection2Body() { return "Usamos as informações que coletamos para:"; }
  get privacySection2List() { return "• Gerenciar a sua conta e fornecer o Serviço;\n• Personalizar a sua experiência de jogo;\n• Analisar o desempenho e melhorar o Serviço;\n• Oferecer suporte ao cliente."; }
  get privacySection3Title() { return "3. COMPARTILHAMENTO DE INFORMAÇÕES"; }
  get privacySection3Body() { return "Não compartilhamos as suas informações pessoais com empresas, organizações ou pessoas externas à CORVANTIS, exceto nos seguintes casos:\n• Com o seu consentimento;\n• Com provedores de serviços, como o Firebase, para autenticação e análise do jogo;\n• Para cumprir obrigações legais."; }
  get privacySection4Title() { return "4. SEGURANÇA DE DADOS"; }
  get privacySection4Body() { return "Usamos medidas de segurança para proteger as suas informações pessoais contra acesso não autorizado e compartilhamento não autorizado. No entanto, nenhum método de transmissão pela Internet é 100% seguro."; }
  get privacySection5Title() { return "5. CONTATO"; }
  get privacySection5Body() { return "Se tiver qualquer dúvida sobre esta Política de Privacidade, entre em contato com a CORVANTIS."; }
  get termsIntro() { return "Bem-vindo ao Jogo da Velha, desenvolvido pela CORVANTIS. Ao usar o nosso jogo, você aceita estes Termos de Uso. Leia-os com atenção."; }
  get termsSection1Title() { return "1. USO DO JOGO"; }
  get termsSection1Body() { return "O jogo destina-se ao uso pessoal e não comercial. Você não pode usá-lo para fins ilegais ou não autorizados. Qualquer violação destes termos pode resultar no encerramento imediato do seu acesso ao Serviço."; }
  get termsSection2Title() { return "2. PROPRIEDADE INTELECTUAL"; }
  get termsSection2Body() { return "Todo o conteúdo, os recursos e as funcionalidades do jogo, incluindo, entre outros, o código-fonte, o design, os logotipos e os textos, pertencem à CORVANTIS e são protegidos pelas leis de propriedade intelectual."; }
  get termsSection3Title() { return "3. CONDUTA DO USUÁRIO"; }
  get termsSection3Body() { return "Você é responsável por toda a atividade na sua conta. Você concorda em não usar linguagem ofensiva, abusiva ou obscena e em não interferir na experiência de outros jogadores."; }
  get termsSection4Title() { return "4. ISENÇÃO DE GARANTIA"; }
  get termsSection4Body() { return "O jogo é fornecido \"como está\", sem garantias de qualquer tipo. Não garantimos que o jogo será ininterrupto, livre de erros ou seguro. Você o utiliza por sua conta e risco."; }
  get termsSection5Title() { return "5. LIMITAÇÃO DE RESPONSABILIDADE"; }
  get termsSection5Body() { return "A CORVANTIS não se responsabiliza por quaisquer danos diretos, indiretos, incidentais ou consequenciais decorrentes do uso do jogo ou da impossibilidade de usá-lo."; }
  get termsSection6Title() { return "6. ALTERAÇÕES NOS TERMOS"; }
  get termsSection6Body() { return "Podemos alterar estes termos a qualquer momento. O uso continuado do jogo após uma alteração significa que você aceita os novos termos."; }

  // Names that a screen reader gives what shows no text.
  boardCellLabel(row: number, column: number, content: string) { return `Linha ${row}, coluna ${column}: ${content}`; }
  get boardCellEmpty() { return "vazia"; }
  get a11yBack() { return "Voltar"; }
  get a11ySettings() { return "Configurações"; }
  get a11yRestart() { return "Reiniciar jogo"; }
  get a11yPreviousBoard() { return "Tabuleiro anterior"; }
  get a11yNextBoard() { return "Próximo tabuleiro"; }
  get a11yEditName() { return "Editar nome"; }
  get a11ySaveName() { return "Salvar nome"; }
  get a11yScrollToMe() { return "Ir para minha posição no ranking"; }
  get a11yRefreshLeaderboard() { return "Atualizar ranking"; }
  get a11yLoading() { return "Carregando"; }
}
