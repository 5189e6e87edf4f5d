import { AppLocalizations } from "./app_localizations_base";

export class AppLocalizationsEn extends AppLocalizations {
  constructor(locale = "en") {
    super(locale);
  }

  get multiplayerGameRestarting() { return "Restarting game..."; }
  get multiplayerConnectionError() { return "Connection error. Trying to reconnect..."; }
  multiplayerOpponentDeclinedRematch(name: string) { return `${name} declined the rematch and left the room.`; }
  multiplayerOpponentLeft(name: string) { return `${name} left the match.`; }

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
}
