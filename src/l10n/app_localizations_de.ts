import { installAppTexts } from "./_install_app_texts.ts";
import { AppLocalizations } from "./app_localizations.ts";
import { texts } from "./texts/de/mod.ts";

/** The German texts of the app, loaded only when the app shows them. */
export class AppLocalizationsDe extends AppLocalizations {
  constructor() {
    super("de");
  }
}

installAppTexts(AppLocalizationsDe, texts);
