import { AppLocalizations } from "./app_localizations_base";

export class AppLocalizationsFr extends AppLocalizations {
  constructor(locale = "fr") {
    super(locale);
  }

  get multiplayerGameRestarting() { return "Redémarrage du jeu..."; }
  get multiplayerConnectionError() { return "Erreur de connexion. Tentative de reconnexion..."; }
  multiplayerOpponentDeclinedRematch(name: string) { return `${name} a refusé la revanche et a quitté la salle.`; }
  multiplayerOpponentLeft(name: string) { return `${name} a quitté la partie.`; }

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
}
