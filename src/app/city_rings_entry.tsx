/*
 * Renders city rings in two places: the route page, which reads the user id and owner name from
 * the route arguments, and a browser test page, which loads one person's activity by the `user`
 * query value. The test page shows a loading marker until the activity arrives, then derives the
 * city label and an owner name that its heading and card share.
 */
import { type ReactNode, useEffect, useState } from "react";
import {
  cityRingsOwnerName,
  cityRingsRouteOwner,
  cityRingsRouteUserId,
  PersonCityRingsCard,
  ProfileCityLabel,
  ProfileCityRingsPage,
  profileCityLabel,
} from "../features/profile/city_rings/mod.ts";
import { canonicalLanguageCode, useL10n } from "../l10n/mod.ts";
import {
  DraviRepository,
  isMoscowProfile,
  type UserActivity,
} from "../repositories/dravi_repository/mod.ts";
import { registryCityRingsServices } from "./profile_screen_services.ts";
import { ServiceLocator } from "./service_locator.ts";

/** "/people/city-rings" {"userId", "period", "ownerName"}: the rings page with the registry's services. */
export function CityRingsRoutePage(props: { readonly args: unknown }): ReactNode {
  // Passing the function itself makes React call it for the first render and keep the result;
  // calling it here would run it again on every render.
  const [services] = useState(registryCityRingsServices);
  return (
    <ProfileCityRingsPage
      userId={cityRingsRouteUserId(props.args) ?? ""}
      ownerName={cityRingsRouteOwner(props.args)}
      services={services}
    />
  );
}

/**
 * "/__test/city-rings?user=<id>": a person's name, city line and rings
 * button as another person's profile shows them, for the browser tests.
 */
export function CityRingsTestPage(): ReactNode {
  const l10n = useL10n();
  const [services] = useState(registryCityRingsServices);
  const [activity, setActivity] = useState<UserActivity | null>(null);
  const userId = new URLSearchParams(globalThis.location?.search ?? "").get("user") ?? "";
  useEffect(() => {
    // Cleared when the user id changes or the page unmounts, so a late reply for the earlier user
    // cannot replace the current one.
    let live = true;
    ServiceLocator.get(DraviRepository)
      .userActivity(userId)
      .then(
        (loaded) => {
          if (live) setActivity(loaded);
        },
        () => {},
      );
    return () => {
      live = false;
    };
  }, [userId]);
  // A failed load is swallowed above and leaves the state null, so the page then stays on this
  // marker.
  if (activity === null) return <div data-key="city-rings-test-loading" />;
  const moscow = isMoscowProfile(activity.cityCode, activity.countryCode);
  // An empty label falls back below to the catalogue's Moscow text, but only for a Moscow profile.
  const label = profileCityLabel({
    cityName: activity.cityName,
    cityNames: activity.cityNames,
    countryCode: activity.countryCode,
    languageCode: canonicalLanguageCode(l10n.localeName),
  });
  const owner = cityRingsOwnerName(activity.displayName ?? "", l10n);
  return (
    <div data-key="city-rings-test-page" style={{ padding: 24, textAlign: "center" }}>
      <div style={{ fontWeight: 700, fontSize: 20 }}>{owner}</div>
      <ProfileCityLabel
        text={label === "" && moscow ? l10n.catalogPlaceWorldMoscow : label}
        card={<PersonCityRingsCard activity={activity} ownerName={owner} services={services} />}
      />
    </div>
  );
}
