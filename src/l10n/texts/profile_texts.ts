import type { TextsByLanguage } from "./texts_by_language.ts";

/**
 * Texts of the own profile: header, QR sheet, photo picker, profile editor,
 * activity dashboard, daily goal, invitations, the personal rows of the
 * settings page and the country and city picker.
 */
export interface ProfileTexts {
  /** Button that opens the choice of the main character. */
  readonly mainCharacterChange: string;
  /** Label of the active journeys figure. */
  readonly profileActiveJourneys: string;
  /** Label of the active days figure. */
  readonly profileActivityActiveDays: string;
  /** Line under the daily chart: the goal was reached on `achieved` of `days` days. */
  profileActivityGoalDays(achieved: number, days: number): string;
  /** What remains of today's goal; `amount` is a step or kilometre text with its unit. */
  profileActivityGoalRemaining(amount: string): string;
  /** In place of the chart when the period has no calories. */
  readonly profileActivityNoCalories: string;
  /** Note when refreshing a period failed and older data stays shown. */
  readonly profileActivityRefreshFailed: string;
  /** Empty state of the list of people who joined through the user's invitations. */
  readonly profileBroughtNone: string;
  /** Heading of that list. */
  readonly profileBroughtTitle: string;
  /** Second option of the photo source sheet. */
  readonly profileCamera: string;
  /** Change action in the avatar gallery opened from the header photo. */
  readonly profileChangePhoto: string;
  /** Caption of the city field. */
  readonly profileCity: string;
  /** Hint of the city field. */
  readonly profileCityHint: string;
  /** When the cities could not be loaded. */
  readonly profileCityLoadFailed: string;
  /** While the cities load. */
  readonly profileCityLoading: string;
  /** Load-more button at the end of the city list. */
  readonly profileCityMore: string;
  /** When the city search found nothing. */
  readonly profileCityNotFound: string;
  /** Retry button after a failed city load. */
  readonly profileCityRetry: string;
  /** Search field of the city list. */
  readonly profileCitySearch: string;
  /** Success toast after a value was copied; `label` is the username or phone name. */
  profileCopied(label: string): string;
  /** Caption of the country field. */
  readonly profileCountry: string;
  /** Hint of the country field. */
  readonly profileCountryHint: string;
  /** When the country search found nothing. */
  readonly profileCountryNotFound: string;
  /** Search field of the country list. */
  readonly profileCountrySearch: string;
  /** Text of the daily goal sheet. */
  readonly profileDailyGoalBody: string;
  /** Hint under the input while the distance goal is chosen. */
  readonly profileDailyGoalDistanceHint: string;
  /** Error under the input when the value is out of range. */
  readonly profileDailyGoalInvalid: string;
  /** Error in the goal sheet after a failed save. */
  readonly profileDailyGoalSaveError: string;
  /** Hint under the input while the steps goal is chosen. */
  readonly profileDailyGoalStepsHint: string;
  /** Note at the foot of the profile editor. */
  readonly profileEditNote: string;
  /** App bar title of the profile editor. */
  readonly profileEditTitle: string;
  /** Label of the name field. */
  readonly profileFieldName: string;
  /** Name of the @username in the copy toast. */
  readonly profileFieldUsername: string;
  /** Note in the gender picker. */
  readonly profileGenderAvatarNote: string;
  /** Gender option. */
  readonly profileGenderFemale: string;
  /** Gender option. */
  readonly profileGenderMale: string;
  /** Gender option. */
  readonly profileGenderNotSet: string;
  /** Title of the health access row; `source` is the health store's name. */
  profileHealthAccess(source: string): string;
  /** Value of the health access row when access was granted. */
  readonly profileHealthGranted: string;
  /** Value of the health access row otherwise. */
  readonly profileHealthNotGranted: string;
  /** Note under the location fields, when the caller asks for it. */
  readonly profileLocationNote: string;
  /** Confirm button of the log-out confirmation. */
  readonly profileLogout: string;
  /** Message of the log-out confirmation. */
  readonly profileLogoutConfirmBody: string;
  /** Title of the log-out confirmation. */
  readonly profileLogoutConfirmTitle: string;
  /** Note under the name field once the name reached the limit `count`. */
  profileNameLimit(count: number): string;
  /** Title of the personal section of the settings page. */
  readonly profilePersonalSpaceTitle: string;
  /** Name of the phone number in the copy toast. */
  readonly profilePhone: string;
  /** Info toast when the camera or gallery could not be opened. */
  readonly profilePickFailed: string;
  /** First option of the photo source sheet. */
  readonly profilePickFromGallery: string;
  /** Title of the photo source sheet when the caller gives none. */
  readonly profilePickImage: string;
  /** Label of the header's QR button. */
  readonly profileQr: string;
  /** Shown instead of the code and link when the profile has no @username. */
  readonly profileShareNeedsUsername: string;
  /** Title of the QR share sheet. */
  readonly profileShareProfile: string;
  /** Text above the QR code. */
  readonly profileShareQrSubtitle: string;
  /** Label of the streak figure. */
  readonly profileStreak: string;
  /** Note about the @username in the profile editor. */
  readonly profileUsernameLocked: string;
  /** Activity visibility option: friends. */
  readonly profileVisibilityFriends: string;
  /** Hint under the friends option. */
  readonly profileVisibilityFriendsHint: string;
  /** Activity visibility option: only the user. */
  readonly profileVisibilityPrivate: string;
  /** Hint under the private option. */
  readonly profileVisibilityPrivateHint: string;
  /** Activity visibility option: everyone. */
  readonly profileVisibilityPublic: string;
  /** Hint under the public option. */
  readonly profileVisibilityPublicHint: string;
}

/** The profile texts in the six languages. */
export const profileTexts: TextsByLanguage<ProfileTexts> = {
  de: {
    mainCharacterChange: "Ändern",
    profileActiveJourneys: "Aktive Routen",
    profileActivityActiveDays: "Aktive Tage",
    profileActivityGoalDays: (achieved, days) => `Ziel erreicht: an ${achieved} von ${days} Tagen`,
    profileActivityGoalRemaining: (amount) => `Heute noch ${amount} bis zum Ziel`,
    profileActivityNoCalories: "In diesem Zeitraum wurden keine aktiven Kalorien erfasst",
    profileActivityRefreshFailed:
      "Dieser Zeitraum ließ sich nicht aktualisieren. Angezeigt werden die zuvor geladenen Daten.",
    profileBroughtNone: "Lade einen Freund zu einer Route ein, dann erscheint er hier",
    profileBroughtTitle: "Über deine Einladung dabei",
    profileCamera: "Foto aufnehmen",
    profileChangePhoto: "Foto ändern",
    profileCity: "Stadt",
    profileCityHint: "Stadt wählen",
    profileCityLoadFailed:
      "Städte ließen sich nicht laden. Prüfe deine Verbindung und versuche es noch einmal.",
    profileCityLoading: "Städte werden geladen…",
    profileCityMore: "Mehr anzeigen",
    profileCityNotFound:
      "Stadt nicht gefunden. Versuche einen anderen Namen oder wähle ein anderes Land.",
    profileCityRetry: "Erneut versuchen",
    profileCitySearch: "Städte suchen",
    profileCopied: (label) => `${label} kopiert`,
    profileCountry: "Land",
    profileCountryHint: "Land wählen",
    profileCountryNotFound: "Kein Land gefunden. Versuche einen anderen Namen.",
    profileCountrySearch: "Länder suchen",
    profileDailyGoalBody:
      "Deine Serie zählt die Tage, an denen du dieses Ziel erreichst. Änderst du das Ziel, wird die Serie neu berechnet.",
    profileDailyGoalDistanceHint: "0,1 bis 100 km, bis zu 3 Nachkommastellen",
    profileDailyGoalInvalid: "Gib ein Ziel in diesem Bereich ein.",
    profileDailyGoalSaveError:
      "Dein Ziel ließ sich nicht speichern. Bitte versuche es noch einmal.",
    profileDailyGoalStepsHint: "1 bis 100.000 Schritte",
    profileEditNote:
      "Name und Foto gehören zu deinem Kalvo-Konto - Änderungen gelten in allen Apps.",
    profileEditTitle: "Profil bearbeiten",
    profileFieldName: "Name",
    profileFieldUsername: "Benutzername",
    profileGenderAvatarNote:
      "Das Geschlecht ändert deinen Krypto-Avatar. Frisur, Gegenstände und Foto bleiben gleich.",
    profileGenderFemale: "Weiblich",
    profileGenderMale: "Männlich",
    profileGenderNotSet: "Keine Angabe",
    profileHealthAccess: (source) => `Zugriff auf ${source}`,
    profileHealthGranted: "erteilt",
    profileHealthNotGranted: "nicht erteilt",
    profileLocationNote:
      "Wähle eine Stadt aus der Liste. Das Land wird automatisch ergänzt. Du kannst es im Profil ändern.",
    profileLogout: "Abmelden",
    profileLogoutConfirmBody:
      "Deine Daten bleiben bei Kalvo - du kannst dich auf jedem Gerät wieder anmelden.",
    profileLogoutConfirmTitle: "Abmelden?",
    profileNameLimit: (count) => `Bis zu ${count} Zeichen`,
    profilePersonalSpaceTitle: "Mein Kalvo",
    profilePhone: "Telefon",
    profilePickFailed:
      "Kamera oder Galerie ließen sich nicht öffnen. Prüfe den Zugriff in den Einstellungen deines Telefons.",
    profilePickFromGallery: "Aus der Galerie wählen",
    profilePickImage: "Profilfoto",
    profileQr: "QR-Code des Profils",
    profileShareNeedsUsername:
      "Lege zuerst einen @Benutzernamen fest: Aus ihm entsteht der Profillink.",
    profileShareProfile: "Profil teilen",
    profileShareQrSubtitle: "Zeig den Code oder schick den Link - er öffnet dein Kalvo-Profil.",
    profileStreak: "Serie",
    profileUsernameLocked:
      "Deinen @Benutzernamen änderst du in der Kalvo-App - aus ihm entsteht dein Profillink",
    profileVisibilityFriends: "Freunde",
    profileVisibilityFriendsHint: "Gegenseitige Follower in Kalvo",
    profileVisibilityPrivate: "Nur ich",
    profileVisibilityPrivateHint: "Niemand sieht deine Kilometer",
    profileVisibilityPublic: "Alle",
    profileVisibilityPublicHint: "Alle in Kalvo, auch in Städte-Ranglisten",
  },
  en: {
    mainCharacterChange: "Change",
    profileActiveJourneys: "Active journeys",
    profileActivityActiveDays: "Active days",
    profileActivityGoalDays: (achieved, days) => `Goal reached: ${achieved} of ${days} days`,
    profileActivityGoalRemaining: (amount) => `Today: ${amount} to go`,
    profileActivityNoCalories: "No active calories recorded in this period",
    profileActivityRefreshFailed: "Could not refresh this period. Showing previously loaded data.",
    profileBroughtNone: "Invite a friend to a journey and they will appear here",
    profileBroughtTitle: "Joined through your invite",
    profileCamera: "Take a photo",
    profileChangePhoto: "Change photo",
    profileCity: "City",
    profileCityHint: "Choose a city",
    profileCityLoadFailed: "Could not load cities. Check your connection and try again.",
    profileCityLoading: "Loading cities…",
    profileCityMore: "Show more",
    profileCityNotFound: "City not found. Try another name or choose another country.",
    profileCityRetry: "Retry",
    profileCitySearch: "Search cities",
    profileCopied: (label) => `${label} copied`,
    profileCountry: "Country",
    profileCountryHint: "Choose a country",
    profileCountryNotFound: "No country found. Try another name.",
    profileCountrySearch: "Search countries",
    profileDailyGoalBody:
      "Your streak counts days when you reach this goal. Changing the goal recalculates your streak.",
    profileDailyGoalDistanceHint: "0.1 to 100 km, up to 3 decimal places",
    profileDailyGoalInvalid: "Enter a target within this range.",
    profileDailyGoalSaveError: "Could not save your goal. Please try again.",
    profileDailyGoalStepsHint: "1 to 100,000 steps",
    profileEditNote:
      "Your name and photo live in your Kalvo account - changes apply across all apps.",
    profileEditTitle: "Edit profile",
    profileFieldName: "Name",
    profileFieldUsername: "Username",
    profileGenderAvatarNote:
      "Gender changes your crypto avatar. Your hairstyle, items and photo stay the same.",
    profileGenderFemale: "Female",
    profileGenderMale: "Male",
    profileGenderNotSet: "Not specified",
    profileHealthAccess: (source) => `${source} access`,
    profileHealthGranted: "granted",
    profileHealthNotGranted: "not granted",
    profileLocationNote:
      "Choose a city from the list. Its country is filled in automatically. You can change it in your profile.",
    profileLogout: "Log out",
    profileLogoutConfirmBody: "Your data stays in Kalvo - you can sign in again on any device.",
    profileLogoutConfirmTitle: "Log out?",
    profileNameLimit: (count) => `Up to ${count} characters`,
    profilePersonalSpaceTitle: "My Kalvo",
    profilePhone: "Phone",
    profilePickFailed: "Couldn't open the camera or gallery. Check access in your phone settings.",
    profilePickFromGallery: "Choose from gallery",
    profilePickImage: "Profile photo",
    profileQr: "Profile QR code",
    profileShareNeedsUsername: "Set an @username first: the profile link is made of it.",
    profileShareProfile: "Share profile",
    profileShareQrSubtitle: "Show the code or send the link - it opens your Kalvo profile.",
    profileStreak: "Streak",
    profileUsernameLocked:
      "Your @username changes in the Kalvo app - your profile link is built from it",
    profileVisibilityFriends: "Friends",
    profileVisibilityFriendsHint: "Mutual follows in Kalvo",
    profileVisibilityPrivate: "Only me",
    profileVisibilityPrivateHint: "Nobody sees your kilometres",
    profileVisibilityPublic: "Everyone",
    profileVisibilityPublicHint: "Anyone on Kalvo, including in city rankings",
  },
  es: {
    mainCharacterChange: "Cambiar",
    profileActiveJourneys: "Rutas activas",
    profileActivityActiveDays: "Días activos",
    profileActivityGoalDays: (achieved, days) => `Meta alcanzada: ${achieved} de ${days} días`,
    profileActivityGoalRemaining: (amount) => `Hoy te faltan ${amount}`,
    profileActivityNoCalories: "No hay calorías activas registradas en este periodo",
    profileActivityRefreshFailed:
      "No se pudo actualizar este periodo. Se muestran los datos cargados antes.",
    profileBroughtNone: "Invita a un amigo a una ruta y aparecerá aquí",
    profileBroughtTitle: "Se unieron con tu invitación",
    profileCamera: "Hacer una foto",
    profileChangePhoto: "Cambiar foto",
    profileCity: "Ciudad",
    profileCityHint: "Elige una ciudad",
    profileCityLoadFailed:
      "No se pudieron cargar las ciudades. Revisa tu conexión e inténtalo de nuevo.",
    profileCityLoading: "Cargando ciudades…",
    profileCityMore: "Mostrar más",
    profileCityNotFound: "No se encontró la ciudad. Prueba con otro nombre o elige otro país.",
    profileCityRetry: "Reintentar",
    profileCitySearch: "Buscar ciudades",
    profileCopied: (label) => `${label} copiado`,
    profileCountry: "País",
    profileCountryHint: "Elige un país",
    profileCountryNotFound: "No se encontró ningún país. Prueba con otro nombre.",
    profileCountrySearch: "Buscar países",
    profileDailyGoalBody:
      "Tu racha cuenta los días en que alcanzas esta meta. Si cambias la meta, la racha se recalcula.",
    profileDailyGoalDistanceHint: "De 0,1 a 100 km, hasta 3 decimales",
    profileDailyGoalInvalid: "Introduce una meta dentro de este rango.",
    profileDailyGoalSaveError: "No se pudo guardar tu meta. Inténtalo de nuevo.",
    profileDailyGoalStepsHint: "De 1 a 100.000 pasos",
    profileEditNote:
      "Tu nombre y tu foto están en tu cuenta Kalvo - los cambios se aplican en todas las apps.",
    profileEditTitle: "Editar perfil",
    profileFieldName: "Nombre",
    profileFieldUsername: "Nombre de usuario",
    profileGenderAvatarNote:
      "El género cambia tu avatar cripto. Tu peinado, tus objetos y tu foto no cambian.",
    profileGenderFemale: "Femenino",
    profileGenderMale: "Masculino",
    profileGenderNotSet: "Sin especificar",
    profileHealthAccess: (source) => `Acceso a ${source}`,
    profileHealthGranted: "concedido",
    profileHealthNotGranted: "no concedido",
    profileLocationNote:
      "Elige una ciudad de la lista. Su país se completa solo. Puedes cambiarlo en tu perfil.",
    profileLogout: "Cerrar sesión",
    profileLogoutConfirmBody:
      "Tus datos se quedan en Kalvo - puedes volver a entrar desde cualquier dispositivo.",
    profileLogoutConfirmTitle: "¿Cerrar sesión?",
    profileNameLimit: (count) => `Hasta ${count} caracteres`,
    profilePersonalSpaceTitle: "Mi Kalvo",
    profilePhone: "Teléfono",
    profilePickFailed:
      "No se pudo abrir la cámara ni la galería. Revisa los permisos en los ajustes del teléfono.",
    profilePickFromGallery: "Elegir de la galería",
    profilePickImage: "Foto de perfil",
    profileQr: "Código QR del perfil",
    profileShareNeedsUsername:
      "Primero elige un @nombre de usuario: el enlace del perfil se crea a partir de él.",
    profileShareProfile: "Compartir perfil",
    profileShareQrSubtitle: "Muestra el código o envía el enlace - abre tu perfil de Kalvo.",
    profileStreak: "Racha",
    profileUsernameLocked:
      "Tu @nombre de usuario se cambia en la app Kalvo - de él se forma el enlace de tu perfil",
    profileVisibilityFriends: "Amigos",
    profileVisibilityFriendsHint: "Seguidores mutuos en Kalvo",
    profileVisibilityPrivate: "Solo yo",
    profileVisibilityPrivateHint: "Nadie ve tus kilómetros",
    profileVisibilityPublic: "Todos",
    profileVisibilityPublicHint: "Cualquiera en Kalvo, también en las clasificaciones de ciudades",
  },
  fr: {
    mainCharacterChange: "Changer",
    profileActiveJourneys: "Parcours en cours",
    profileActivityActiveDays: "Jours actifs",
    profileActivityGoalDays: (achieved, days) =>
      `Objectif atteint\u00A0: ${achieved} jours sur ${days}`,
    profileActivityGoalRemaining: (amount) => `Aujourd’hui, encore ${amount}`,
    profileActivityNoCalories: "Aucune calorie active enregistrée sur cette période",
    profileActivityRefreshFailed:
      "Impossible d’actualiser cette période. Les données chargées précédemment sont affichées.",
    profileBroughtNone: "Invitez un ami sur un parcours et il apparaîtra ici",
    profileBroughtTitle: "Arrivés grâce à votre invitation",
    profileCamera: "Prendre une photo",
    profileChangePhoto: "Changer de photo",
    profileCity: "Ville",
    profileCityHint: "Choisissez une ville",
    profileCityLoadFailed:
      "Impossible de charger les villes. Vérifiez votre connexion et réessayez.",
    profileCityLoading: "Chargement des villes…",
    profileCityMore: "Afficher plus",
    profileCityNotFound: "Ville introuvable. Essayez un autre nom ou choisissez un autre pays.",
    profileCityRetry: "Réessayer",
    profileCitySearch: "Rechercher une ville",
    profileCopied: (label) => `${label} copié`,
    profileCountry: "Pays",
    profileCountryHint: "Choisissez un pays",
    profileCountryNotFound: "Aucun pays trouvé. Essayez un autre nom.",
    profileCountrySearch: "Rechercher un pays",
    profileDailyGoalBody:
      "Votre série compte les jours où vous atteignez cet objectif. Modifier l’objectif recalcule votre série.",
    profileDailyGoalDistanceHint: "De 0,1 à 100 km, jusqu’à 3 décimales",
    profileDailyGoalInvalid: "Saisissez un objectif dans cette plage.",
    profileDailyGoalSaveError: "Impossible d’enregistrer votre objectif. Veuillez réessayer.",
    profileDailyGoalStepsHint: "De 1 à 100\u00A0000 pas",
    profileEditNote:
      "Votre nom et votre photo sont liés à votre compte Kalvo - les modifications s’appliquent à toutes les apps.",
    profileEditTitle: "Modifier le profil",
    profileFieldName: "Nom",
    profileFieldUsername: "Nom d’utilisateur",
    profileGenderAvatarNote:
      "Le genre modifie votre avatar crypto. Votre coiffure, vos objets et votre photo restent les mêmes.",
    profileGenderFemale: "Femme",
    profileGenderMale: "Homme",
    profileGenderNotSet: "Non précisé",
    profileHealthAccess: (source) => `Accès à ${source}`,
    profileHealthGranted: "accordé",
    profileHealthNotGranted: "non accordé",
    profileLocationNote:
      "Choisissez une ville dans la liste. Son pays est renseigné automatiquement. Vous pourrez le modifier dans votre profil.",
    profileLogout: "Se déconnecter",
    profileLogoutConfirmBody:
      "Vos données restent dans Kalvo - vous pourrez vous reconnecter sur n’importe quel appareil.",
    profileLogoutConfirmTitle: "Se déconnecter\u00A0?",
    profileNameLimit: (count) => `${count} caractères maximum`,
    profilePersonalSpaceTitle: "Mon Kalvo",
    profilePhone: "Téléphone",
    profilePickFailed:
      "Impossible d’ouvrir l’appareil photo ou la galerie. Vérifiez les autorisations dans les réglages du téléphone.",
    profilePickFromGallery: "Choisir dans la galerie",
    profilePickImage: "Photo de profil",
    profileQr: "QR code du profil",
    profileShareNeedsUsername:
      "Choisissez d’abord un @nom d’utilisateur\u00A0: le lien du profil en dépend.",
    profileShareProfile: "Partager le profil",
    profileShareQrSubtitle: "Montrez le code ou envoyez le lien - il ouvre votre profil Kalvo.",
    profileStreak: "Série",
    profileUsernameLocked:
      "Votre @nom d’utilisateur se modifie dans l’app Kalvo - le lien de votre profil en dépend",
    profileVisibilityFriends: "Amis",
    profileVisibilityFriendsHint: "Abonnements mutuels dans Kalvo",
    profileVisibilityPrivate: "Moi uniquement",
    profileVisibilityPrivateHint: "Personne ne voit vos kilomètres",
    profileVisibilityPublic: "Tout le monde",
    profileVisibilityPublicHint:
      "Tout le monde sur Kalvo, y compris dans les classements des villes",
  },
  pt: {
    mainCharacterChange: "Trocar",
    profileActiveJourneys: "Rotas ativas",
    profileActivityActiveDays: "Dias ativos",
    profileActivityGoalDays: (achieved, days) => `Meta atingida: ${achieved} de ${days} dias`,
    profileActivityGoalRemaining: (amount) => `Hoje faltam ${amount}`,
    profileActivityNoCalories: "Nenhuma caloria ativa registrada neste período",
    profileActivityRefreshFailed:
      "Não foi possível atualizar este período. Mostrando os dados carregados antes.",
    profileBroughtNone: "Convide um amigo para uma rota e ele vai aparecer aqui",
    profileBroughtTitle: "Entraram pelo seu convite",
    profileCamera: "Tirar foto",
    profileChangePhoto: "Trocar foto",
    profileCity: "Cidade",
    profileCityHint: "Escolha uma cidade",
    profileCityLoadFailed:
      "Não foi possível carregar as cidades. Confira sua conexão e tente de novo.",
    profileCityLoading: "Carregando cidades…",
    profileCityMore: "Mostrar mais",
    profileCityNotFound: "Cidade não encontrada. Tente outro nome ou escolha outro país.",
    profileCityRetry: "Tentar de novo",
    profileCitySearch: "Buscar cidades",
    profileCopied: (label) => `${label} copiado`,
    profileCountry: "País",
    profileCountryHint: "Escolha um país",
    profileCountryNotFound: "Nenhum país encontrado. Tente outro nome.",
    profileCountrySearch: "Buscar países",
    profileDailyGoalBody:
      "Sua sequência conta os dias em que você atinge esta meta. Mudar a meta recalcula a sequência.",
    profileDailyGoalDistanceHint: "De 0,1 a 100 km, até 3 casas decimais",
    profileDailyGoalInvalid: "Digite uma meta dentro desse intervalo.",
    profileDailyGoalSaveError: "Não foi possível salvar sua meta. Tente de novo.",
    profileDailyGoalStepsHint: "De 1 a 100.000 passos",
    profileEditNote:
      "Seu nome e sua foto ficam na sua conta Kalvo - as mudanças valem em todos os apps.",
    profileEditTitle: "Editar perfil",
    profileFieldName: "Nome",
    profileFieldUsername: "Nome de usuário",
    profileGenderAvatarNote:
      "O gênero muda seu avatar cripto. Seu penteado, itens e foto continuam iguais.",
    profileGenderFemale: "Feminino",
    profileGenderMale: "Masculino",
    profileGenderNotSet: "Não informado",
    profileHealthAccess: (source) => `Acesso ao ${source}`,
    profileHealthGranted: "concedido",
    profileHealthNotGranted: "não concedido",
    profileLocationNote:
      "Escolha uma cidade da lista. O país é preenchido automaticamente. Você pode mudar isso no perfil.",
    profileLogout: "Sair",
    profileLogoutConfirmBody:
      "Seus dados ficam no Kalvo - você pode entrar de novo em qualquer aparelho.",
    profileLogoutConfirmTitle: "Sair da conta?",
    profileNameLimit: (count) => `Até ${count} caracteres`,
    profilePersonalSpaceTitle: "Meu Kalvo",
    profilePhone: "Telefone",
    profilePickFailed:
      "Não foi possível abrir a câmera ou a galeria. Confira o acesso nas configurações do celular.",
    profilePickFromGallery: "Escolher da galeria",
    profilePickImage: "Foto do perfil",
    profileQr: "QR code do perfil",
    profileShareNeedsUsername:
      "Defina primeiro um @nome de usuário: o link do perfil é feito a partir dele.",
    profileShareProfile: "Compartilhar perfil",
    profileShareQrSubtitle: "Mostre o código ou envie o link - ele abre seu perfil no Kalvo.",
    profileStreak: "Sequência",
    profileUsernameLocked:
      "Seu @nome de usuário muda no app Kalvo - o link do seu perfil é feito a partir dele",
    profileVisibilityFriends: "Amigos",
    profileVisibilityFriendsHint: "Quem se segue mutuamente no Kalvo",
    profileVisibilityPrivate: "Só eu",
    profileVisibilityPrivateHint: "Ninguém vê seus quilômetros",
    profileVisibilityPublic: "Todos",
    profileVisibilityPublicHint: "Qualquer pessoa no Kalvo, inclusive nos rankings de cidades",
  },
  ru: {
    mainCharacterChange: "Сменить",
    profileActiveJourneys: "Активные маршруты",
    profileActivityActiveDays: "Активные дни",
    profileActivityGoalDays: (achieved, days) => `Цель достигнута: ${achieved} из ${days} дней`,
    profileActivityGoalRemaining: (amount) => `Сегодня до цели ещё ${amount}`,
    profileActivityNoCalories: "За этот период активные калории не записаны",
    profileActivityRefreshFailed:
      "Не удалось обновить этот период. Показаны ранее загруженные данные.",
    profileBroughtNone: "Пригласите друга в маршрут - и он появится здесь",
    profileBroughtTitle: "Пришли по вашему приглашению",
    profileCamera: "Сделать снимок",
    profileChangePhoto: "Изменить фото",
    profileCity: "Город",
    profileCityHint: "Выберите город",
    profileCityLoadFailed:
      "Не удалось загрузить города. Проверьте подключение и попробуйте ещё раз.",
    profileCityLoading: "Загружаем города…",
    profileCityMore: "Показать ещё",
    profileCityNotFound: "Город не найден. Попробуйте другое название или выберите другую страну.",
    profileCityRetry: "Повторить",
    profileCitySearch: "Поиск города",
    profileCopied: (label) => `${label} скопирован`,
    profileCountry: "Страна",
    profileCountryHint: "Выберите страну",
    profileCountryNotFound: "Страна не найдена. Попробуйте другое название.",
    profileCountrySearch: "Поиск страны",
    profileDailyGoalBody:
      "Серия считает дни, когда вы достигаете этой цели. При смене цели серия пересчитается.",
    profileDailyGoalDistanceHint: "От 0,1 до 100 км, до 3 знаков после запятой",
    profileDailyGoalInvalid: "Введите цель в этих пределах.",
    profileDailyGoalSaveError: "Не удалось сохранить цель. Попробуйте ещё раз.",
    profileDailyGoalStepsHint: "От 1 до 100\u00A0000 шагов",
    profileEditNote:
      "Имя и фото хранятся в аккаунте Калво - изменения применятся во всех приложениях.",
    profileEditTitle: "Редактирование профиля",
    profileFieldName: "Имя",
    profileFieldUsername: "Юзернейм",
    profileGenderAvatarNote:
      "Пол меняет ваш крипто-аватар. Причёска, предметы и фото останутся прежними.",
    profileGenderFemale: "Женский",
    profileGenderMale: "Мужской",
    profileGenderNotSet: "Не указан",
    profileHealthAccess: (source) => `Доступ к ${source}`,
    profileHealthGranted: "разрешён",
    profileHealthNotGranted: "не разрешён",
    profileLocationNote:
      "Выберите город из списка. Страна заполнится автоматически. Изменить её можно в профиле.",
    profileLogout: "Выйти",
    profileLogoutConfirmBody:
      "Ваши данные останутся в Калво - войти снова можно с любого устройства.",
    profileLogoutConfirmTitle: "Выйти из аккаунта?",
    profileNameLimit: (count) => `До ${count} символов`,
    profilePersonalSpaceTitle: "Мой Калво",
    profilePhone: "Телефон",
    profilePickFailed:
      "Не удалось открыть камеру или галерею. Проверьте доступ в настройках телефона.",
    profilePickFromGallery: "Выбрать из галереи",
    profilePickImage: "Фото профиля",
    profileQr: "QR-код профиля",
    profileShareNeedsUsername: "Сначала задайте @юзернейм: из него складывается ссылка на профиль.",
    profileShareProfile: "Поделиться профилем",
    profileShareQrSubtitle: "Покажите код или отправьте ссылку - она откроет ваш профиль в Калво.",
    profileStreak: "Серия",
    profileUsernameLocked:
      "@юзернейм меняется в приложении Калво - из него складывается ссылка на профиль",
    profileVisibilityFriends: "Друзьям",
    profileVisibilityFriendsHint: "Взаимные подписки в Калво",
    profileVisibilityPrivate: "Только мне",
    profileVisibilityPrivateHint: "Ваши километры никто не видит",
    profileVisibilityPublic: "Всем",
    profileVisibilityPublicHint: "Все в Калво, в том числе в рейтингах городов",
  },
};
