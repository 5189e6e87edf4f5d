import { useBuildContext } from "../../platform/ui/build_context";
import { AppLocalizations } from "../../l10n/app_localizations_base";

/** The bare shell: checks that a gallery page gets the app's contexts. */
export default function ShellGallery() {
  const context = useBuildContext();
  const texts = AppLocalizations.inForce(context);
  return <div className="placeholder-screen">{texts.multiplayerOpponentLeft("Ana")}</div>;
}
