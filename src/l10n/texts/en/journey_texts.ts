/*
 * Supplies the English wording for invitations, guides, photo and story sharing, member search and
 * some stage titles. Values reach the text through small functions, and the one sentence that
 * changes with a count goes through pluralText. The stage titles here belong to Body texts in
 * journey_scene_texts.ts, so renaming a stage means editing both places.
 */
import { pluralText } from "../../plural_text.ts";
import type { JourneyTexts } from "../journey_texts.ts";

/** JourneyTexts in English. */
export const journeyTexts: JourneyTexts = {
  // The title is wrapped in quotation marks here, so pass it bare: ("Ann", "Moon") gives Ann
  // invites you onward: "Moon".
  eventJourneyContinued: (name, title) => `${name} invites you onward: "${title}"`,
  instagramNotConfigured:
    "Direct Stories sharing is not configured yet. Use PNG sharing or copy the sticker.",
  instagramNotInstalled: "Instagram is not installed. You can share a PNG or copy the sticker.",
  instagramStickerFailed: "Could not send the sticker. Try again or share a PNG.",
  journeyArtExample: "Example path for your distance. Not a GPS track.",
  journeyArtFailed: "Route didn't load · Retry",
  // Takes progress from 0 to 100, not a fraction: 40 gives "Loading the route · 40%". It is not
  // rounded here.
  journeyArtLoading: (n) => `Loading the route · ${n}%`,
  journeySceneUpdateApp: "Update the app to see this route",
  journeyAtlasLocked: "Unlocks when you reach this place",
  journeyBookAllEvents: "All book events",
  journeyBookCompleted: "Book completed",
  journeyCharacterTraveler: "Traveler",
  journeyEncounterOxygenBody:
    "Oxygen cylinders, supply crates and coils of rope wait beside the tents of the high camp for the final push.",
  journeyEncounterSignpostBody:
    "A weathered trail sign points onward - the next view is waiting just past the bend.",
  journeyEncounterSignpostTitle: "A new turn ahead",
  journeyFactSource: (source) => `Source: ${source}`,
  journeyFactTitle: "Worth knowing",
  journeyGuideFictional: "Story companion · not a participant",
  journeyGuideMeadow: "Meadow guide",
  journeyGuideMeadowBody:
    "Walks the trail with you and tells the story of each place. The guide is a character of the route, not another user; tap places on the map to read about them.",
  journeyGuideWoodland: "Woodland guide",
  journeyGuideWoodlandBody:
    "Keeps you company through the grove and over the hills. The guide is a character of the route; real participants show their own avatars.",
  journeyGuideExpedition: "Expedition guide",
  journeyGuideExpeditionBody:
    "Leads the virtual expedition from the valley to the summit; look around the camps for tents and gear. This is a game story, not climbing advice.",
  // For a race; journeyInviteSharedGoal is the counterpart for a joint target. Both add the unit,
  // so 50 gives "Race distance: 50 km" or "Shared goal: 50 km", and the caller picks by the kind
  // of journey.
  journeyInviteRaceGoal: (km) => `Race distance: ${km} km`,
  journeyInviteSharedGoal: (km) => `Shared goal: ${km} km`,
  journeyInviteSolo: "Looking for company",
  // Both forms are built before the call, and pluralText picks one for the "en" locale. A count of
  // 1 gives "1 person on the way" and 5 gives "5 people on the way"; English puts 0 with the
  // plural. An invitation without companions has its own wording in journeyInviteSolo.
  journeyInviteWalkers: (count) =>
    pluralText("en", count, {
      one: `${count} person on the way`,
      other: `${count} people on the way`,
    }),
  journeyLinkCopied: "Link copied",
  journeyMembersTitle: "Members",
  journeyParticipantUnknown: "Participant",
  journeyPhotoMap: "Map",
  journeyPhotoMapMissing: "City map unavailable. Share your progress on your own photo.",
  journeyPhotoSource: "My photo",
  journeyPlaceArrived: "You've reached",
  journeyPlaceProvisional: "provisional",
  journeySettingsNotificationsTitle: "Notifications",
  journeyStageMoonFinalTitle: "Sea of Tranquility",
  journeyStageMoonLowOrbitTitle: "Low orbit",
  journeyStageMoonLunarOrbitTitle: "Lunar region",
  journeyStageWorldBaikalReturnTitle: "Lake Baikal",
  journeyStageWorldBrazilRioTitle: "Rio de Janeiro",
  journeyStageWorldGrandCanyonTitle: "Grand Canyon",
  journeyStageWorldItalyVeniceTitle: "Venice",
  journeyStageWorldNorwayFjordTitle: "Norwegian fjords",
  journeyStoryDayShort: "Day",
  journeyStoryKm: "km",
  journeyStoryPreparing: "Preparing postcard…",
  journeyStoryStatsLoading: "Loading your result",
  journeyStoryStatsUnavailable: "Could not load your result. Please try again.",
  // The state is a word ready for display, so "on" gives "New journey page: on"; a boolean would
  // appear as "true" or "false".
  journeyV2LayoutToggle: (state) => `New journey page: ${state}`,
  // Differs from journeyV2TodayPlus by "avg.", which tells the reader that the amount is an
  // average and not one person's total.
  journeyV2TodayAveragePlus: (km) => `+${km} km avg. today`,
  membersSearchHint: "Name or @username in Kalvo",
  membersSearchStart: "Search by name or @username to invite someone.",
  sharePictureSaved: "Picture saved to your downloads",
  sharePictureSavedLinkCopied: "Picture saved to your downloads, link copied",
  shareTextCopied: "Copied. Paste it into any chat to share it.",
};
