// The system share sheet for a plain text: the native sheet inside the Android app, the Web Share
// API in a browser that has one, and otherwise a copy to the clipboard.
import { Capacitor } from "@capacitor/core";
import { debugPrint, errorText } from "./debug";

/** How a share ended: a sheet was shown (whatever the player did in it), the text was copied, or neither worked. */
export type ShareOutcome = "shared" | "copied" | "failed";

function isAbort(e: unknown): boolean {
  return e instanceof Error && (e.name === "AbortError" || /cancel/i.test(e.message));
}

/** Opens the share sheet with `text` and resolves once it has closed. Never rejects. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { Share } = await import("@capacitor/share");
      await Share.share({ text });
      return "shared";
    }
    if (typeof navigator !== "undefined" && typeof navigator.share === "function") {
      await navigator.share({ text });
      return "shared";
    }
  } catch (e) {
    // Closing the sheet without choosing a target is an ordinary end of a share.
    if (isAbort(e)) return "shared";
    debugPrint(`⚠️ Falha ao abrir o compartilhamento: ${errorText(e)}`);
  }
  try {
    if (typeof navigator !== "undefined" && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return "copied";
    }
  } catch (e) {
    debugPrint(`⚠️ Falha ao copiar para a área de transferência: ${errorText(e)}`);
  }
  return "failed";
}
