import { useEffect, useState } from "react";
import type { BuildContext, MediaQueryData } from "./build_context";

export class MediaQuery {
  static of(context: BuildContext): MediaQueryData {
    return context.mediaQuery;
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

function currentWindowData(): MediaQueryData {
  return { size: { width: window.innerWidth, height: window.innerHeight } };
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
