/**
 * The preview of an invitation link, apart from the journeys module so that
 * the headless start, which reads pending invitations, loads no views.
 */

/** The journey, its goal and the one action of an invitation link. */
export { JourneyInvitePreview, type JourneyInvitePreviewProps } from "./journey_invite_preview.tsx";
