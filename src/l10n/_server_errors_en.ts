/** The English texts of the backend's error codes; codes that share a text share a line. */
export const serverErrors: ReadonlyMap<string, string> = new Map(
  (
    [
      [["activity_sync_disabled"], "Activity sync is temporarily off"],
      [
        [
          "too_many_days",
          "future_date",
          "city_battle_profile_unavailable",
          "activity_access_unavailable",
          "shared_companies_unavailable",
        ],
        "That did not work. Please try again",
      ],
      [["city_battle_not_found"], "Competition not found"],
      [["city_leaderboard_city_not_found"], "City not found"],
      [
        [
          "city_battles_disabled",
          "city_leaderboards_disabled",
          "city_invites_disabled",
          "app_invitations_disabled",
          "achievements_disabled",
          "groups_disabled",
          "companies_disabled",
        ],
        "This section is not available yet",
      ],
      [["city_invite_not_found", "person_invite_not_found"], "This invitation no longer works"],
      [["city_invite_no_city"], "Add your city to your profile"],
      [
        ["city_battle_forbidden", "journey_forbidden", "group_forbidden"],
        "You do not have permission for this",
      ],
      [["city_battle_conflict"], "This is not possible right now"],
      [["city_battle_health_sync_required"], "Update the app and sync your steps first"],
      [["rate_limited"], "Too often. Please try again later"],
      [["app_invitation_forbidden"], "You can invite people you follow"],
      [["journey_not_found"], "Route not found"],
      [["journey_closed"], "This route has already ended"],
      [["already_participant"], "You are already on this route"],
      [["not_participant"], "You are not on this route"],
      [["participant_not_found", "group_member_not_found"], "Person not found"],
      [["participant_removed"], "You were removed from this route"],
      [["personal_journey_is_solo"], "A personal route is for one person"],
      [["journey_not_personal"], "Only a personal route can be shared"],
      [["journey_not_completed"], "You can continue only a finished route"],
      [["journey_reset_not_race"], "Progress can be reset only in a race"],
      [
        ["journey_avatar_invalid", "group_avatar_invalid"],
        "Use a JPEG, PNG or WebP image up to 1 MB",
      ],
      [["template_not_found"], "This route is not available"],
      [["group_not_found"], "Group not found"],
      [["owner_cannot_leave_group"], "The owner cannot leave the group, only delete it"],
      [["self_target_forbidden"], "You cannot report or block yourself"],
      [["company_join_requested"], "Request sent. You will join once it is approved"],
      [["company_conflict"], "The group already has a route. End it first"],
      [["host_route_not_ready"], "A new route opens once the host or most walkers finish"],
    ] as const
  ).flatMap(([codes, text]) => codes.map((code): [string, string] => [code, text])),
);
