/*
 * Lists countries filtered by a search text and passes the tapped code to `onPick`. The built-in
 * directory is the starting state, so the list is there before the source answers; an answer swaps
 * in a merged directory. Directory, query and language together determine the codes, and the same
 * directory supplies the row titles, so filter, order and titles agree.
 */
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { KalvoListTile, kalvoColorVar } from "../../design_kit/mod.ts";
import {
  type CountryDirectory,
  KalvoCountryDirectory,
  type KalvoGeographySource,
} from "../../services/geography/mod.ts";
import { KalvoTextController, KalvoTextField } from "../forms/mod.ts";
import { countrySearchCodes, overlayCountries } from "./_country_search.ts";
import { CheckMarkGlyph } from "./_glyphs.tsx";
import { KalvoCountryFlag } from "./kalvo_country_flag.tsx";
import type { KalvoLocationLabels } from "./kalvo_location_labels.ts";
import styles from "./location_fields.module.css";

/** Props of {@link CountrySheet}. */
export interface CountrySheetProps {
  readonly source: KalvoGeographySource;
  readonly labels: KalvoLocationLabels;
  readonly language: string;
  /**
   * Code of the country that gets the check mark; null marks none.
   */
  readonly current: string | null;
  readonly onPick: (code: string) => void;
}

/** The country picker: search, then the matching countries with their flags. */
export function CountrySheet(props: CountrySheetProps): ReactNode {
  const { source, labels, language } = props;
  const [directory, setDirectory] = useState<CountryDirectory>(KalvoCountryDirectory.builtIn);
  const [query, setQuery] = useState("");
  const [text] = useState(() => new KalvoTextController());

  useEffect(() => {
    // Belongs to one run of the effect: after unmounting or a change of source or language, a late
    // answer finds it false and is dropped.
    let open = true;
    source.countries(language).then(
      (answered) => {
        // Merges over the built-in names rather than the previous directory, so names answered for
        // an earlier request don't linger.
        if (open) setDirectory(overlayCountries(answered));
      },
      () => {
        // The built-in names stay.
      },
    );
    return () => {
      open = false;
    };
  }, [source, language]);

  // Filtering and sorting run again when one of these three changes, not when just `current` or a
  // label does.
  const codes = useMemo(
    () => countrySearchCodes(directory, query, language),
    [directory, query, language],
  );

  return (
    <>
      <KalvoTextField
        valueKey="profile-country-search"
        hint={labels.countrySearch}
        controller={text}
        onChanged={setQuery}
      />
      {codes.length === 0 ? (
        <div className={styles.centered}>{labels.countryNotFound}</div>
      ) : (
        <div className={styles.list}>
          {codes.map((code) => (
            <KalvoListTile
              key={code}
              valueKey={`country-${code}`}
              leading={<KalvoCountryFlag code={code} />}
              title={KalvoCountryDirectory.name(directory, code, language)}
              trailing={
                code === props.current ? (
                  <CheckMarkGlyph size={20} color={kalvoColorVar("textPrimary")} />
                ) : (
                  <span />
                )
              }
              onTap={() => props.onPick(code)}
            />
          ))}
        </div>
      )}
    </>
  );
}
