import { type ReactNode, useState } from "react";
import { serverPictureUrl } from "../images/mod.ts";
import { firstGrapheme } from "./_first_grapheme.ts";
import type { KalvoReactor } from "./kalvo_reaction.ts";
import styles from "./kalvo_reactions_row.module.css";

function initialOf(name: string): string {
  const trimmed = name.trim();
  return trimmed === "" ? "?" : firstGrapheme(trimmed).toUpperCase();
}

function Face(props: { readonly reactor: KalvoReactor; readonly left: number }): ReactNode {
  const [failed, setFailed] = useState<string | null>(null);
  // Reactors' avatars come from the server: only web addresses and app assets load.
  const avatar = serverPictureUrl(props.reactor.avatar);
  return (
    <span className={styles.face} style={{ left: props.left }}>
      <span className={styles.faceInitial}>{initialOf(props.reactor.name)}</span>
      {avatar === null || failed === avatar ? null : (
        <img
          className={styles.faceImage}
          src={avatar}
          alt=""
          draggable={false}
          onError={() => setFailed(avatar)}
        />
      )}
    </span>
  );
}

/** The reactors' faces: 18 px circles, each 13 px right of the previous one. */
export function ReactionFaces(props: { readonly reactors: readonly KalvoReactor[] }): ReactNode {
  const n = props.reactors.length;
  return (
    <span
      className={styles.faces}
      data-key="kalvo-reaction-faces"
      style={{ width: (n - 1) * 13 + 18 }}
    >
      {props.reactors.map((reactor, index) => (
        // Faces are positional: the same reactor may appear twice in odd data.
        <Face key={index} reactor={reactor} left={index * 13} />
      ))}
    </span>
  );
}
