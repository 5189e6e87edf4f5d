import type { CSSProperties } from "react";
import {
  AVATAR_FILES,
  AVATAR_PATHS,
  FRAME_AVATAR_RATIO,
  FRAME_FILES,
  FRAME_PATHS,
  IMAGE_PATHS,
  STATUS_FRAME_FILES,
} from "../../assets_manifest";
import { AppColors } from "../theme";

// Contact sheet of the app's art: every avatar inside every status frame, every frame around one
// avatar, and the textures, boards, logos and icons.

/** An avatar clipped to a circle with its frame centred over it, as the views draw them. */
function Framed(props: { avatar: string; frame: string | null; size: number }) {
  const avatarSize = props.size * FRAME_AVATAR_RATIO;
  const box: CSSProperties = { position: "relative", width: props.size, height: props.size, flex: "none" };
  return (
    <div style={box}>
      <img
        src={props.avatar}
        alt=""
        style={{ position: "absolute", left: (props.size - avatarSize) / 2, top: (props.size - avatarSize) / 2, width: avatarSize, height: avatarSize, borderRadius: "50%", objectFit: "cover" }}
      />
      {props.frame && <img src={props.frame} alt="" style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "contain" }} />}
    </div>
  );
}

const heading: CSSProperties = { fontFamily: "PatrickHand", fontSize: 26, fontWeight: "bold", color: AppColors.darkBrown, margin: "18px 0 8px" };
const caption: CSSProperties = { fontFamily: "PatrickHand", fontSize: 13, color: AppColors.darkBrown, textAlign: "center", width: "100%", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };

function StatusTable(props: { files: readonly string[] }) {
  const cell = 72;
  return (
    <table style={{ borderCollapse: "collapse" }}>
      <tbody>
        {props.files.map((file) => (
          <tr key={file} data-testid="status-row">
            <td style={{ ...caption, width: 110, textAlign: "right", paddingRight: 6 }}>{file}</td>
            {STATUS_FRAME_FILES.map((frame) => (
              <td key={frame} style={{ padding: 0 }}>
                <Framed avatar={`assets/images/avatars/${file}`} frame={`assets/images/molduras/${frame}`} size={cell} />
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export default function AvatarsGallery() {
  const half = Math.ceil(AVATAR_FILES.length / 2);
  return (
    <div data-testid="avatars-gallery" style={{ position: "absolute", inset: 0, overflow: "auto", backgroundImage: "url(assets/images/wood_texture.png)", backgroundSize: "512px 1024px" }}>
      <div data-testid="contact-sheet" style={{ padding: 16, width: "max-content" }}>
        <div style={heading}>Avatars in the status frames ({STATUS_FRAME_FILES.join(", ")})</div>
        <div style={{ display: "flex", gap: 24, background: AppColors.parchment, border: `2px solid ${AppColors.darkBrown}`, borderRadius: 12, padding: 8 }}>
          <StatusTable files={AVATAR_FILES.slice(0, half)} />
          <StatusTable files={AVATAR_FILES.slice(half)} />
        </div>

        <div style={heading}>Every frame</div>
        <div style={{ display: "grid", gridTemplateColumns: "repeat(9, 132px)", gap: 6 }}>
          {FRAME_FILES.map((file, i) => (
            <div key={file} data-testid="frame-tile" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
              <Framed avatar={AVATAR_PATHS[i % AVATAR_PATHS.length]} frame={FRAME_PATHS[i]} size={128} />
              <div style={caption}>{file}</div>
            </div>
          ))}
        </div>

        <div style={heading}>Pictures</div>
        <div style={{ display: "flex", flexWrap: "wrap", gap: 12, maxWidth: 1220 }}>
          {IMAGE_PATHS.map((path) => (
            <div key={path} style={{ width: 170, display: "flex", flexDirection: "column", alignItems: "center" }}>
              <div style={{ width: 160, height: 160, background: path.endsWith("corvantis.png") ? "#0A121E" : "transparent", borderRadius: 8, display: "flex", alignItems: "center", justifyContent: "center" }}>
                <img src={path} alt="" style={{ maxWidth: 160, maxHeight: 160, borderRadius: 8 }} />
              </div>
              <div style={caption}>{path.slice("assets/images/".length)}</div>
            </div>
          ))}
        </div>

        <div style={heading}>Fonts</div>
        <div style={{ fontFamily: "PatrickHand", fontSize: 28, color: AppColors.darkBrown }}>PatrickHand: Jogo da Velha 0123456789 ÁÉÍÓÚ çãõ</div>
        <div style={{ fontFamily: "PermanentMarker", fontSize: 40 }}>
          <span style={{ color: "#317CAA" }}>X</span> <span style={{ color: "#FF4500" }}>O</span>{" "}
          <span style={{ fontSize: 24, color: AppColors.darkBrown }}>PermanentMarker</span>
        </div>
      </div>
    </div>
  );
}
