/** The five languages of the server error texts; Russian shows the server's own message. */
type ServerErrorLanguage = "de" | "en" | "es" | "fr" | "pt";

/** One text of the server error table, in each of its languages. */
type ServerErrorEntry = { readonly [L in ServerErrorLanguage]: string };

function entry(codes: readonly string[], texts: ServerErrorEntry): [string, ServerErrorEntry][] {
  return codes.map((code) => [code, texts]);
}

/**
 * The texts of the backend's error codes, kept apart from the text tables
 * because the server's vocabulary changes on its own schedule. Codes that
 * share a text share an entry; the texts carry no final full stop.
 */
export const serverErrorTable: ReadonlyMap<string, ServerErrorEntry> = new Map([
  ...entry(["activity_sync_disabled"], {
    en: "Activity sync is temporarily off",
    de: "Die Synchronisierung ist vorübergehend aus",
    es: "La sincronización está desactivada por ahora",
    fr: "La synchronisation est désactivée pour le moment",
    pt: "A sincronização está desativada por enquanto",
  }),
  ...entry(
    [
      "too_many_days",
      "future_date",
      "city_battle_profile_unavailable",
      "activity_access_unavailable",
      "shared_companies_unavailable",
    ],
    {
      en: "That did not work. Please try again",
      de: "Das hat nicht geklappt. Bitte versuche es noch einmal",
      es: "No ha funcionado. Inténtalo de nuevo",
      fr: "Cela n’a pas marché. Veuillez réessayer",
      pt: "Não deu certo. Tente de novo",
    },
  ),
  ...entry(["city_battle_not_found"], {
    en: "Competition not found",
    de: "Wettkampf nicht gefunden",
    es: "Competición no encontrada",
    fr: "Compétition introuvable",
    pt: "Competição não encontrada",
  }),
  ...entry(["city_leaderboard_city_not_found"], {
    en: "City not found",
    de: "Stadt nicht gefunden",
    es: "Ciudad no encontrada",
    fr: "Ville introuvable",
    pt: "Cidade não encontrada",
  }),
  ...entry(
    [
      "city_battles_disabled",
      "city_leaderboards_disabled",
      "city_invites_disabled",
      "app_invitations_disabled",
      "achievements_disabled",
      "groups_disabled",
      "companies_disabled",
    ],
    {
      en: "This section is not available yet",
      de: "Dieser Bereich ist noch nicht verfügbar",
      es: "Esta sección aún no está disponible",
      fr: "Cette rubrique n’est pas encore disponible",
      pt: "Esta seção ainda não está disponível",
    },
  ),
  ...entry(["city_invite_not_found", "person_invite_not_found"], {
    en: "This invitation no longer works",
    de: "Diese Einladung gilt nicht mehr",
    es: "Esta invitación ya no funciona",
    fr: "Cette invitation n’est plus valable",
    pt: "Este convite não vale mais",
  }),
  ...entry(["city_invite_no_city"], {
    en: "Add your city to your profile",
    de: "Trage deine Stadt im Profil ein",
    es: "Añade tu ciudad al perfil",
    fr: "Ajoutez votre ville au profil",
    pt: "Adicione sua cidade ao perfil",
  }),
  ...entry(["city_battle_forbidden", "journey_forbidden", "group_forbidden"], {
    en: "You do not have permission for this",
    de: "Dafür fehlen dir die Rechte",
    es: "No tienes permiso para esto",
    fr: "Vous n’avez pas les droits nécessaires",
    pt: "Você não tem permissão para isso",
  }),
  ...entry(["city_battle_conflict"], {
    en: "This is not possible right now",
    de: "Das ist gerade nicht möglich",
    es: "Ahora mismo no es posible",
    fr: "Ce n’est pas possible pour le moment",
    pt: "Isso não é possível agora",
  }),
  ...entry(["city_battle_health_sync_required"], {
    en: "Update the app and sync your steps first",
    de: "Aktualisiere die App und synchronisiere zuerst deine Schritte",
    es: "Actualiza la app y sincroniza tus pasos",
    fr: "Mettez l’app à jour et synchronisez vos pas",
    pt: "Atualize o app e sincronize seus passos",
  }),
  ...entry(["rate_limited"], {
    en: "Too often. Please try again later",
    de: "Zu oft. Bitte versuche es später",
    es: "Demasiado seguido. Inténtalo más tarde",
    fr: "Trop fréquent. Réessayez plus tard",
    pt: "Muitas tentativas. Tente mais tarde",
  }),
  ...entry(["app_invitation_forbidden"], {
    en: "You can invite people you follow",
    de: "Du kannst Personen einladen, denen du folgst",
    es: "Puedes invitar a quienes sigues",
    fr: "Vous pouvez inviter les personnes que vous suivez",
    pt: "Você pode convidar quem você segue",
  }),
  ...entry(["journey_not_found"], {
    en: "Route not found",
    de: "Route nicht gefunden",
    es: "Ruta no encontrada",
    fr: "Parcours introuvable",
    pt: "Rota não encontrada",
  }),
  ...entry(["journey_closed"], {
    en: "This route has already ended",
    de: "Diese Route ist schon beendet",
    es: "Esta ruta ya ha terminado",
    fr: "Ce parcours est déjà terminé",
    pt: "Esta rota já terminou",
  }),
  ...entry(["already_participant"], {
    en: "You are already on this route",
    de: "Du bist schon auf dieser Route",
    es: "Ya estás en esta ruta",
    fr: "Vous êtes déjà sur ce parcours",
    pt: "Você já está nesta rota",
  }),
  ...entry(["not_participant"], {
    en: "You are not on this route",
    de: "Du bist nicht auf dieser Route",
    es: "No estás en esta ruta",
    fr: "Vous n’êtes pas sur ce parcours",
    pt: "Você não está nesta rota",
  }),
  ...entry(["participant_not_found", "group_member_not_found"], {
    en: "Person not found",
    de: "Person nicht gefunden",
    es: "Persona no encontrada",
    fr: "Personne introuvable",
    pt: "Pessoa não encontrada",
  }),
  ...entry(["participant_removed"], {
    en: "You were removed from this route",
    de: "Du wurdest aus dieser Route entfernt",
    es: "Te han quitado de esta ruta",
    fr: "Vous avez été retiré de ce parcours",
    pt: "Você foi removido desta rota",
  }),
  ...entry(["personal_journey_is_solo"], {
    en: "A personal route is for one person",
    de: "Eine persönliche Route ist nur für dich",
    es: "Una ruta personal es para una sola persona",
    fr: "Un parcours personnel se fait seul",
    pt: "Uma rota pessoal é só sua",
  }),
  ...entry(["journey_not_personal"], {
    en: "Only a personal route can be shared",
    de: "Nur eine persönliche Route lässt sich teilen",
    es: "Solo se puede compartir una ruta personal",
    fr: "Seul un parcours personnel peut être partagé",
    pt: "Só uma rota pessoal pode ser compartilhada",
  }),
  ...entry(["journey_not_completed"], {
    en: "You can continue only a finished route",
    de: "Nur eine beendete Route lässt sich fortsetzen",
    es: "Solo se puede continuar una ruta terminada",
    fr: "Seul un parcours terminé peut être poursuivi",
    pt: "Só uma rota concluída pode continuar",
  }),
  ...entry(["journey_reset_not_race"], {
    en: "Progress can be reset only in a race",
    de: "Nur im Rennen lässt sich der Fortschritt zurücksetzen",
    es: "El progreso solo se reinicia en una carrera",
    fr: "La progression ne se remet à zéro que dans une course",
    pt: "O progresso só pode ser zerado em uma corrida",
  }),
  ...entry(["journey_avatar_invalid", "group_avatar_invalid"], {
    en: "Use a JPEG, PNG or WebP image up to 1 MB",
    de: "Nimm ein JPEG-, PNG- oder WebP-Bild bis 1 MB",
    es: "Usa una imagen JPEG, PNG o WebP de hasta 1 MB",
    fr: "Choisissez une image JPEG, PNG ou WebP de 1 Mo maximum",
    pt: "Use uma imagem JPEG, PNG ou WebP de até 1 MB",
  }),
  ...entry(["template_not_found"], {
    en: "This route is not available",
    de: "Diese Route ist nicht verfügbar",
    es: "Esta ruta no está disponible",
    fr: "Ce parcours n’est pas disponible",
    pt: "Esta rota não está disponível",
  }),
  ...entry(["group_not_found"], {
    en: "Group not found",
    de: "Gruppe nicht gefunden",
    es: "Grupo no encontrado",
    fr: "Groupe introuvable",
    pt: "Grupo não encontrado",
  }),
  ...entry(["owner_cannot_leave_group"], {
    en: "The owner cannot leave the group, only delete it",
    de: "Der Besitzer kann die Gruppe nur löschen, nicht verlassen",
    es: "Quien creó el grupo no puede salir, solo eliminarlo",
    fr: "Le propriétaire ne peut que supprimer le groupe",
    pt: "Quem criou o grupo só pode excluí-lo, não sair",
  }),
  ...entry(["self_target_forbidden"], {
    en: "You cannot report or block yourself",
    de: "Du kannst dich nicht selbst melden oder blockieren",
    es: "No puedes denunciarte ni bloquearte",
    fr: "Vous ne pouvez pas vous signaler ni vous bloquer",
    pt: "Você não pode denunciar nem bloquear a si mesmo",
  }),
  ...entry(["company_join_requested"], {
    en: "Request sent. You will join once it is approved",
    de: "Anfrage gesendet. Nach der Freigabe bist du dabei",
    es: "Solicitud enviada. Entrarás cuando la aprueben",
    fr: "Demande envoyée. Vous entrerez une fois acceptée",
    pt: "Pedido enviado. Vai entrar quando for aceite",
  }),
  ...entry(["company_conflict"], {
    en: "The group already has a route. End it first",
    de: "Die Gruppe hat schon eine Route. Beende sie zuerst",
    es: "El grupo ya tiene una ruta. Termínala primero",
    fr: "Le groupe a déjà un parcours. Terminez-le d’abord",
    pt: "O grupo já tem uma rota. Termine-a primeiro",
  }),
  ...entry(["host_route_not_ready"], {
    en: "A new route opens once the host or most walkers finish",
    de: "Eine neue Route geht, sobald der Host oder die Mehrheit im Ziel ist",
    es: "Habrá ruta nueva cuando llegue el anfitrión o la mayoría",
    fr: "Un nouveau parcours sera possible quand l’hôte ou la majorité arrivera",
    pt: "Uma nova rota abre quando o anfitrião ou a maioria chegar",
  }),
]);

/** Whether `language` is one the server error table has texts for. */
export function isServerErrorLanguage(language: string): language is ServerErrorLanguage {
  return (
    language === "de" ||
    language === "en" ||
    language === "es" ||
    language === "fr" ||
    language === "pt"
  );
}
