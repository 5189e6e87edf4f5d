import { useEffect, useState } from "react";
import type { BuildContext, MediaQueryData } from "./build_context";

export class MediaQuery {
  static of(context: BuildContext): MediaQueryData {
    return context.mediaQuery;
  }

  /** The phone's text scale at `context`: 1 at the normal font size, 2 at 200 %. */
  static textScaleFactorOf(context: BuildContext): number {
    return context.mediaQuery.textScaleFactor ?? 1;
  }
}

/** Width above 600 logical pixels is a tablet. */
export function isTablet(data: MediaQueryData): boolean {
  return data.size.width > 600;
}

/** Height below 600 logical pixels is a compact screen. */
export function isCompact(data: MediaQueryData): boolean {
  return data.size.height < 600;
}

/**
 * The text scale the web view draws with, measured: a letter given 100 px is drawn that many times
 * 100 px high (the web view scales texts alone, not the other lengths).
 */
function measuredTextScale(): number {
  const probe = document.createElement("span");
  probe.textContent = "M";
  probe.setAttribute("aria-hidden", "true");
  probe.style.position = "absolute";
  probe.style.visibility = "hidden";
  probe.style.lineHeight = "1";
  probe.style.fontSize = "100px";
  document.body.appendChild(probe);
  const scale = probe.getBoundingClientRect().height / 100;
  probe.remove();
  return scale > 0 ? Math.round(scale * 100) / 100 : 1;
}

function currentWindowData(): MediaQueryData {
  return { size: { width: window.innerWidth, height: window.innerHeight }, textScaleFactor: measuredTextScale() };
}

/** The window's size, updated on resize and rotation. */
export function useWindowMediaQuery(): MediaQueryData {
  const [data, setData] = useState(currentWindowData);
  useEffect(() => {
    const update = () => setData(currentWindowData());
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return data;
}
