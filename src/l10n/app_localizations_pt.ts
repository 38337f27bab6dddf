import { installAppTexts } from "./_install_app_texts.ts";
import { AppLocalizations } from "./app_localizations.ts";
import { texts } from "./texts/pt/mod.ts";

/** The Portuguese texts of the app, loaded only when the app shows them. */
export class AppLocalizationsPt extends AppLocalizations {
  constructor() {
    super("pt");
  }
}

installAppTexts(AppLocalizationsPt, texts);
