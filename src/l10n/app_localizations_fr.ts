import { installAppTexts } from "./_install_app_texts.ts";
import { AppLocalizations } from "./app_localizations.ts";
import { texts } from "./texts/fr/mod.ts";

/** The French texts of the app, loaded only when the app shows them. */
export class AppLocalizationsFr extends AppLocalizations {
  constructor() {
    super("fr");
  }
}

installAppTexts(AppLocalizationsFr, texts);
