import { type ReactNode, useContext, useId } from "react";
import {
  type AppLocalizations,
  canonicalLanguageCode,
  nativeLanguageName,
  useL10n,
} from "../../l10n/mod.ts";
import { devLog } from "../../platform/mod.ts";
import type { SettingsController } from "../../services/settings/mod.ts";
import { GlobeGlyph } from "../common/mod.ts";
import { ChoiceTile } from "../forms/mod.ts";
import type { KalvoModalRoute } from "../sheets/mod.ts";
import { showKalvoSheet } from "../sheets/mod.ts";
import styles from "./language_switch_button.module.css";
import { LanguageSettingsContext } from "./settings_context/mod.ts";

/** The languages of the sheet, after the system option, in their order. */
export const languageSwitchOrder: readonly string[] = ["ru", "en", "es", "de", "fr", "pt"];

/**
 * A choice of the language sheet: a one-element list, so that choosing the
 * system option (null) can be told apart from dismissing the sheet.
 */
export type LanguageChoice = readonly [string | null];

/** Props of {@link LanguageSwitchButton}. */
export interface LanguageSwitchButtonProps {
  /** Told true when the sheet opens and false when it has closed. */
  readonly onOpenChanged?: (open: boolean) => void;
  /** The settings to change; those the app provides by default. */
  readonly settings?: SettingsController | null;
}

function chosenCode(settings: SettingsController | null): string | null {
  const locale = settings?.locale ?? null;
  return locale === null ? null : canonicalLanguageCode(locale);
}

/** The language sheet's list: the system option, then the six languages in their own names. */
export function LanguageSheetList(props: {
  readonly l10n: AppLocalizations;
  readonly selected: string | null;
  readonly route: KalvoModalRoute<LanguageChoice>;
}): ReactNode {
  const { l10n, selected, route } = props;
  const group = useId();
  return (
    <div className={styles.list} role="radiogroup" aria-label={l10n.settingsLanguage}>
      <ChoiceTile
        valueKey="language-system"
        group={group}
        title={l10n.settingsLanguageSystem}
        selected={selected === null}
        onTap={() => route.pop([null])}
      />
      {languageSwitchOrder.map((code) => (
        <ChoiceTile
          key={code}
          valueKey={`language-${code}`}
          group={group}
          title={nativeLanguageName(code)}
          selected={selected === code}
          onTap={() => route.pop([code])}
        />
      ))}
    </div>
  );
}

/**
 * The language button of onboarding and the other screens before sign-in:
 * a globe and the current language code; a tap opens the language sheet and
 * stores the choice (the system option follows the device again).
 */
export function LanguageSwitchButton(props: LanguageSwitchButtonProps): ReactNode {
  const l10n = useL10n();
  const code = canonicalLanguageCode(l10n.localeName).toUpperCase();
  const provided = useContext(LanguageSettingsContext);

  const open = async (): Promise<void> => {
    const settings = props.settings === undefined ? provided : props.settings;
    props.onOpenChanged?.(true);
    try {
      const choice = await showKalvoSheet<LanguageChoice>(
        (route) => <LanguageSheetList l10n={l10n} selected={chosenCode(settings)} route={route} />,
        { title: l10n.settingsLanguage, useRootNavigator: true },
      );
      if (choice !== undefined) await settings?.setLocale(choice[0]);
    } finally {
      props.onOpenChanged?.(false);
    }
  };

  return (
    <button
      type="button"
      className={styles.button}
      data-key="language-switch"
      aria-label={l10n.settingsLanguage}
      onClick={() => {
        open().catch((error: unknown) => {
          devLog(`widgets: язык не сменился: ${String(error)}`);
        });
      }}
    >
      <GlobeGlyph size={18} />
      <span>{code}</span>
    </button>
  );
}
