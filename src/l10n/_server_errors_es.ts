/** The Spanish texts of the backend's error codes; codes that share a text share a line. */
export const serverErrors: ReadonlyMap<string, string> = new Map(
  (
    [
      [["activity_sync_disabled"], "La sincronización está desactivada por ahora"],
      [
        [
          "too_many_days",
          "future_date",
          "city_battle_profile_unavailable",
          "activity_access_unavailable",
          "shared_companies_unavailable",
        ],
        "No ha funcionado. Inténtalo de nuevo",
      ],
      [["city_battle_not_found"], "Competición no encontrada"],
      [["city_leaderboard_city_not_found"], "Ciudad no encontrada"],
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
        "Esta sección aún no está disponible",
      ],
      [["city_invite_not_found", "person_invite_not_found"], "Esta invitación ya no funciona"],
      [["city_invite_no_city"], "Añade tu ciudad al perfil"],
      [
        ["city_battle_forbidden", "journey_forbidden", "group_forbidden"],
        "No tienes permiso para esto",
      ],
      [["city_battle_conflict"], "Ahora mismo no es posible"],
      [["city_battle_health_sync_required"], "Actualiza la app y sincroniza tus pasos"],
      [["rate_limited"], "Demasiado seguido. Inténtalo más tarde"],
      [["app_invitation_forbidden"], "Puedes invitar a quienes sigues"],
      [["journey_not_found"], "Ruta no encontrada"],
      [["journey_closed"], "Esta ruta ya ha terminado"],
      [["already_participant"], "Ya estás en esta ruta"],
      [["not_participant"], "No estás en esta ruta"],
      [["participant_not_found", "group_member_not_found"], "Persona no encontrada"],
      [["participant_removed"], "Te han quitado de esta ruta"],
      [["personal_journey_is_solo"], "Una ruta personal es para una sola persona"],
      [["journey_not_personal"], "Solo se puede compartir una ruta personal"],
      [["journey_not_completed"], "Solo se puede continuar una ruta terminada"],
      [["journey_reset_not_race"], "El progreso solo se reinicia en una carrera"],
      [
        ["journey_avatar_invalid", "group_avatar_invalid"],
        "Usa una imagen JPEG, PNG o WebP de hasta 1 MB",
      ],
      [["template_not_found"], "Esta ruta no está disponible"],
      [["group_not_found"], "Grupo no encontrado"],
      [["owner_cannot_leave_group"], "Quien creó el grupo no puede salir, solo eliminarlo"],
      [["self_target_forbidden"], "No puedes denunciarte ni bloquearte"],
      [["company_join_requested"], "Solicitud enviada. Entrarás cuando la aprueben"],
      [["company_conflict"], "El grupo ya tiene una ruta. Termínala primero"],
      [["host_route_not_ready"], "Habrá ruta nueva cuando llegue el anfitrión o la mayoría"],
    ] as const
  ).flatMap(([codes, text]) => codes.map((code): [string, string] => [code, text])),
);
