import { createContext } from "react";
import type { SettingsController } from "../../../services/settings/mod.ts";

/** The settings the language buttons change, provided by the app; none outside it. */
export const LanguageSettingsContext = createContext<SettingsController | null>(null);
