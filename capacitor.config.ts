import type { CapacitorConfig } from "@capacitor/cli";

/** The web splash screen's background: the launch screen and the web view wear it until the page draws. */
const SPLASH_BACKGROUND = "#0A121E";

/**
 * The oldest Android web view (Chrome) version the app runs on, which the web build is compiled for
 * (build.target in vite.config.ts). It is the floor of what the shipped code calls, not only of its
 * syntax: Object.hasOwn (Chrome 93) in the app and in the hosted database's SDK, String.replaceAll
 * and crypto.randomUUID (92). The web view updates from the Play Store on every Android the app
 * installs on (minSdk 24). Capacitor's own default minimum is 60.
 */
export const MIN_WEB_VIEW_VERSION = 93;

// The application id and name are settings of the deployment, read when Capacitor syncs the Android project.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? "com.corvantis.jogodavelha",
  appName: process.env.CAP_APP_NAME ?? "Jogo da Velha",
  webDir: "dist",
  backgroundColor: SPLASH_BACKGROUND,
  android: {
    // Below it Capacitor writes "System WebView is not supported" to the log.
    minWebViewVersion: MIN_WEB_VIEW_VERSION,
  },
  plugins: {
    SplashScreen: {
      // The launch screen stays until the web splash has drawn its first frame (src/platform/launch_screen.ts),
      // then fades into it.
      launchAutoHide: false,
      launchFadeOutDuration: 200,
      // Where the plugin draws its own picture (drawable/splash) instead of the system launch screen,
      // it keeps the picture's proportions on the splash's colour.
      backgroundColor: SPLASH_BACKGROUND,
      androidScaleType: "FIT_CENTER",
      showSpinner: false,
    },
    FirebaseAuthentication: {
      // The native layer only runs the providers' own sign-in and hands back their tokens; the
      // session is the Firebase JS SDK's, as in the browser.
      skipNativeAuth: true,
      providers: ["google.com", "facebook.com"],
    },
    SystemBars: {
      // Light status bar icons on the dark launch screen and on the wooden screens after it.
      style: "DARK",
      // The page asks for viewport-fit=cover: saying so at once keeps the web splash from moving
      // when the web view learns it after the first frame.
      initialViewportFitValueHint: "cover",
    },
  },
};

export default config;
