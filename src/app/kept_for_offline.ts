import appPictures from "virtual:app-pictures";
import { screenCode } from "../navigation/mod.ts";
import { apiRecords } from "../repositories/dravi_repository/mod.ts";
import { healthCode } from "../services/health/mod.ts";
import { peopleCode } from "../services/people/mod.ts";
import { keepPictures } from "./kept_pictures.ts";

const keptPictures = new Set<string>();

/**
 * Adds to what loads in the background after the screens' code what a
 * screen opened offline needs besides: the services' code that loads with
 * its first use (the readers of replies and of what the phone keeps, the
 * step reading), then the pictures the screens show, which the browser then
 * holds, as a phone app carries its pictures with it.
 */
export function keepForOffline(): true {
  for (const load of [apiRecords, ...peopleCode, ...healthCode]) screenCode(load);
  screenCode(() =>
    keepPictures(appPictures, { kept: keptPictures, deviceOnline: () => navigator.onLine }).then(
      () => true,
    ),
  );
  return true;
}
