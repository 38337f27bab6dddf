/*
 * Connects the Home page to the registry's services. WiredHome makes the services once per mount,
 * loads the journey pages in an effect and hands the page the demo card maker and the archive grid
 * once they arrive. The services and the card maker read the localizations through a ref, so a
 * change of language reaches them without making them again.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { CityBattlesServicesContext } from "../features/city_battles/mod.ts";
import { type HomeArchiveGrid, HomePage } from "../features/home/pages/mod.ts";
import { useL10n } from "../l10n/mod.ts";
import { devLog } from "../platform/mod.ts";
import type { JourneyCard } from "../repositories/dravi_repository/mod.ts";
import { registryCityBattlesServices } from "./city_battles_services.ts";
import { journeyPages, registryHomeServices } from "./home_services.tsx";

type DemoCard = (progressM: number, todayM: number) => JourneyCard;

/** Home with the registry's services, made once per page; it loads after the first frame. */
export function WiredHome(props: { readonly guest: boolean }): ReactNode {
  const l10n = useL10n();
  const latest = useRef(l10n);
  latest.current = l10n;
  const [services] = useState(() => registryHomeServices(() => latest.current));
  const [cityServices] = useState(registryCityBattlesServices);
  // The guest's demo card and the archive grid come with the journey pages, loaded beside Home.
  const [demoCard, setDemoCard] = useState<{ readonly make: DemoCard } | "failed" | null>(null);
  // The grid sits in an object because a state setter calls a bare function as an updater instead
  // of storing it; the demo card's maker is wrapped for the same reason.
  const [archiveGrid, setArchiveGrid] = useState<{ readonly grid: HomeArchiveGrid } | null>(null);
  useEffect(() => {
    // Turned off by the cleanup, so a module that arrives after an unmount or a change of guest
    // sets no state.
    let live = true;
    journeyPages().then(
      ({ DemoJourney, JourneyArchiveGrid }) => {
        if (!live) return;
        setArchiveGrid({ grid: JourneyArchiveGrid });
        if (!props.guest) return;
        setDemoCard({
          make: (progressM, todayM) =>
            DemoJourney.card(latest.current, progressM, todayM, new Date()),
        });
      },
      (error: unknown) => {
        devLog(`home: демо-поход не загрузился: ${String(error)}`);
        // A failed load reaches the page as null instead of "loading", so it is not told to expect
        // a card that will not come.
        if (live) setDemoCard("failed");
      },
    );
    return () => {
      live = false;
    };
  }, [props.guest]);
  return (
    <CityBattlesServicesContext.Provider value={cityServices}>
      <HomePage
        isGuest={props.guest}
        services={services}
        demoCard={
          !props.guest || demoCard === "failed"
            ? null
            : demoCard === null
              ? "loading"
              : demoCard.make
        }
        archiveGrid={archiveGrid?.grid ?? null}
      />
    </CityBattlesServicesContext.Provider>
  );
}
