import { installAppTexts } from "./_install_app_texts.ts";
import { AppLocalizations } from "./app_localizations.ts";

/** The app texts in Spanish. */
export class AppLocalizationsEs extends AppLocalizations {
  constructor(localeName = "es") {
    super(localeName);
  }
}

installAppTexts(AppLocalizationsEs, "es");
