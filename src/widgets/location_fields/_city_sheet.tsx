/*
 * Shows a searchable, paged list of cities and hands the tapped one to `onPick`. A `CitySearch`
 * created with the sheet owns the query, the pages and the loading flags; the component subscribes
 * to it and redraws from its state. Control runs the other way through calls: the language effect
 * starts the first load, typing starts a delayed one, and the buttons retry or fetch the next
 * page. The search loads nothing until it has been given a language.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import {
  KalvoIconSize,
  KalvoListTile,
  KalvoTextButton,
  kalvoColorVar,
} from "../../design_kit/mod.ts";
import type { AuthCity, KalvoGeographySource } from "../../services/geography/mod.ts";
import { KalvoTextController, KalvoTextField } from "../forms/mod.ts";
import { CitySearch } from "./_city_search.ts";
import { CheckMarkGlyph } from "./_glyphs.tsx";
import type { KalvoLocationLabels } from "./kalvo_location_labels.ts";
import styles from "./location_fields.module.css";
import { KalvoLocationPinIcon } from "./location_icons.tsx";

/** The credit of the city data, shown under every city list. */
export const citySourceLine = "GeoNames · CC BY 4.0";

/** Props of {@link CitySheet}. */
export interface CitySheetProps {
  readonly source: KalvoGeographySource;
  readonly labels: KalvoLocationLabels;
  readonly language: string;
  readonly countryCode: string | null;
  /**
   * Code of the city that gets the check mark; null marks none.
   */
  readonly cityCode: string | null;
  readonly onPick: (city: AuthCity) => void;
}

/**
 * Skips empty parts so no lone separator appears: an empty region with "Kazakhstan" gives
 * "Kazakhstan", and two empty parts give undefined.
 */
function subtitleOf(city: AuthCity): string | undefined {
  const parts = [city.region, city.countryLabel].filter((part) => part !== "");
  return parts.length === 0 ? undefined : parts.join(" · ");
}

/** The city picker: search, the pages of matching cities, and the data credit. */
export function CitySheet(props: CitySheetProps): ReactNode {
  const { labels, language } = props;
  const [search] = useState(() => new CitySearch(props.source, props.countryCode));
  const [text] = useState(() => new KalvoTextController());
  // React compares snapshots by identity, so this relies on `getState` returning the same object
  // between changes and on `subscribe` staying the same function.
  const state = useSyncExternalStore(search.subscribe, search.getState);

  useEffect(() => {
    search.setLanguage(language);
  }, [search, language]);
  useEffect(() => () => search.close(), [search]);

  // A failed next page leaves `nextOffset` as it was, so after a failure at 40 the row stays as a
  // retry and asks for 40 again.
  const hasMoreRow = state.cities.length > 0 && (state.nextOffset !== null || state.failed);

  let body: ReactNode;
  // Typing empties the list and sets `loading` at once, so the pause before the request shows the
  // loading text, not the not-found one.
  if (state.cities.length === 0) {
    body = state.failed ? (
      <div className={styles.centered} data-key="city-load-failed">
        <span>{labels.cityLoadFailed}</span>
        <KalvoTextButton
          valueKey="city-retry"
          label={labels.cityRetry}
          onTap={() => void search.loadFirst()}
        />
      </div>
    ) : (
      <div className={styles.centered} data-key="city-empty">
        {state.loading ? labels.cityLoading : labels.cityNotFound}
      </div>
    );
  } else {
    // Rows stay visible while a further page loads, but without a tap handler, so no city can be
    // picked until the load ends.
    body = (
      <div className={styles.list}>
        <div className={state.loading ? styles.disabledRows : undefined} aria-busy={state.loading}>
          {state.cities.map((city) => (
            <KalvoListTile
              key={city.code}
              valueKey={`city-${city.code}`}
              leading={<KalvoLocationPinIcon size={KalvoIconSize.lg} />}
              title={city.label(language)}
              subtitle={subtitleOf(city)}
              trailing={
                city.code === props.cityCode ? (
                  <CheckMarkGlyph size={20} color={kalvoColorVar("textPrimary")} />
                ) : (
                  <span />
                )
              }
              onTap={state.loading ? undefined : () => props.onPick(city)}
            />
          ))}
        </div>
        {hasMoreRow ? (
          <div className={styles.moreRow}>
            <KalvoTextButton
              valueKey="city-more"
              label={state.failed ? labels.cityRetry : labels.cityMore}
              enabled={!state.loading}
              onTap={() => void search.loadNext()}
            />
          </div>
        ) : null}
      </div>
    );
  }

  return (
    <>
      <KalvoTextField
        valueKey="profile-city-search"
        hint={labels.citySearch}
        controller={text}
        onChanged={(value) => search.type(value)}
      />
      {state.loading ? (
        <div className={styles.progress} role="progressbar" data-key="city-loading" />
      ) : (
        <div className={styles.progressSpace} />
      )}
      {body}
      <p className={styles.source}>{citySourceLine}</p>
    </>
  );
}
