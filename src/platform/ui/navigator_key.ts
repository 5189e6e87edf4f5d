import type { NavigatorKey } from "./app_shell";
import type { ScaffoldMessengerState } from "./scaffold_messenger";

/** The root navigator, for code that runs outside any view (the back button, platform stand-ins). */
export const navigatorKey: NavigatorKey = { current: null };

/** The root snack-bar host, for the same kind of code. */
export const messengerKey: { current: ScaffoldMessengerState | null } = { current: null };
