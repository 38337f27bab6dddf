/*
 * Shows the chosen country and city as two buttons and lets the user change them through picker
 * sheets. The component keeps no copy of the choice: it reads the controller on each render and
 * redraws when the controller notifies. A tap opens a sheet, the sheet's result goes into the
 * controller, and then the host is told through `onChanged`. On mounting it also asks the
 * controller to complete a city that has a code but no details; that path notifies the
 * controller's listeners but does not call `onChanged`.
 */
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from "react";
import { KalvoIconSize, kalvoColorVar } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import {
  type AuthCity,
  KalvoCountryDirectory,
  type KalvoGeographySource,
} from "../../services/geography/mod.ts";
import { CitySheet } from "./_city_sheet.tsx";
import { CountrySheet } from "./_country_sheet.tsx";
import { DownArrowGlyph } from "./_glyphs.tsx";
import { openPickerSheet } from "./_picker_sheet.tsx";
import { KalvoCountryFlag } from "./kalvo_country_flag.tsx";
import type { KalvoLocationController } from "./kalvo_location_controller.ts";
import type { KalvoLocationLabels } from "./kalvo_location_labels.ts";
import styles from "./location_fields.module.css";
import { KalvoLocationPinIcon } from "./location_icons.tsx";

/** Props of {@link KalvoLocationFields}. */
export interface KalvoLocationFieldsProps {
  readonly controller: KalvoLocationController;
  readonly source: KalvoGeographySource;
  readonly labels: KalvoLocationLabels;
  /** When false the fields cannot be tapped and say they are disabled. */
  readonly enabled: boolean;
  /** Called after each pick. */
  readonly onChanged?: () => void;
}

/**
 * Picks the name to display: the resolved city's label, then the stored name in this language,
 * then the text to be saved. With names `{ en: "Almaty" }`, language "ru", no resolved city and
 * the text "Almaty", the first two give nothing and the text is shown. An empty text becomes null,
 * which makes the field show its hint.
 */
function cityText(controller: KalvoLocationController, language: string): string | null {
  const typed = controller.cityText.text;
  return (
    controller.city?.label(language) ??
    controller.cityNames[language] ??
    (typed === "" ? null : typed)
  );
}

/**
 * Two pill fields for the home country and city, each opening a picker
 * sheet with search. The state lives in the host's controller; when first
 * shown the fields complete an old selection from the source.
 */
export function KalvoLocationFields(props: KalvoLocationFieldsProps): ReactNode {
  const { controller, source, labels, enabled } = props;
  const language = useL10n().localeName;
  // The controller is changed in place, so its reference never tells React of a change; the
  // growing version number does.
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  // True while the fields are mounted. A sheet can outlive them, so the pickers check this after
  // their wait.
  const shown = useRef(false);

  useEffect(() => {
    // Set inside the effect, not as the initial value, so that it becomes true again if React
    // reruns the effect after a cleanup.
    shown.current = true;
    // Not awaited: `localize` catches a failed lookup itself, and a successful one redraws through
    // the subscription.
    void controller.localize(source);
    return () => {
      shown.current = false;
    };
    // Only when the fields are first shown.
  }, []);

  const pickCountry = async (): Promise<void> => {
    const code = await openPickerSheet<string>(labels.countryHint, (route) => (
      <CountrySheet
        source={source}
        labels={labels}
        language={language}
        current={controller.countryCode}
        onPick={(picked) => route.pop(picked)}
      />
    ));
    // `undefined` means the sheet closed without a pick. A pick that arrives after unmounting is
    // dropped too, so the host gets no late callback.
    if (code === undefined || !shown.current) return;
    // Picking the current country again keeps the city, while another country clears it;
    // `onChanged` is called in both cases.
    controller.selectCountry(code);
    props.onChanged?.();
  };

  const pickCity = async (): Promise<void> => {
    const city = await openPickerSheet<AuthCity>(labels.cityHint, (route) => (
      <CitySheet
        source={source}
        labels={labels}
        language={language}
        countryCode={controller.countryCode}
        cityCode={controller.cityCode}
        onPick={(picked) => route.pop(picked)}
      />
    ));
    if (city === undefined || !shown.current) return;
    // The city brings its own country, so this pick can also fill or replace the country field.
    controller.selectCity(city);
    props.onChanged?.();
  };

  const countryCode = controller.countryCode;
  const city = cityText(controller, language);
  return (
    <div className={styles.fields} data-key="location-fields">
      <p className={styles.caption}>{labels.country}</p>
      <button
        type="button"
        className={styles.field}
        data-key="profile-country"
        disabled={!enabled}
        aria-haspopup="dialog"
        onClick={() => void pickCountry()}
      >
        <KalvoCountryFlag code={countryCode} />
        <span
          className={countryCode === null ? `${styles.fieldText} ${styles.hint}` : styles.fieldText}
        >
          {countryCode === null
            ? labels.countryHint
            : KalvoCountryDirectory.name(KalvoCountryDirectory.builtIn, countryCode, language)}
        </span>
        <DownArrowGlyph size={20} color={kalvoColorVar("textHint")} />
      </button>
      <p className={styles.caption}>{labels.city}</p>
      <button
        type="button"
        className={styles.field}
        data-key="profile-city"
        disabled={!enabled}
        aria-haspopup="dialog"
        onClick={() => void pickCity()}
      >
        <KalvoLocationPinIcon size={KalvoIconSize.lg} />
        <span className={city === null ? `${styles.fieldText} ${styles.hint}` : styles.fieldText}>
          {city ?? labels.cityHint}
        </span>
      </button>
      {labels.note === null ? null : <p className={styles.note}>{labels.note}</p>}
    </div>
  );
}
