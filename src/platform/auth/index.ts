export {
  FACEBOOK_PROVIDER_ID,
  FacebookAuthProvider,
  GOOGLE_PROVIDER_ID,
  GoogleAuthProvider,
  type AuthCredential,
  type AuthService,
  type FacebookCredential,
  type GoogleCredential,
  type ProviderId,
  type Unsubscribe,
  type User,
  type UserCredential,
  type UserInfo,
} from "./auth_service";
export { AuthError, isAuthError, type AuthErrorCode } from "./auth_error";
export type {
  FacebookAccessToken,
  FacebookLoginClient,
  FacebookLoginResult,
  FacebookLoginStatus,
  GoogleSignInClient,
  GoogleSignInTokens,
} from "./provider_clients";
