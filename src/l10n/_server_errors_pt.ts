/** The Portuguese texts of the backend's error codes; codes that share a text share a line. */
export const serverErrors: ReadonlyMap<string, string> = new Map(
  (
    [
      [["activity_sync_disabled"], "A sincronização está desativada por enquanto"],
      [
        [
          "too_many_days",
          "future_date",
          "city_battle_profile_unavailable",
          "activity_access_unavailable",
          "shared_companies_unavailable",
        ],
        "Não deu certo. Tente de novo",
      ],
      [["city_battle_not_found"], "Competição não encontrada"],
      [["city_leaderboard_city_not_found"], "Cidade não encontrada"],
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
        "Esta seção ainda não está disponível",
      ],
      [["city_invite_not_found", "person_invite_not_found"], "Este convite não vale mais"],
      [["city_invite_no_city"], "Adicione sua cidade ao perfil"],
      [
        ["city_battle_forbidden", "journey_forbidden", "group_forbidden"],
        "Você não tem permissão para isso",
      ],
      [["city_battle_conflict"], "Isso não é possível agora"],
      [["city_battle_health_sync_required"], "Atualize o app e sincronize seus passos"],
      [["rate_limited"], "Muitas tentativas. Tente mais tarde"],
      [["app_invitation_forbidden"], "Você pode convidar quem você segue"],
      [["journey_not_found"], "Rota não encontrada"],
      [["journey_closed"], "Esta rota já terminou"],
      [["already_participant"], "Você já está nesta rota"],
      [["not_participant"], "Você não está nesta rota"],
      [["participant_not_found", "group_member_not_found"], "Pessoa não encontrada"],
      [["participant_removed"], "Você foi removido desta rota"],
      [["personal_journey_is_solo"], "Uma rota pessoal é só sua"],
      [["journey_not_personal"], "Só uma rota pessoal pode ser compartilhada"],
      [["journey_not_completed"], "Só uma rota concluída pode continuar"],
      [["journey_reset_not_race"], "O progresso só pode ser zerado em uma corrida"],
      [
        ["journey_avatar_invalid", "group_avatar_invalid"],
        "Use uma imagem JPEG, PNG ou WebP de até 1 MB",
      ],
      [["template_not_found"], "Esta rota não está disponível"],
      [["group_not_found"], "Grupo não encontrado"],
      [["owner_cannot_leave_group"], "Quem criou o grupo só pode excluí-lo, não sair"],
      [["self_target_forbidden"], "Você não pode denunciar nem bloquear a si mesmo"],
      [["company_join_requested"], "Pedido enviado. Vai entrar quando for aceite"],
      [["company_conflict"], "O grupo já tem uma rota. Termine-a primeiro"],
      [["host_route_not_ready"], "Uma nova rota abre quando o anfitrião ou a maioria chegar"],
    ] as const
  ).flatMap(([codes, text]) => codes.map((code): [string, string] => [code, text])),
);
