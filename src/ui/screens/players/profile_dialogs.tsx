// The profile screen's dialogs (logout and deletion confirmations, the deletion progress and the
// re-authentication choice) and the small icons its buttons share. Every dialog is a parchment card
// with the app's 2-wide dark-brown border and rounded buttons.
import type { ReactNode } from "react";
import { AppColors } from "../../theme";
import { ProgressRing } from "../../widgets/progress_ring";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { useBuildContext } from "../../../platform/ui/build_context";

/** The answer of a confirmation dialog. */
export type Answer = "yes" | "no";

const BLUE = "#1976D2";
const FACEBOOK_BLUE = "#166FE5";

function useTexts(): AppLocalizations {
  return AppLocalizations.inForce(useBuildContext());
}

function DialogCard(props: { children: ReactNode; testId: string }) {
  return (
    <div className="profile-dialog" data-testid={props.testId}>
      {props.children}
    </div>
  );
}

function DialogButton(props: { color: string; label: string; onClick: () => void; testId: string; icon?: ReactNode; wide?: boolean }) {
  return (
    <button type="button" className={props.wide ? "profile-dialog-button profile-dialog-button-wide" : "profile-dialog-button"} style={{ background: props.color }} data-testid={props.testId} onClick={props.onClick}>
      {props.icon}
      <span>{props.label}</span>
    </button>
  );
}

export function LogoutConfirmationDialog(props: { onAnswer: (answer: Answer) => void }) {
  const texts = useTexts();
  return (
    <DialogCard testId="logout-dialog">
      <div className="profile-dialog-title">
        <LogoutBigIcon />
        <h2 style={{ color: AppColors.darkBrown }}>{texts.profileLogout}</h2>
      </div>
      <p className="profile-dialog-text">{texts.profileLogoutBody}</p>
      <div className="profile-dialog-actions">
        <DialogButton color={AppColors.green} label={texts.profileLogoutStay} testId="logout-stay" onClick={() => props.onAnswer("no")} />
        <DialogButton color={BLUE} label={texts.profileLogoutConfirm} testId="logout-confirm" onClick={() => props.onAnswer("yes")} />
      </div>
    </DialogCard>
  );
}

export function DeleteConfirmationDialog(props: { onAnswer: (answer: Answer) => void }) {
  const texts = useTexts();
  const losses = [texts.profileDeleteLossProgress, texts.profileDeleteLossScores, texts.profileDeleteLossItems].join("\n");
  return (
    <DialogCard testId="delete-dialog">
      <div className="profile-dialog-title">
        <WarningIcon />
        <h2 style={{ color: AppColors.red, textTransform: "uppercase", fontWeight: 800 }}>{texts.profileDeleteTitle}</h2>
      </div>
      <div className="profile-dialog-scroll">
        <p className="profile-dialog-text" style={{ fontWeight: 700 }}>
          {texts.profileDeleteSubtitle}
        </p>
        <div className="profile-delete-warning">
          <p style={{ fontWeight: 700, color: "#B71C1C" }}>{texts.profileDeleteAttention}</p>
          <p>{texts.profileDeleteImmediate}</p>
          <p style={{ whiteSpace: "pre-line" }}>{losses}</p>
          <p style={{ fontWeight: 700, fontStyle: "italic" }}>{texts.profileDeleteProceed}</p>
        </div>
      </div>
      <div className="profile-dialog-actions">
        <DialogButton color={AppColors.green} label={texts.profileDeleteCancel} testId="delete-cancel" onClick={() => props.onAnswer("no")} />
        <DialogButton color={AppColors.red} label={texts.profileDeleteConfirm} testId="delete-confirm" onClick={() => props.onAnswer("yes")} />
      </div>
    </DialogCard>
  );
}

export function DeletingProgressDialog() {
  const texts = useTexts();
  return (
    <DialogCard testId="deleting-progress">
      <div className="profile-dialog-progress">
        <ProgressRing colour={AppColors.darkBrown} size={36} stroke={2.5} />
        <p className="profile-dialog-text" style={{ whiteSpace: "pre-line" }}>
          {texts.profileDeletingProgress}
        </p>
      </div>
    </DialogCard>
  );
}

export function ReauthenticationDialog(props: { showGoogle: boolean; showFacebook: boolean; onGoogle: () => void; onFacebook: () => void; onCancel: () => void }) {
  const texts = useTexts();
  return (
    <DialogCard testId="reauth-dialog">
      <h2 className="profile-dialog-heading">{texts.profileReauthTitle}</h2>
      <p className="profile-dialog-text">{texts.profileReauthBody}</p>
      {props.showGoogle && <DialogButton wide color={BLUE} icon={<GoogleIcon />} label={texts.profileReauthWithGoogle} testId="reauth-google" onClick={props.onGoogle} />}
      {props.showFacebook && <DialogButton wide color={FACEBOOK_BLUE} icon={<FacebookIcon />} label={texts.profileReauthWithFacebook} testId="reauth-facebook" onClick={props.onFacebook} />}
      <div className="profile-dialog-actions" style={{ justifyContent: "flex-end" }}>
        <button type="button" className="profile-dialog-text-button" data-testid="reauth-cancel" onClick={props.onCancel}>
          {texts.profileReauthCancel}
        </button>
      </div>
    </DialogCard>
  );
}

/** A bold "G" in a ring. */
export function GoogleIcon() {
  return (
    <svg className="profile-icon" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <text x="12" y="16.5" textAnchor="middle" fontSize="13" fontWeight="700" fontFamily="Roboto, Arial, sans-serif" fill="currentColor">
        G
      </text>
    </svg>
  );
}

export function FacebookIcon() {
  return (
    <svg className="profile-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M22 12a10 10 0 1 0-11.56 9.88v-6.99H7.9V12h2.54V9.8c0-2.5 1.49-3.89 3.78-3.89 1.09 0 2.24.2 2.24.2v2.46h-1.26c-1.24 0-1.63.77-1.63 1.56V12h2.78l-.44 2.89h-2.34v6.99A10 10 0 0 0 22 12z"
      />
    </svg>
  );
}

function LogoutBigIcon() {
  return (
    <svg width={48} height={48} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={BLUE} d="M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5-5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z" />
    </svg>
  );
}

function WarningIcon() {
  return (
    <svg width={48} height={48} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={AppColors.red} d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
    </svg>
  );
}
