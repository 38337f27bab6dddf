/*
 * Supplies the Portuguese wording for the HomeTexts contract as one constant object. Fixed phrases
 * are plain strings; phrases with a variable part are arrow functions that build the string when
 * called. The annotation makes the compiler reject a missing required key or an undeclared one.
 */
import type { HomeTexts } from "../home_texts.ts";

/** HomeTexts in Portuguese. */
export const homeTexts: HomeTexts = {
  homeBirthdayBanner: (name) => `Hoje é *aniversário* de ${name}! 🎂`,
  homeBirthdayBannerSubtitle: "Envie um cartão pelo Tuvelle",
  homeBirthdayCertificate: "Vale-presente",
  homeBirthdayHide: "Ocultar",
  homeBirthdaySendPostcard: "Enviar cartão",
  homeBirthdaySheetText: "Um cartão do app Tuvelle chega ao aniversariante direto no app.",
  homeBirthdaySheetTitle: (name) => `Aniversário de ${name}`,
  homeBirthdaySoon: "Em breve",
  homeConnecting: "Conectando…",
  homeJourneysLoadFailed: "Não foi possível carregar suas rotas",
  homeNoJourneysBody: "Crie uma rota e caminhe rumo a uma meta com amigos.",
  homeNoJourneysTitle: "Nenhuma rota ainda",
  homeOfflineBanner: "Sem conexão com a internet",
  homeServerBanner: "O serviço está temporariamente indisponível",
  homeStartJourney: "Começar uma rota",
  homeTabActive: "Ativas",
  homeTabArchive: "Arquivo",
  todayFromDevice: (device) => `via ${device}`,
  // The unit is written once, after the goal, so both arguments come without it: "3,2" and "5"
  // give "3,2 de 5 km".
  todayGoalDistance: (km, goalKm) => `${km} de ${goalKm} km`,
  todayGoalSteps: (steps, goal) => `${steps} de ${goal} passos`,
};
