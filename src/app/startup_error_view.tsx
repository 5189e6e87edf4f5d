import { lookupAppLocalizations } from "../l10n/app_localizations";
import { Locale } from "../platform/ui/locale";
import { errorText } from "../platform/debug";

/** Shown instead of a blank screen when the backend cannot start. */
export function StartupErrorView(props: { error: unknown; onRetry: () => void }) {
  const texts = lookupAppLocalizations(new Locale("en"));
  return (
    <div className="startup-error" role="alert">
      <p>{texts.startupErrorTitle}</p>
      <p className="startup-error-detail">{errorText(props.error)}</p>
      <button type="button" onClick={props.onRetry}>
        {texts.startupErrorRetry}
      </button>
    </div>
  );
}
