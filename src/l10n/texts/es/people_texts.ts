/*
 * Supplies the Spanish wording for finding people, following them, and reporting or blocking
 * someone. The `PeopleTexts` annotation makes the compiler reject an unknown key or a missing
 * required one, and the type import leaves nothing behind at run time. Readers are addressed as
 * tú, and two people together as vosotros. The hidden-activity text quotes «Amigos», which is the
 * label `profileVisibilityFriends` in the profile texts, so the two must be renamed together. The
 * 24-hour promise stands both in `safetyRules` and in `safetyReportSent`.
 */
import type { PeopleTexts } from "../people_texts.ts";

/** PeopleTexts in Spanish. */
export const peopleTexts: PeopleTexts = {
  contactsIntroSend: "Los enviamos a Kalvo para buscar coincidencias.",
  contactsIntroTitle: "Encuentra a gente que conoces",
  friendsAdded: "Siguiendo",
  friendsCancelRequest: "Dejar de seguir",
  friendsFind: "Buscar personas",
  friendsNotInDravi: "aún no está en Dravi - invítalo",
  friendsRequests: "Contactos de Kalvo",
  friendsSearchEmptyTitle: "No se encontró a nadie",
  peopleHiddenActivityBody:
    "Esta persona ha restringido el acceso a sus estadísticas. La visibilidad «Amigos» requiere que os sigáis mutuamente.",
  peopleHiddenTitle: "La actividad está oculta",
  safetyReport: "Denunciar",
  safetyReportTitle: "¿Qué ocurre?",
  safetyReasonSpam: "Spam o publicidad",
  safetyReasonAbuse: "Insultos o acoso",
  safetyReasonInappropriate: "Contenido inapropiado",
  safetyReasonOther: "Otra cosa",
  safetyRules:
    "En los chats y comentarios no insultes ni acoses a nadie, no envíes spam ni publicidad y no publiques contenido ilegal o explícito. Revisamos las denuncias en 24 horas, eliminamos las infracciones y bloqueamos las cuentas de quienes incumplen las normas.",
  safetyReportSent: "Denuncia enviada. La revisaremos en 24 horas",
  safetyReportFailed: "No se pudo enviar la denuncia. Inténtalo de nuevo",
  safetyBlock: "Bloquear",
  // Spanish opens a question with ¿ as well as closing it, so the name has to go inside the
  // template; it could not be appended to a fixed string. The type of `name` comes from
  // `PeopleTexts`. A name such as Ana gives "¿Bloquear a Ana?".
  safetyBlockTitle: (name) => `¿Bloquear a ${name}?`,
  safetyBlockBody:
    "Sus mensajes y comentarios quedarán ocultos. Solo tú ves el bloqueo y puedes quitarlo en Ajustes.",
  safetyBlockDone: "Bloqueado. Sus mensajes están ocultos",
  safetyBlockFailed: "No se pudo bloquear. Inténtalo de nuevo",
};
