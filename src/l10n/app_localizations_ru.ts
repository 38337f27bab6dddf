import { installAppTexts } from "./_install_app_texts.ts";
import { AppLocalizations } from "./app_localizations.ts";
import { texts } from "./texts/ru/mod.ts";

/** The Russian texts of the app, loaded only when the app shows them. */
export class AppLocalizationsRu extends AppLocalizations {
  constructor() {
    super("ru");
  }
}

installAppTexts(AppLocalizationsRu, texts);
