import type { PeopleTexts } from "../people_texts.ts";

/** PeopleTexts in Spanish. */
export const peopleTexts: PeopleTexts = {
  contactsIntroSend: "Los enviamos a Kalvo para buscar coincidencias.",
  contactsIntroTitle: "Encuentra a gente que conoces",
  friendsAdded: "Siguiendo",
  friendsCancelRequest: "Dejar de seguir",
  friendsFind: "Buscar personas",
  friendsNotInDravi: "aún no está en Dravi - invítalo",
  friendsRequests: "Contactos de Kalvo",
  friendsSearchEmptyTitle: "No se encontró a nadie",
  peopleHiddenActivityBody:
    "Esta persona ha restringido el acceso a sus estadísticas. La visibilidad «Amigos» requiere que os sigáis mutuamente.",
  peopleHiddenTitle: "La actividad está oculta",
};
