// Look-check page of the page shown after a logout: `?gallery=login_manager`. It starts the local
// backend itself and shows the login manager as the only page, as the profile screen leaves it.
import { useEffect, useState } from "react";
import { initializeBackend } from "../../platform/backend";
import { useBuildContext } from "../../platform/ui/build_context";
import { Navigator } from "../../platform/ui/navigator";
import { navigatorKey } from "../../platform/ui/navigator_key";
import { LoginDialogManager } from "../screens/start/login_dialog_manager";

export default function LoginManagerGallery() {
  const context = useBuildContext();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The provider stand-ins open their account chooser on the app's navigator.
    navigatorKey.current = Navigator.of(context);
    void initializeBackend().then(() => setReady(true));
  }, [context]);
  return ready ? <LoginDialogManager /> : null;
}
