// The account chooser that stands in for the Google and Facebook sign-in pages on the local backend:
// a parchment dialog listing this machine's identities of that provider, with a form to create one.
import { useState, type FormEvent } from "react";
import { useBuildContext, type Localizations } from "../../ui/build_context";
import { DialogRoute, ModalRoute } from "../../ui/navigator";
import { navigatorKey } from "../../ui/navigator_key";
import { FACEBOOK_PROVIDER_ID } from "../auth_service";
import { cleanIdentityName, MAX_IDENTITY_NAME, type ChooserChoice, type ChooserRequest } from "./local_provider_clients";
import "./account_chooser_dialog.css";

/** Pictures of the app's own that a new local identity may carry as its photo. */
export const IDENTITY_PHOTOS = ["avatar_x.png", "avatar_o.png", "astronauta.png", "cavaleiro.png", "cao.png"].map((f) => `assets/images/avatars/${f}`);

/** A photo path of the app as a full address on the app's own origin. */
function photoAddress(path: string): string {
  return new URL(path, document.baseURI).href;
}

function providerLabel(providerId: string): string {
  return providerId === FACEBOOK_PROVIDER_ID ? "Facebook" : "Google";
}

function Avatar(props: { name: string; photoURL: string | null }) {
  const [broken, setBroken] = useState(false);
  if (props.photoURL && !broken) {
    return <img className="account-chooser-avatar" src={props.photoURL} alt="" onError={() => setBroken(true)} />;
  }
  return (
    <span className="account-chooser-avatar" aria-hidden="true">
      {[...props.name][0]?.toUpperCase() ?? "?"}
    </span>
  );
}

/** The chooser's texts, which the app's catalogue in force carries (its class implements this). */
export interface AccountChooserTexts {
  authChooserTitle(provider: string): string;
  readonly authChooserSubtitle: string;
  readonly authChooserNoAccounts: string;
  readonly authChooserNewAccount: string;
  readonly authChooserNameHint: string;
  readonly authChooserPhoto: string;
  readonly authChooserNoPhoto: string;
  readonly authChooserCreate: string;
  readonly authChooserCancel: string;
  readonly authChooserNameRequired: string;
}

export function AccountChooserDialog(props: { request: ChooserRequest }) {
  const context = useBuildContext();
  const texts = context.localizations as (Localizations & AccountChooserTexts) | null;
  if (texts === null) throw new Error("AccountChooserDialog: drawn outside the app shell's texts.");
  const [name, setName] = useState("");
  const [photo, setPhoto] = useState<string | null>(null);
  const [showError, setShowError] = useState(false);
  const provider = providerLabel(props.request.providerId);

  const close = (choice: ChooserChoice | null) => {
    const route = ModalRoute.of(context);
    if (route?.navigator) route.navigator.removeRoute(route, choice);
  };

  const create = (e: FormEvent) => {
    e.preventDefault();
    const clean = cleanIdentityName(name);
    if (clean === null) {
      setShowError(true);
      return;
    }
    close({ create: { displayName: clean, photoURL: photo === null ? null : photoAddress(photo) } });
  };

  return (
    <div className="account-chooser" data-provider={props.request.providerId}>
      <h2 id="account-chooser-title">{texts.authChooserTitle(provider)}</h2>
      <p className="account-chooser-subtitle">{texts.authChooserSubtitle}</p>
      {props.request.identities.length === 0 ? (
        <p className="account-chooser-empty">{texts.authChooserNoAccounts}</p>
      ) : (
        <ul className="account-chooser-list">
          {props.request.identities.map((identity) => (
            <li key={identity.key}>
              <button type="button" className="account-chooser-identity" onClick={() => close({ identity })}>
                <Avatar name={identity.displayName} photoURL={identity.photoURL} />
                <span className="account-chooser-who">
                  <span className="account-chooser-name">{identity.displayName}</span>
                  {identity.email && <span className="account-chooser-email">{identity.email}</span>}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <form className="account-chooser-new" onSubmit={create}>
        <h3>{texts.authChooserNewAccount}</h3>
        <input
          className="account-chooser-input"
          type="text"
          value={name}
          maxLength={MAX_IDENTITY_NAME * 2}
          placeholder={texts.authChooserNameHint}
          aria-label={texts.authChooserNameHint}
          aria-invalid={showError}
          autoComplete="off"
          onChange={(e) => {
            setName(e.target.value);
            setShowError(false);
          }}
        />
        {showError && (
          <p className="account-chooser-error" role="alert">
            {texts.authChooserNameRequired}
          </p>
        )}
        <fieldset className="account-chooser-photos">
          <legend>{texts.authChooserPhoto}</legend>
          <button type="button" className="account-chooser-photo account-chooser-photo-none" aria-pressed={photo === null} onClick={() => setPhoto(null)}>
            {texts.authChooserNoPhoto}
          </button>
          {IDENTITY_PHOTOS.map((p) => (
            <button key={p} type="button" className="account-chooser-photo" aria-pressed={photo === p} aria-label={p.split("/").pop()} onClick={() => setPhoto(p)}>
              <img src={p} alt="" />
            </button>
          ))}
        </fieldset>
        <div className="account-chooser-actions">
          <button type="button" className="account-chooser-cancel" onClick={() => close(null)}>
            {texts.authChooserCancel}
          </button>
          <button type="submit" className="account-chooser-create">
            {texts.authChooserCreate}
          </button>
        </div>
      </form>
    </div>
  );
}

/** Opens the chooser over the app's root navigator; a tap outside it cancels, as does the back button. */
export async function showAccountChooser(request: ChooserRequest): Promise<ChooserChoice | null> {
  const navigator = navigatorKey.current;
  if (navigator === null) throw new Error("The account chooser needs the app's navigator, which is not up yet.");
  const choice = await navigator.push(new DialogRoute<ChooserChoice | null>(() => <AccountChooserDialog request={request} />, { barrierDismissible: true }));
  return choice ?? null;
}
