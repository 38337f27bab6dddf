/*
 * Supplies Russian wording for the elevation profile and for a share of the stops on the Everest
 * and burden routes. It complements the themed_world_texts.ts table: the ten place names for the
 * burden route here have their titles and stories there, so renaming a stop calls for a check of
 * both.
 */
import type { WorldTexts } from "../world_texts.ts";

/** WorldTexts in Russian. */
export const worldTexts: WorldTexts = {
  everestElevationProfile: "Профиль высот",
  everestElevationTitle: "Высота маршрута",
  // The sign «≈» and the unit are added here, so the value is a bare number of metres: 5300 gives
  // «≈ 5300 м». Nothing is rounded or converted.
  everestElevationValue: (value) => `≈ ${value} м`,
  everestExpeditionScenes: "Панорамы",
  everestPlaceBaseCamp: "Базовый лагерь",
  everestPlaceIcefall: "Ледопад Кхумбу",
  everestPlaceLukla: "Лукла",
  everestPlaceNamche: "Намче-Базар",
  everestStoryIcefall:
    "Башни голубого льда нависают над глубокими трещинами, а через разломы перекинуты алюминиевые лестницы. Ледник всё время движется, поэтому настоящий путь через него прокладывают заново каждый сезон.",
  mordorPartySam: "Двое друзей идут дальше одни",
  mordorPlaceAmonHenName: "Халдарон",
  mordorPlaceBlackGateName: "Железные врата",
  mordorPlaceBreeName: "Трактир у Каменного креста",
  mordorPlaceDeadMarshesName: "Туманные топи",
  mordorPlaceLorienName: "Сильварин",
  mordorPlaceMinasMorgulName: "Морвеллин",
  mordorPlaceMoriaGateName: "Врата Глубоких Копей",
  mordorPlaceMountDoomName: "Огненный пик",
  mordorPlaceRivendellName: "Долина Тихих Вод",
  mordorPlaceWeathertopName: "Холм Ветряной Короны",
};
