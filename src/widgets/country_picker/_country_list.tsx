/*
 * Renders the country table as tappable rows of flag, name, dial code and an optional check mark.
 * It holds no state: the parent passes the current country and learns of a tap through a callback,
 * so the mark moves only when the parent passes a new one.
 */
import type { ReactNode } from "react";
import { KalvoListTile, kalvoColorVar } from "../../design_kit/mod.ts";
import { CheckGlyph } from "./_country_glyphs.tsx";
import { type CisCountry, cisCountries } from "./cis_country.ts";
import styles from "./country_picker_chip.module.css";
import type { KalvoCountryLabels } from "./kalvo_country_labels.ts";

/** Props of {@link CountryList}. */
export interface CountryListProps {
  /**
   * Matched by code; the dial code would not do, as RU and KZ share "+7".
   */
  readonly current: CisCountry;
  /**
   * Supplies the row titles by code; the table's own Russian names are not shown here.
   */
  readonly labels: KalvoCountryLabels;
  /**
   * Also called when the tapped row is already the current country.
   */
  readonly onPick: (country: CisCountry) => void;
}

/** The picker sheet's list: the eleven countries in table order, the current one checked. */
export function CountryList(props: CountryListProps): ReactNode {
  return (
    <div className={styles.list}>
      {cisCountries.map((country) => (
        <KalvoListTile
          key={country.code}
          valueKey={`country-${country.code}`}
          leading={
            <span className={styles.listFlag} aria-hidden="true">
              {country.flag}
            </span>
          }
          title={props.labels.countryName(country.code)}
          trailing={
            <span className={styles.listTrailing}>
              <span className={styles.listDial}>{country.dialCode}</span>
              {country.code === props.current.code ? (
                <>
                  <span className={styles.gap8} />
                  <span data-key="country-current">
                    <CheckGlyph size={20} color={kalvoColorVar("textPrimary")} />
                  </span>
                </>
              ) : null}
            </span>
          }
          onTap={() => props.onPick(country)}
        />
      ))}
    </div>
  );
}
