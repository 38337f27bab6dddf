/*
 * Supplies the Spanish wording for viewing and editing a profile: activity summary, city and
 * country pickers, daily goal, visibility, sharing and logout. The goal limits are written into
 * the hints as literals, 0,1 to 100 km with up to 3 decimals and 1 to 100.000 steps, so they have
 * to be changed along with the check that enforces them. Numbers follow Spanish notation, with a
 * comma for decimals and a dot for thousands. The sharing texts rest on one rule: the profile link
 * is built from the username, so a profile without one cannot be shared yet.
 */
import type { ProfileTexts } from "../profile_texts.ts";

/** ProfileTexts in Spanish. */
export const profileTexts: ProfileTexts = {
  mainCharacterChange: "Cambiar",
  profileActiveJourneys: "Rutas activas",
  profileActivityActiveDays: "Días activos",
  // The order of arguments matters, as both are plain values in the sentence: days on which the
  // goal was met first, then the length of the period. 5 and 7 give "Meta alcanzada: 5 de 7 días".
  profileActivityGoalDays: (achieved, days) => `Meta alcanzada: ${achieved} de ${days} días`,
  // `amount` needs its unit, since the goal can be a distance or a step count and the template
  // names neither: "1.200 pasos" gives "Hoy te faltan 1.200 pasos".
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
  // "copiado" is masculine singular, so the label should be a noun of that kind, such as
  // "Teléfono" or "Nombre de usuario". A feminine label would need another ending. The label opens
  // the sentence and should arrive capitalised.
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
  // The two status words that follow, "concedido" and "no concedido", are masculine to agree with
  // "Acceso". Rewording this title with a feminine noun means changing them too.
  profileHealthAccess: (source) => `Acceso a ${source}`,
  profileHealthGranted: "concedido",
  profileHealthNotGranted: "no concedido",
  profileLocationNote:
    "Elige una ciudad de la lista. Su país se completa solo. Puedes cambiarlo en tu perfil.",
  profileLogout: "Cerrar sesión",
  profileLogoutConfirmBody:
    "Tus datos se quedan en Kalvo - puedes volver a entrar desde cualquier dispositivo.",
  profileLogoutConfirmTitle: "¿Cerrar sesión?",
  // The limit comes in as an argument, unlike the goal ranges above, so changing the maximum name
  // length needs no edit to this text. 40 gives "Hasta 40 caracteres".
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
};
