import type { CapacitorConfig } from "@capacitor/cli";

// The application id and name are settings of the deployment, read when Capacitor syncs the Android project.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? "com.corvantis.jogodavelha",
  appName: process.env.CAP_APP_NAME ?? "Jogo da Velha",
  webDir: "dist",
};

export default config;
