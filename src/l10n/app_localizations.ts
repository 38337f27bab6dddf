import type { AppTexts } from "./texts/mod.ts";

/**
 * The text interface of the app: one member per text (see `AppTexts`), one
 * implementation per language. Screens read it with `useL10n`; code without
 * a view reads it with `draviL10n`. Instances hold no state and may be shared.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the members are installed on each language class's prototype from its text tables (_install_app_texts.ts), typed per language so none lacks a key
export abstract class AppLocalizations {
  /** The canonical language code of the texts: "de", "en", "es", "fr", "pt" or "ru". */
  readonly localeName: string;

  protected constructor(localeName: string) {
    this.localeName = localeName;
  }
}

/** Every text of the app, one member per key. */
export interface AppLocalizations extends AppTexts {}
