/*
 * Supplies Spanish wording for creating a journey, managing its members and browsing a group's
 * past routes. Members' names, lengths and dates are parameters because they are known only at
 * call time; their types come from JourneyPagesTexts, so a changed signature there has to be
 * matched here.
 */
import type { JourneyPagesTexts } from "../journey_pages_texts.ts";

/** JourneyPagesTexts in Spanish. */
export const journeyPagesTexts: JourneyPagesTexts = {
  createJourneyNameLabel: "Nombre",
  createJourneyFriendsLabel: "Invita a tus amigos",
  createJourneyRouteLength: (km) => `${km} km`,
  // The question is put before removal and journeyMemberRemovedToast states the result, so the
  // toast is true only once the removal has succeeded.
  journeyMemberRemoveTitle: (name) => `¿Quitar a ${name} de la ruta?`,
  journeyMemberRemovedToast: (name) => `${name} ya no está en la ruta`,
  journeyInviteAwaiting: "Invitación enviada, sin respuesta",
  companyHistoryLoadMore: "Ver rutas anteriores",
  companyChooseRoute: "Elige una ruta",
  companyHistory: "Historial del grupo",
  companyHistoryUnavailable: "No se pudo cargar el historial. Inténtalo de nuevo.",
  companyConvert: "Seguir como grupo",
  companyConvertBody:
    "Los participantes, el chat y el historial de rutas pasan a un grupo permanente. Los dueños y administradores inician las rutas nuevas.",
  companyActivityActive: "En curso",
  companyHistoryCompleted: "Terminadas",
  companyHistoryBody: "Los resultados, puestos y conversaciones se guardan en cada ruta.",
  companyHistoryEmpty: "Todavía no hay rutas.",
  companyHistoryPending: "Los resultados aparecerán aquí cuando termine la ruta.",
  companyArchiveChat: "Conversación de esta ruta",
  companyStoppedAt: (date) => `Terminada antes: ${date}`,
  // The article "el" is fixed, so the date must read naturally after it, as in "Empezó el 3 de
  // mayo"; companyStoppedAt uses a colon and accepts a freer form.
  companyHistoryStartedAt: (date) => `Empezó el ${date}`,
};
