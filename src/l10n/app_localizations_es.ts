import { AppLocalizations } from "./app_localizations_base";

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
}
