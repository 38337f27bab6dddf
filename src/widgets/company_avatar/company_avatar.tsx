import { type ReactNode, useState } from "react";
import { KalvoAvatar, KalvoLoader, kalvoColorVar } from "../../design_kit/mod.ts";
import { platform } from "../../platform/mod.ts";
import { avatarImage, PersonAvatar, serverPictureUrl } from "../images/mod.ts";

/** One member face of a group picture. */
export interface CompanyAvatarFace {
  /** The member's id, which picks their generated face. */
  readonly kalvoUserId?: string | null;
  readonly displayName: string | null;
  readonly avatarUrl: string | null;
}

/** What the picture reads of a group. */
export interface CompanyAvatarGroup {
  readonly name: string;
  readonly avatarUrl: string | null;
  readonly faces: readonly CompanyAvatarFace[];
}

/** Props of {@link CompanyAvatar}. */
export interface CompanyAvatarProps {
  readonly group: CompanyAvatarGroup;
  /** The square's side. */
  readonly size: number;
  /** A photo as a rounded square of this radius; everything round without it. */
  readonly cornerRadius?: number;
  /** A picked picture not yet confirmed by the server. */
  readonly localAvatarPath?: string | null;
  readonly uploading?: boolean;
  readonly editable?: boolean;
  readonly onTap?: () => void;
  /** The Dravi API base that relative photo paths resolve against. */
  readonly apiBase: string;
  /** The button's label when editable. */
  readonly label?: string;
}

const webAddress = /^https?:\/\//i;
const hasScheme = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address a group photo loads from: a picked local file first, then an
 * http(s) address or one of the app's "assets/" pictures, then a path
 * against the API base. Other schemes (file:, javascript:, data:) show no
 * photo.
 */
export function companyAvatarAddress(
  avatarUrl: string | null,
  localPath: string | null,
  apiBase: string,
  displayUrl: (path: string) => string | null = (path) => platform().files.displayUrl(path),
): string | null {
  if (localPath !== null && localPath !== "") return displayUrl(localPath);
  const text = (avatarUrl ?? "").trim();
  if (text === "") return null;
  if (hasScheme.test(text) || text.startsWith("assets/")) return serverPictureUrl(text);
  if (text.startsWith("//") || !webAddress.test(apiBase)) return null;
  return new URL(text, apiBase).href;
}

/** The edit badge's diameter for a picture of `size`. */
export const companyAvatarBadgeSize = (size: number): number =>
  Math.min(32, Math.max(24, 0.3 * size));

/** The upload spinner's diameter for a picture of `size`. */
export const companyAvatarSpinnerSize = (size: number): number => Math.min(24, 0.35 * size);

/** Diameter and top-left corners of up to three member faces. */
export function companyAvatarFaceLayout(
  count: number,
  size: number,
): { readonly diameter: number; readonly corners: readonly (readonly [number, number])[] } {
  if (count <= 1) return { diameter: size, corners: [[0, 0]] };
  if (count === 2) {
    const d = 0.64 * size;
    return {
      diameter: d,
      corners: [
        [0, 0.18 * size],
        [size - d, 0.18 * size],
      ],
    };
  }
  const d = 0.56 * size;
  return {
    diameter: d,
    corners: [
      [0.22 * size, 0],
      [0, 0.4 * size],
      [size - d, 0.4 * size],
    ],
  };
}

function MemberFaces(props: { faces: readonly CompanyAvatarFace[]; size: number }): ReactNode {
  const faces = props.faces.slice(0, 3);
  const layout = companyAvatarFaceLayout(faces.length, props.size);
  if (faces.length === 1) {
    const face = faces[0] as CompanyAvatarFace;
    return (
      <PersonAvatar
        userId={face.kalvoUserId}
        image={avatarImage(face.avatarUrl, props.size)}
        name={face.displayName}
        size={props.size}
      />
    );
  }
  return (
    <>
      {faces.map((face, i) => {
        const [left, top] = layout.corners[i] ?? [0, 0];
        return (
          <span
            key={i}
            data-key="company-avatar-face"
            style={{
              position: "absolute",
              left,
              top,
              width: layout.diameter,
              height: layout.diameter,
            }}
          >
            <PersonAvatar
              userId={face.kalvoUserId}
              image={avatarImage(face.avatarUrl, layout.diameter)}
              name={face.displayName}
              size={layout.diameter}
              color={kalvoColorVar("background")}
            />
          </span>
        );
      })}
    </>
  );
}

function RoundedPhoto(props: {
  address: string;
  name: string;
  size: number;
  radius: number;
}): ReactNode {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === props.address) {
    return <KalvoAvatar name={props.name} dimension={props.size} />;
  }
  return (
    <img
      src={props.address}
      alt=""
      draggable={false}
      width={props.size}
      height={props.size}
      onError={() => setFailed(props.address)}
      style={{
        width: props.size,
        height: props.size,
        objectFit: "cover",
        borderRadius: props.radius,
        display: "block",
      }}
    />
  );
}

function Glyph(props: { kind: "camera" | "plus"; size: number }): ReactNode {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true">
      {props.kind === "plus" ? (
        <path d="M12 5v14M5 12h14" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      ) : (
        <path
          d="M4 8h3l1.5-2h7L17 8h3v11H4zM12 17a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z"
          fill="none"
          stroke="#fff"
          strokeWidth="2"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}

/**
 * The picture of a group: its photo, else up to three member faces, else
 * the initial of its name; an upload shows a spinner over it, and an
 * editable picture carries an edit badge and is one button.
 */
export function CompanyAvatar(props: CompanyAvatarProps): ReactNode {
  const size = props.size;
  const uploading = props.uploading === true;
  const address = companyAvatarAddress(
    props.group.avatarUrl,
    props.localAvatarPath ?? null,
    props.apiBase,
  );
  let main: ReactNode;
  if (address !== null && props.cornerRadius !== undefined) {
    main = (
      <span data-key="company-avatar-photo">
        <RoundedPhoto
          address={address}
          name={props.group.name}
          size={size}
          radius={props.cornerRadius}
        />
      </span>
    );
  } else if (address === null && props.group.faces.length > 0) {
    main = (
      <span data-key="company-avatar-members" style={{ position: "absolute", inset: 0 }}>
        <MemberFaces faces={props.group.faces} size={size} />
      </span>
    );
  } else {
    main = (
      <span data-key="company-avatar-photo">
        <KalvoAvatar image={address} name={props.group.name} dimension={size} />
      </span>
    );
  }
  const badge = companyAvatarBadgeSize(size);
  const overlay = uploading ? (
    <span
      data-key="company-avatar-uploading"
      style={{
        position: "absolute",
        inset: 0,
        borderRadius: props.cornerRadius ?? "50%",
        background: kalvoColorVar("surfaceDark", 0.3),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <KalvoLoader size={companyAvatarSpinnerSize(size)} strokeWidth={3} color="#ffffff" />
    </span>
  ) : props.editable === true ? (
    <span
      data-key="company-avatar-edit"
      style={{
        position: "absolute",
        right: 0,
        bottom: 0,
        width: badge,
        height: badge,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: `2px solid ${kalvoColorVar("background")}`,
        background: kalvoColorVar("surfaceDark"),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Glyph kind={props.cornerRadius === undefined ? "camera" : "plus"} size={0.55 * badge} />
    </span>
  ) : null;
  const picture = (
    <span
      data-key="company-avatar"
      data-size={size}
      style={{
        position: "relative",
        display: "inline-block",
        width: size,
        height: size,
        flex: "none",
        // The picture keeps its size whatever the text scale.
        fontSize: 16,
      }}
    >
      {main}
      {overlay}
    </span>
  );
  if (props.editable !== true) {
    return (
      <span aria-hidden="true" style={{ display: "inline-flex", pointerEvents: "none" }}>
        {picture}
      </span>
    );
  }
  const enabled = props.onTap !== undefined && !uploading;
  return (
    <button
      type="button"
      data-key="company-avatar-button"
      aria-label={props.label}
      disabled={!enabled}
      onClick={enabled ? props.onTap : undefined}
      style={{
        minWidth: 44,
        minHeight: 44,
        padding: 0,
        border: "none",
        background: "none",
        borderRadius: Math.max(22, 0.6 * size),
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: enabled ? "pointer" : "default",
      }}
    >
      {picture}
    </button>
  );
}
