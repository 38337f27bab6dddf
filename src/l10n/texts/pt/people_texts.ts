import type { PeopleTexts } from "../people_texts.ts";

/** PeopleTexts in Portuguese. */
export const peopleTexts: PeopleTexts = {
  contactsIntroSend: "Enviamos para o Kalvo para procurar correspondências.",
  contactsIntroTitle: "Encontre pessoas que você conhece",
  friendsAdded: "Seguindo",
  friendsCancelRequest: "Deixar de seguir",
  friendsFind: "Encontrar pessoas",
  friendsNotInDravi: "ainda não está no Dravi - convide",
  friendsRequests: "Conexões do Kalvo",
  friendsSearchEmptyTitle: "Ninguém encontrado",
  peopleHiddenActivityBody:
    "Essa pessoa restringiu o acesso às estatísticas. A visibilidade “Amigos” exige que vocês se sigam mutuamente.",
  peopleHiddenTitle: "A atividade está oculta",
};
