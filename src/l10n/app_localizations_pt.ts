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
}
