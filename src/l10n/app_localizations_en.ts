import { installAppTexts } from "./_install_app_texts.ts";
import { AppLocalizations } from "./app_localizations.ts";

/** The app texts in English. */
export class AppLocalizationsEn extends AppLocalizations {
  constructor(localeName = "en") {
    super(localeName);
  }
}

installAppTexts(AppLocalizationsEn, "en");
