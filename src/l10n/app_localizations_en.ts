import { installAppTexts } from "./_install_app_texts.ts";
import { AppLocalizations } from "./app_localizations.ts";
import { texts } from "./texts/en/mod.ts";

/** The English texts of the app, loaded only when the app shows them. */
export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super("en");
  }
}

installAppTexts(AppLocalizationsEn, texts);
