/** A participant's round avatar with its ring, online dot and badge (a React view, apart from the scene data). */
export {
  JourneyParticipantAvatar,
  type JourneyParticipantAvatarProps,
} from "./journey_participant_avatar.tsx";
