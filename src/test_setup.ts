// Unit tests stay quiet: developer log lines go nowhere unless a test
// installs its own sink to read them. The app texts of every language are
// loaded up front, as the app frame has them once a language is shown, so
// tests may read any language at once.
import { draviSupportedLanguages, loadAppLocalizations } from "./l10n/mod.ts";
import { setDevLogSink } from "./platform/mod.ts";

setDevLogSink({ write: () => {} });
await Promise.all(draviSupportedLanguages.map((language) => loadAppLocalizations(language)));
