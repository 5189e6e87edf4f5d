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
}
