/*
 * Words journey cards and the screens around them in Spanish, from pinning and deleting to
 * leaving, standings, statistics, finishing, restarting and group membership. Where a noun must
 * agree with a number, an entry passes ready-made forms to pluralText together with the locale
 * "es" and the count. Some other entries put the number after a colon instead, which needs no
 * agreement. Distances and dates are inserted unformatted, so the caller has to prepare them for
 * Spanish readers first.
 */
import { pluralText } from "../../plural_text.ts";
import type { JourneyCardTexts } from "../journey_card_texts.ts";

/** JourneyCardTexts in Spanish. */
export const journeyCardTexts: JourneyCardTexts = {
  journeyPinned: "Fijado",
  journeyCardMenu: "Acciones de la ruta",
  journeyPin: "Fijar arriba",
  journeyUnpin: "Desfijar",
  journeyRename: "Cambiar nombre",
  journeyChangePicture: "Cambiar imagen",
  journeyHandOver: (name) => `Salir y ceder: ${name}`,
  journeyDelete: "Eliminar ruta",
  journeyDeleteForAll: "Eliminar para todos",
  journeyDeleteTitle: "¿Eliminar la ruta?",
  journeyDeleteBody: (count) =>
    `${pluralText("es", count, {
      zero: "La ruta desaparecerá de la pantalla de inicio.",
      one: `La ruta se cerrará para todos: ${count} persona más.`,
      other: `La ruta se cerrará para todos: ${count} personas más.`,
    })} Los kilómetros recorridos se quedan en las estadísticas. No se puede deshacer.`,
  journeyLeaveConfirmTitle: "¿Salir del viaje?",
  journeyLeaveConfirmBody:
    "Los kilómetros que caminaste se quedan en el progreso común, pero no se sumarán nuevos. Si vuelves, la cuenta sigue desde ahí.",
  journeyLeaveOwnerConfirmTitle: "¿Salir y ceder?",
  // The name is the subject of "lo dirigirá", so it must be the person taking over, not the one
  // who is leaving.
  journeyLeaveOwnerConfirmBody: (name) =>
    `El viaje sigue con los demás, ${name} lo dirigirá. Tus kilómetros se quedan en el progreso común.`,
  journeyLeaveArchiveConfirmTitle: "¿Archivar el viaje?",
  journeyLeaveArchiveConfirmBody:
    "No hay nadie más en este viaje - se archivará. Los kilómetros que caminaste quedan en el historial.",
  journeyLeftTitle: "Saliste de este viaje",
  journeyLeftBody:
    "Los kilómetros que caminaste siguen siendo tuyos. Si vuelves, la cuenta sigue desde ahí; los días fuera no cuentan.",
  journeyRejoin: "Volver al viaje",
  journeyYouWereRemoved: "Te quitaron de este viaje",
  journeyYouWereRemovedBody:
    "Puedes volver con una nueva invitación o por el enlace - como solicitud al propietario.",
  journeyLeaderboard: "Quién caminó cuánto",
  journeyLeaderboardRace: "Quién va delante",
  journeyParticipantsSoloTitle: "En la ruta",
  journeyParticipantLeft: "salió del viaje",
  // The fixed "del" already contains the article, so the date has to read on from it, as in "datos
  // del 3 de mayo"; a relative word such as "ayer" would not fit.
  journeyStaleData: (date) => `datos del ${date}`,
  journeyRequestCameByLink: "Llegó por el enlace",
  journeyRaceLeading: (distance) => `Vas en cabeza · ${distance} de ventaja`,
  // No unit is added after the distance, so it must arrive with its own: 2, 5 and "3 km" give "Vas
  // #2 de 5 · a 3 km del líder". The gap is measured to the leader, not to the next person ahead.
  journeyRaceBehind: (rank, total, distance) =>
    `Vas #${rank} de ${total} · a ${distance} del líder`,
  journeyRaceLensMe: "eres tú",
  journeyTrackLensAgo: (distance) => `hace ${distance}`,
  journeyStatsTitle: "Estadísticas",
  journeyStatsPeriodAll: "Todo el tiempo",
  journeyStatsEarlier: "Días anteriores",
  journeyStatsLater: "Días posteriores",
  journeyStatsReadoutMine: (km) => `${km} km de ellos tuyos`,
  journeyStatsShares: "Partes del periodo",
  journeyStatsDayShares: (date) => `Quién caminó cuánto · ${date}`,
  // Here "km" and the percent sign are part of the text, so both arguments are bare values. The
  // percentage must already be on a 0 to 100 scale, since nothing multiplies it: 12 and 25 give
  // "12 km · 25 %".
  journeyStatsShareValue: (km, percent) => `${km} km · ${percent} %`,
  journeyStatsOthers: "Otros",
  journeyStatsDayNobody: "Nadie caminó ese día",
  journeyFinishTitle: "Ruta completada",
  // The day count both selects the form and is printed inside it, while the distance is inserted
  // complete with its unit: "40 km" with 1 gives "40 km en 1 día", and with 6 it gives "40 km en 6
  // días".
  journeyFinishSummary: (distance, days) =>
    pluralText("es", days, {
      one: `${distance} en ${days} día`,
      other: `${distance} en ${days} días`,
    }),
  journeyFinishRank: (rank) => `Tu puesto: ${rank}`,
  journeyFinishContribution: (distance) => `Tu parte: ${distance}`,
  journeyFinishResult: "Resultados",
  journeyRepeatHint: "La misma ruta. Los participantes recibirán una invitación.",
  journeyOtherRoute: "Otra ruta",
  journeyRepeatWaiting: (finished, total) => `Terminaron: ${finished} de ${total}`,
  journeyRaceStillRacing: (count) => `La carrera sigue, aún en camino: ${count}`,
  // The date comes first and must fit after "hasta el". The number of people still walking follows
  // a colon, so 1 and 7 share the same sentence without a plural form.
  journeyRaceRunningUntil: (date, count) =>
    `La carrera sigue hasta el ${date}, aún en camino: ${count}`,
  journeyContinueJoin: "Unirse",
  journeyContinueOpen: "Abrir",
  journeyInviteShort: "Invitar",
  journeyBringYoursTitle: "Invita a un amigo",
  journeyV2Places: (count, total) => `${count} de ${total} lugares`,
  journeyPlaceAhead: "Por delante",
  journeyReset: "Reiniciar la carrera",
  journeyResetHint:
    "Solo quien dirige la carrera puede reiniciarla. Todos reciben una notificación.",
  journeyResetConfirmTitle: "¿Empezar la carrera de nuevo?",
  journeyResetConfirmBody:
    "Los kilómetros de todos vuelven a cero, también los tuyos, los lugares visitados quedan sin visitar y la salida pasa a ahora mismo. La conversación y los participantes se quedan. No se puede deshacer.",
  journeyResetConfirm: "Reiniciar",
  inviteToJourneyTitle: "Qué viaje",
  inviteToJourneyEmpty: "Crea primero un viaje - aún no hay adónde invitar.",
  companySkip: "Saltar esta ruta",
  companySkipBody:
    "Seguirás en el grupo y en el chat, y te unirás automáticamente a su próxima ruta.",
  companySkipped: "Ruta omitida",
  groupsMembersCount: (count) =>
    pluralText("es", count, { one: `${count} miembro`, other: `${count} miembros` }),
  groupAddMembersTitle: "A quién añadir",
  groupAddMembers: "Añadir amigos",
  friendsSearchHint: "Buscar a una persona",
  membersRemove: (name) => `Quitar a ${name}`,
  groupAddMembersEmpty: "Todos tus amigos ya están en el grupo.",
  peopleLoadMore: "Mostrar más",
  friendsStale: "Puede que la lista de amigos no esté al día: Kalvo no respondió.",
  companyAutoJoinHint:
    "Todos en el grupo se unirán automáticamente. Cualquiera puede saltarse una ruta.",
  // The skipped part appears only when it has something to report: 3 and 2 give "Invitaciones
  // enviadas: 3 · omitidas: 2", while 3 and 0 stop after the first number. A sent count of 0 is
  // still printed.
  journeyInviteResult: (sent, skipped) =>
    skipped > 0
      ? `Invitaciones enviadas: ${sent} · omitidas: ${skipped}`
      : `Invitaciones enviadas: ${sent}`,
};
