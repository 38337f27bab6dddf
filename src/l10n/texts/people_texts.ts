import type { TextsByLanguage } from "./texts_by_language.ts";

/**
 * Texts of people, friends and contacts that other areas need now; the people
 * features add the rest of their keys here.
 */
export interface PeopleTexts {
  /** Second point of the contacts intro sheet. */
  readonly contactsIntroSend: string;
  /** Title of the contacts intro sheet and of the contacts tab before access. */
  readonly contactsIntroTitle: string;
  /** Label of the relationship button when the user follows the person. */
  readonly friendsAdded: string;
  /** The unfollow item of the relationship menu. */
  readonly friendsCancelRequest: string;
  /** Search action in the Friends page header. */
  readonly friendsFind: string;
  /** Subtitle of a friend row for someone not in the app. */
  readonly friendsNotInDravi: string;
  /** Title of the requests row on the Friends tab. */
  readonly friendsRequests: string;
  /** A people search without result (also the add-members sheet). */
  readonly friendsSearchEmptyTitle: string;
  /** Body of the hidden-activity state of a person's profile. */
  readonly peopleHiddenActivityBody: string;
  /** Title of the hidden-activity state of a person's profile. */
  readonly peopleHiddenTitle: string;
}

/** The people texts in the six languages. */
export const peopleTexts: TextsByLanguage<PeopleTexts> = {
  de: {
    contactsIntroSend: "Wir senden sie an Kalvo, um Übereinstimmungen zu finden.",
    contactsIntroTitle: "Finde Leute, die du kennst",
    friendsAdded: "Du folgst",
    friendsCancelRequest: "Nicht mehr folgen",
    friendsFind: "Leute finden",
    friendsNotInDravi: "noch nicht bei Dravi - lade sie ein",
    friendsRequests: "Kalvo-Kontakte",
    friendsSearchEmptyTitle: "Niemand gefunden",
    peopleHiddenActivityBody:
      "Die Person hat den Zugriff auf ihre Statistik eingeschränkt. Für die Sichtbarkeit „Freunde“ müsst ihr euch gegenseitig folgen.",
    peopleHiddenTitle: "Aktivität ist verborgen",
  },
  en: {
    contactsIntroSend: "We send them to Kalvo to look for matches.",
    contactsIntroTitle: "Find people you know",
    friendsAdded: "Following",
    friendsCancelRequest: "Unfollow",
    friendsFind: "Find people",
    friendsNotInDravi: "not in Dravi yet - invite them",
    friendsRequests: "Kalvo connections",
    friendsSearchEmptyTitle: "Nobody found",
    peopleHiddenActivityBody:
      "The owner has restricted access to these statistics. The Friends visibility needs you to follow each other.",
    peopleHiddenTitle: "Activity is hidden",
  },
  es: {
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
  },
  fr: {
    contactsIntroSend: "Nous les envoyons à Kalvo pour trouver des correspondances.",
    contactsIntroTitle: "Retrouvez des gens que vous connaissez",
    friendsAdded: "Abonné",
    friendsCancelRequest: "Se désabonner",
    friendsFind: "Trouver des personnes",
    friendsNotInDravi: "pas encore sur Dravi - invitez-le",
    friendsRequests: "Relations Kalvo",
    friendsSearchEmptyTitle: "Aucun résultat",
    peopleHiddenActivityBody:
      "Cette personne a restreint l’accès à ses statistiques. La visibilité «\u00A0Amis\u00A0» nécessite un abonnement mutuel.",
    peopleHiddenTitle: "L’activité est masquée",
  },
  pt: {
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
  },
  ru: {
    contactsIntroSend: "Мы отправляем их в Калво, чтобы найти совпадения.",
    contactsIntroTitle: "Найдите знакомых",
    friendsAdded: "Вы подписаны",
    friendsCancelRequest: "Отписаться",
    friendsFind: "Найти людей",
    friendsNotInDravi: "ещё нет в Драви - пригласите",
    friendsRequests: "Связи в Калво",
    friendsSearchEmptyTitle: "Никого не нашли",
    peopleHiddenActivityBody:
      "Владелец ограничил доступ к статистике. Для видимости «Друзьям» нужна взаимная подписка.",
    peopleHiddenTitle: "Активность скрыта",
  },
};
