import type { ReactNode } from "react";
import { kalvoColorVar } from "../../design_kit/mod.ts";
import { showKalvoSheet } from "../sheets/mod.ts";
import { ArrowDownGlyph } from "./_country_glyphs.tsx";
import { CountryList } from "./_country_list.tsx";
import type { CisCountry } from "./cis_country.ts";
import styles from "./country_picker_chip.module.css";
import type { KalvoCountryLabels } from "./kalvo_country_labels.ts";

/** Props of {@link CountryPickerChip}. */
export interface CountryPickerChipProps {
  readonly country: CisCountry;
  /** Given the country the user picked; not called when the sheet is dismissed. */
  readonly onChanged: (country: CisCountry) => void;
  readonly labels: KalvoCountryLabels;
}

/**
 * The phone field's country chip: flag, dial code and a down arrow. A tap
 * opens the sheet of the eleven countries.
 */
export function CountryPickerChip(props: CountryPickerChipProps): ReactNode {
  const { country, labels, onChanged } = props;
  const open = async (): Promise<void> => {
    const picked = await showKalvoSheet<CisCountry>(
      (route) => <CountryList current={country} labels={labels} onPick={(c) => route.pop(c)} />,
      { title: labels.sheetTitle, scrollable: true },
    );
    if (picked !== undefined) onChanged(picked);
  };
  return (
    <button
      type="button"
      data-key="country-picker-chip"
      className={styles.chip}
      aria-haspopup="dialog"
      aria-label={`${labels.countryName(country.code)} ${country.dialCode}`}
      onClick={() => void open()}
    >
      <span className={styles.flag} aria-hidden="true">
        {country.flag}
      </span>
      <span className={styles.gap6} />
      <span className={styles.dial}>{country.dialCode}</span>
      <span className={styles.gap2} />
      <ArrowDownGlyph size={20} color={kalvoColorVar("textHint")} />
    </button>
  );
}
