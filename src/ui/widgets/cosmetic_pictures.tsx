import { useState, type CSSProperties, type ReactNode } from "react";

// The pictures every player view draws: an avatar from the app's assets, an account photo from the
// network, and the frame over them. Each falls back on its own when its picture cannot be loaded.

const cover: CSSProperties = { width: "100%", height: "100%", objectFit: "cover", display: "block" };
const overlay: CSSProperties = { position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "contain", pointerEvents: "none" };
const centred: CSSProperties = { position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" };

/** An app picture covering its box; `fallback` when it cannot be loaded. */
export function AssetAvatarPicture(props: { src: string; fallback: ReactNode; testId?: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return props.fallback;
  return <img data-testid={props.testId ?? "avatar-image"} src={props.src} alt="" draggable={false} style={cover} onError={() => setFailed(true)} />;
}

/**
 * A photo from the network, requested without a referrer: `loading` is drawn over it until it has
 * arrived, `fallback` replaces it if it fails.
 */
export function NetworkAvatarPicture(props: { url: string; loading: ReactNode; fallback: ReactNode; testId?: string }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  if (state === "failed") return props.fallback;
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <img
        data-testid={props.testId ?? "avatar-photo"}
        src={props.url}
        alt=""
        draggable={false}
        referrerPolicy="no-referrer"
        style={{ ...cover, visibility: state === "loaded" ? "visible" : "hidden" }}
        onLoad={() => setState("loaded")}
        onError={() => setState("failed")}
      />
      {state === "loading" && <div style={centred}>{props.loading}</div>}
    </div>
  );
}

/** The frame over the avatar, fitted inside its box; nothing at all when it cannot be loaded. */
export function FramePicture(props: { src: string; testId?: string; onError?: () => void }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      data-testid={props.testId ?? "frame-image"}
      src={props.src}
      alt=""
      draggable={false}
      style={overlay}
      onError={() => {
        props.onError?.();
        setFailed(true);
      }}
    />
  );
}
