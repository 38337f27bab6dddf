/** A participant's round avatar with its ring, online dot and badge, its lap badge, and the off-screen chip (React views, apart from the scene data). */
export { JourneyLapBadge } from "./journey_lap_badge.tsx";
export {
  JourneyOffscreenParticipants,
  type JourneyOffscreenParticipantsProps,
} from "./journey_offscreen_participants.tsx";
export {
  JourneyParticipantAvatar,
  type JourneyParticipantAvatarProps,
} from "./journey_participant_avatar.tsx";
