/*
 * Collects Spanish wording for journey invitations, guides and encounters on the route, sharing a
 * result as a picture or sticker, and member search. It also holds the titles of eight stages
 * whose descriptions are in journeySceneTexts, such as journeyStageWorldBaikalReturnTitle, so
 * renaming one of those stages means editing both objects. Failure messages generally name another
 * way forward, such as sharing a PNG, and need to be kept in step with the options actually
 * offered.
 */
import { pluralText } from "../../plural_text.ts";
import type { JourneyTexts } from "../journey_texts.ts";

/** JourneyTexts in Spanish. */
export const journeyTexts: JourneyTexts = {
  // The name comes first and the journey title second. The template supplies the Spanish quotation
  // marks, so a title passed with its own would be quoted twice.
  eventJourneyContinued: (name, title) => `${name} te invita a seguir: «${title}»`,
  instagramNotConfigured:
    "El envío directo a Stories aún no está configurado. Comparte un PNG o copia el sticker.",
  instagramNotInstalled:
    "Instagram no está instalado. Puedes compartir un PNG o copiar el sticker.",
  instagramStickerFailed: "No se pudo enviar el sticker. Inténtalo de nuevo o comparte un PNG.",
  journeyArtExample: "Recorrido de ejemplo para tu distancia. No es un registro GPS.",
  journeyArtFailed: "La ruta no se cargó · Reintentar",
  // Expects progress as a number from 0 to 100, not a fraction: 40 gives "Cargando la ruta · 40%".
  // Rounding is left to the caller, as a long decimal would be printed in full.
  journeyArtLoading: (n) => `Cargando la ruta · ${n}%`,
  journeySceneUpdateApp: "Actualiza la app para ver esta ruta",
  journeyAtlasLocked: "Se desbloquea cuando llegues a este lugar",
  journeyBookAllEvents: "Todos los sucesos del libro",
  journeyBookCompleted: "Libro completado",
  journeyCharacterTraveler: "Viajero",
  journeyEncounterOxygenBody:
    "Bombonas de oxígeno, cajas de provisiones y rollos de cuerda esperan junto a las tiendas del campo alto el ataque final.",
  journeyEncounterSignpostBody:
    "Un viejo poste indicador señala adelante - la próxima vista espera justo después de la curva.",
  journeyEncounterSignpostTitle: "Un nuevo giro por delante",
  journeyFactSource: (source) => `Fuente: ${source}`,
  journeyFactTitle: "Vale la pena saber",
  journeyGuideFictional: "Compañero de la historia · no es participante",
  journeyGuideMeadow: "Guía de la pradera",
  journeyGuideMeadowBody:
    "Recorre el sendero contigo y cuenta la historia de cada lugar. El guía es un personaje de la ruta, no otro usuario; toca los lugares del mapa para leer sobre ellos.",
  journeyGuideWoodland: "Guía del bosque",
  journeyGuideWoodlandBody:
    "Te acompaña por la arboleda y las colinas. El guía es un personaje de la ruta; los participantes reales tienen sus propios avatares.",
  journeyGuideExpedition: "Guía de la expedición",
  journeyGuideExpeditionBody:
    "Dirige la expedición virtual del valle a la cumbre; en los campamentos puedes ver tiendas y equipo. Es una historia de juego, no un consejo de escalada.",
  journeyInviteRaceGoal: (km) => `Distancia de la carrera: ${km} km`,
  // Describes a distance that the participants cover together, whereas journeyInviteRaceGoal names
  // the length of a race. Choosing the wrong one would misstate the rules of the journey in the
  // invitation, even though both take the same bare number of kilometres.
  journeyInviteSharedGoal: (km) => `Meta común: ${km} km`,
  journeyInviteSolo: "Buscando compañía",
  // Passes a singular and a plural form, each with the count already inserted: 1 gives "1 persona
  // en camino" and 5 gives "5 personas en camino". There is no zero form, and journeyInviteSolo
  // words the case of someone still looking for company.
  journeyInviteWalkers: (count) =>
    pluralText("es", count, {
      one: `${count} persona en camino`,
      other: `${count} personas en camino`,
    }),
  journeyLinkCopied: "Enlace copiado",
  journeyMembersTitle: "Miembros",
  journeyParticipantUnknown: "Participante",
  journeyPhotoMap: "Mapa",
  journeyPhotoMapMissing:
    "El mapa de la ciudad no está disponible. Comparte tu progreso sobre una foto tuya.",
  journeyPhotoSource: "Mi foto",
  journeyPlaceArrived: "Has llegado a",
  journeyPlaceProvisional: "provisional",
  journeySettingsNotificationsTitle: "Notificaciones",
  journeyStageMoonFinalTitle: "Mar de la Tranquilidad",
  journeyStageMoonLowOrbitTitle: "Órbita baja",
  journeyStageMoonLunarOrbitTitle: "Región lunar",
  journeyStageWorldBaikalReturnTitle: "Lago Baikal",
  journeyStageWorldBrazilRioTitle: "Río de Janeiro",
  journeyStageWorldGrandCanyonTitle: "Gran Cañón",
  journeyStageWorldItalyVeniceTitle: "Venecia",
  journeyStageWorldNorwayFjordTitle: "Fiordos noruegos",
  journeyStoryDayShort: "Día",
  journeyStoryKm: "km",
  journeyStoryPreparing: "Preparando la postal…",
  journeyStoryStatsLoading: "Cargando tu resultado",
  journeyStoryStatsUnavailable: "No se pudo cargar tu resultado. Inténtalo de nuevo.",
  // The state is inserted after the colon as it stands, so it has to be a word already in Spanish;
  // a raw boolean would appear as "true" or "false".
  journeyV2LayoutToggle: (state) => `Nueva página de ruta: ${state}`,
  // Differs from journeyV2TodayPlus by "de media", so it must receive the average for today rather
  // than a total: 12 km shared by 4 people would be passed as 3 and read "+3 km de media hoy".
  journeyV2TodayAveragePlus: (km) => `+${km} km de media hoy`,
  membersSearchHint: "Nombre o @usuario en Kalvo",
  membersSearchStart: "Busca por nombre o @usuario para invitar a alguien.",
  sharePictureSaved: "Imagen guardada en tus descargas",
  sharePictureSavedLinkCopied: "Imagen guardada en tus descargas, enlace copiado",
  shareTextCopied: "Copiado. Pégalo en cualquier chat para compartirlo.",
};
