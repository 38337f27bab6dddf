import { installAppTexts } from "./_install_app_texts.ts";
import { AppLocalizations } from "./app_localizations.ts";
import { texts } from "./texts/es/mod.ts";

/** The Spanish texts of the app, loaded only when the app shows them. */
export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    super("es");
  }
}

installAppTexts(AppLocalizationsEs, texts);
