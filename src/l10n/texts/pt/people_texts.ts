/*
 * Provides the Portuguese strings for finding and following people, hidden activity, and reporting
 * or blocking someone. The 24-hour reply time is written out in both safetyRules and
 * safetyReportSent, so a change to it must be made in both. Reasons, results and failures are
 * separate constants, which leaves the choice among them to the caller.
 */
import type { PeopleTexts } from "../people_texts.ts";

/** PeopleTexts in Portuguese. */
export const peopleTexts: PeopleTexts = {
  contactsIntroSend: "Enviamos para o Kalvo para procurar correspondências.",
  contactsIntroTitle: "Encontre pessoas que você conhece",
  friendsAdded: "Seguindo",
  friendsCancelRequest: "Deixar de seguir",
  friendsFind: "Encontrar pessoas",
  friendsNotInDravi: "ainda não está no Dravi - convide",
  friendsRequests: "Conexões do Kalvo",
  friendsSearchEmptyTitle: "Ninguém encontrado",
  peopleHiddenActivityBody:
    "Essa pessoa restringiu o acesso às estatísticas. A visibilidade “Amigos” exige que vocês se sigam mutuamente.",
  peopleHiddenTitle: "A atividade está oculta",
  safetyReport: "Denunciar",
  safetyReportTitle: "Qual é o problema?",
  safetyReasonSpam: "Spam ou anúncios",
  safetyReasonAbuse: "Insultos ou assédio",
  safetyReasonInappropriate: "Conteúdo impróprio",
  safetyReasonOther: "Outra coisa",
  safetyRules:
    "Nos chats e comentários, não insulte nem assedie ninguém, não envie spam ou anúncios e não publique conteúdo ilegal ou explícito. Analisamos as denúncias em até 24 horas, removemos as violações e bloqueamos as contas de quem descumpre as regras.",
  safetyReportSent: "Denúncia enviada. Vamos analisá-la em até 24 horas",
  safetyReportFailed: "Não foi possível enviar a denúncia. Tente novamente",
  safetyBlock: "Bloquear",
  // The name appears in the question alone; safetyBlockBody says "dessa pessoa" and therefore
  // works as a constant for anyone.
  safetyBlockTitle: (name) => `Bloquear ${name}?`,
  safetyBlockBody:
    "As mensagens e comentários dessa pessoa ficarão ocultos. Só você vê o bloqueio e pode removê-lo nos Ajustes.",
  safetyBlockDone: "Bloqueado. As mensagens estão ocultas",
  safetyBlockFailed: "Não foi possível bloquear. Tente novamente",
};
