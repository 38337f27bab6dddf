import { installAppTexts } from "./_install_app_texts.ts";
import { AppLocalizations } from "./app_localizations.ts";

/** The app texts in French. */
export class AppLocalizationsFr extends AppLocalizations {
  constructor(localeName = "fr") {
    super(localeName);
  }
}

installAppTexts(AppLocalizationsFr, "fr");
