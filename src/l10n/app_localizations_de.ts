import { installAppTexts } from "./_install_app_texts.ts";
import { AppLocalizations } from "./app_localizations.ts";

/** The app texts in German. */
export class AppLocalizationsDe extends AppLocalizations {
  constructor(localeName = "de") {
    super(localeName);
  }
}

installAppTexts(AppLocalizationsDe, "de");
