import type { ReactNode } from "react";
import styles from "./kit_gallery.module.css";

/**
 * A part of the gallery. Its title and the item names are the components'
 * code names: the gallery is a developer's page, and the texts inside the
 * components come from the app's texts as everywhere else.
 */
export function GallerySection(props: {
  readonly name: string;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <section className={styles.section} data-gallery-section={props.name}>
      <h2 className={styles.sectionTitle}>{props.name}</h2>
      {props.children}
    </section>
  );
}

/** One component (or one state of it) with its code name above. */
export function GalleryItem(props: {
  readonly name: string;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <div className={styles.item}>
      <p className={styles.itemName}>{props.name}</p>
      {props.children}
    </div>
  );
}
