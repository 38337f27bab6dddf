/** The German texts of the backend's error codes; codes that share a text share a line. */
export const serverErrors: ReadonlyMap<string, string> = new Map(
  (
    [
      [["activity_sync_disabled"], "Die Synchronisierung ist vorübergehend aus"],
      [
        [
          "too_many_days",
          "future_date",
          "city_battle_profile_unavailable",
          "activity_access_unavailable",
          "shared_companies_unavailable",
        ],
        "Das hat nicht geklappt. Bitte versuche es noch einmal",
      ],
      [["city_battle_not_found"], "Wettkampf nicht gefunden"],
      [["city_leaderboard_city_not_found"], "Stadt nicht gefunden"],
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
        "Dieser Bereich ist noch nicht verfügbar",
      ],
      [["city_invite_not_found", "person_invite_not_found"], "Diese Einladung gilt nicht mehr"],
      [["city_invite_no_city"], "Trage deine Stadt im Profil ein"],
      [
        ["city_battle_forbidden", "journey_forbidden", "group_forbidden"],
        "Dafür fehlen dir die Rechte",
      ],
      [["city_battle_conflict"], "Das ist gerade nicht möglich"],
      [
        ["city_battle_health_sync_required"],
        "Aktualisiere die App und synchronisiere zuerst deine Schritte",
      ],
      [["rate_limited"], "Zu oft. Bitte versuche es später"],
      [["app_invitation_forbidden"], "Du kannst Personen einladen, denen du folgst"],
      [["journey_not_found"], "Route nicht gefunden"],
      [["journey_closed"], "Diese Route ist schon beendet"],
      [["already_participant"], "Du bist schon auf dieser Route"],
      [["not_participant"], "Du bist nicht auf dieser Route"],
      [["participant_not_found", "group_member_not_found"], "Person nicht gefunden"],
      [["participant_removed"], "Du wurdest aus dieser Route entfernt"],
      [["personal_journey_is_solo"], "Eine persönliche Route ist nur für dich"],
      [["journey_not_personal"], "Nur eine persönliche Route lässt sich teilen"],
      [["journey_not_completed"], "Nur eine beendete Route lässt sich fortsetzen"],
      [["journey_reset_not_race"], "Nur im Rennen lässt sich der Fortschritt zurücksetzen"],
      [
        ["journey_avatar_invalid", "group_avatar_invalid"],
        "Nimm ein JPEG-, PNG- oder WebP-Bild bis 1 MB",
      ],
      [["template_not_found"], "Diese Route ist nicht verfügbar"],
      [["group_not_found"], "Gruppe nicht gefunden"],
      [["owner_cannot_leave_group"], "Der Besitzer kann die Gruppe nur löschen, nicht verlassen"],
      [["self_target_forbidden"], "Du kannst dich nicht selbst melden oder blockieren"],
      [["company_join_requested"], "Anfrage gesendet. Nach der Freigabe bist du dabei"],
      [["company_conflict"], "Die Gruppe hat schon eine Route. Beende sie zuerst"],
      [
        ["host_route_not_ready"],
        "Eine neue Route geht, sobald der Host oder die Mehrheit im Ziel ist",
      ],
    ] as const
  ).flatMap(([codes, text]) => codes.map((code): [string, string] => [code, text])),
);
