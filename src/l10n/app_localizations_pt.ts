import { installAppTexts } from "./_install_app_texts.ts";
import { AppLocalizations } from "./app_localizations.ts";

/** The app texts in Portuguese. */
export class AppLocalizationsPt extends AppLocalizations {
  constructor(localeName = "pt") {
    super(localeName);
  }
}

installAppTexts(AppLocalizationsPt, "pt");
