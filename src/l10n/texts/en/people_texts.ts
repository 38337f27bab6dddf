/*
 * Supplies the English wording for finding people, following them, reporting content and blocking.
 * The friends keys show follow wording: friendsAdded reads "Following" and friendsCancelRequest
 * reads "Unfollow", so choose an entry by its text, not its key. The 24-hour promise stands in
 * both safetyRules and safetyReportSent and must be changed in both.
 */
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
  safetyReport: "Report",
  safetyReportTitle: "What's wrong?",
  safetyReasonSpam: "Spam or ads",
  safetyReasonAbuse: "Insults or harassment",
  safetyReasonInappropriate: "Inappropriate content",
  safetyReasonOther: "Something else",
  safetyRules:
    "In chats and comments, don't insult or harass people, send spam or ads, or post illegal or explicit content. We review reports within 24 hours, remove violations and block the accounts of those who break the rules.",
  safetyReportSent: "Report sent. We'll review it within 24 hours",
  safetyReportFailed: "Couldn't send the report. Please try again",
  safetyBlock: "Block",
  // Only the question carries the name; safetyBlockBody explains the consequences without it, so
  // the two belong together in the confirmation.
  safetyBlockTitle: (name) => `Block ${name}?`,
  safetyBlockBody:
    "Their messages and comments will be hidden. Only you can see the block, and you can remove it in Settings.",
  safetyBlockDone: "Blocked. Their messages are hidden",
  safetyBlockFailed: "Couldn't block. Please try again",
};
