import type { PeopleTexts } from "../people_texts.ts";

/** PeopleTexts in English. */
export const peopleTexts: PeopleTexts = {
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
};
