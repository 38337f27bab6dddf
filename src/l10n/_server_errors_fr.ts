/** The French texts of the backend's error codes; codes that share a text share a line. */
export const serverErrors: ReadonlyMap<string, string> = new Map(
  (
    [
      [["activity_sync_disabled"], "La synchronisation est désactivée pour le moment"],
      [
        [
          "too_many_days",
          "future_date",
          "city_battle_profile_unavailable",
          "activity_access_unavailable",
          "shared_companies_unavailable",
        ],
        "Cela n’a pas marché. Veuillez réessayer",
      ],
      [["city_battle_not_found"], "Compétition introuvable"],
      [["city_leaderboard_city_not_found"], "Ville introuvable"],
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
        "Cette rubrique n’est pas encore disponible",
      ],
      [["city_invite_not_found", "person_invite_not_found"], "Cette invitation n’est plus valable"],
      [["city_invite_no_city"], "Ajoutez votre ville au profil"],
      [
        ["city_battle_forbidden", "journey_forbidden", "group_forbidden"],
        "Vous n’avez pas les droits nécessaires",
      ],
      [["city_battle_conflict"], "Ce n’est pas possible pour le moment"],
      [["city_battle_health_sync_required"], "Mettez l’app à jour et synchronisez vos pas"],
      [["rate_limited"], "Trop fréquent. Réessayez plus tard"],
      [["app_invitation_forbidden"], "Vous pouvez inviter les personnes que vous suivez"],
      [["journey_not_found"], "Parcours introuvable"],
      [["journey_closed"], "Ce parcours est déjà terminé"],
      [["already_participant"], "Vous êtes déjà sur ce parcours"],
      [["not_participant"], "Vous n’êtes pas sur ce parcours"],
      [["participant_not_found", "group_member_not_found"], "Personne introuvable"],
      [["participant_removed"], "Vous avez été retiré de ce parcours"],
      [["personal_journey_is_solo"], "Un parcours personnel se fait seul"],
      [["journey_not_personal"], "Seul un parcours personnel peut être partagé"],
      [["journey_not_completed"], "Seul un parcours terminé peut être poursuivi"],
      [["journey_reset_not_race"], "La progression ne se remet à zéro que dans une course"],
      [
        ["journey_avatar_invalid", "group_avatar_invalid"],
        "Choisissez une image JPEG, PNG ou WebP de 1 Mo maximum",
      ],
      [["template_not_found"], "Ce parcours n’est pas disponible"],
      [["group_not_found"], "Groupe introuvable"],
      [["owner_cannot_leave_group"], "Le propriétaire ne peut que supprimer le groupe"],
      [["self_target_forbidden"], "Vous ne pouvez pas vous signaler ni vous bloquer"],
      [["company_join_requested"], "Demande envoyée. Vous entrerez une fois acceptée"],
      [["company_conflict"], "Le groupe a déjà un parcours. Terminez-le d’abord"],
      [
        ["host_route_not_ready"],
        "Un nouveau parcours sera possible quand l’hôte ou la majorité arrivera",
      ],
    ] as const
  ).flatMap(([codes, text]) => codes.map((code): [string, string] => [code, text])),
);
