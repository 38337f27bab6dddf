import { installAppTexts } from "./_install_app_texts.ts";
import { AppLocalizations } from "./app_localizations.ts";

/** The app texts in Russian. */
export class AppLocalizationsRu extends AppLocalizations {
  constructor(localeName = "ru") {
    super(localeName);
  }
}

installAppTexts(AppLocalizationsRu, "ru");
