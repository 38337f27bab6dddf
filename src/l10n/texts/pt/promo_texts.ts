/*
 * Supplies the Portuguese wording for prompts to start a route or bring more people into one, as a
 * single constant checked against the shared type. Fixed texts are plain strings, while texts that
 * mention a route are functions that build the sentence from its title.
 */
import type { PromoTexts } from "../promo_texts.ts";

/** PromoTexts in Portuguese. */
export const promoTexts: PromoTexts = {
  promoClose: "Fechar",
  promoFinishedAction: "Nova rota com sua equipe",
  // Curly quotes are added here and in both grow texts, so pass the bare title: `Serra` gives
  // `“Serra” ficou para trás`, and a quoted title would show two pairs.
  promoFinishedBody: (title) =>
    `“${title}” ficou para trás. Escolha uma nova rota e convide quem caminhou com você - e gente nova.`,
  promoFinishedTitle: "Rota concluída! Para onde agora?",
  promoGrowAction: (title) => `Convidar para “${title}”`,
  promoGrowBody: (title) =>
    `Cada pessoa nova em “${title}” é mais um motivo para sair e caminhar. Convide amigos que você segue ou compartilhe um link.`,
  promoGrowTitle: "Convide mais alguém",
  promoLater: "Agora não",
  promoPointLink: "Convide por link - até quem ainda não tem o app",
  promoPointModes: "Corrida ou rota em conjunto - você escolhe",
  promoPointSteps: "Os passos contam sozinhos - do Health, Garmin ou WHOOP",
  promoSoloAction: "Começar uma rota com amigos",
  promoSoloBody:
    "Com amigos se caminha mais: você vê quem está na frente, tem com quem conversar e alguém para alcançar.",
  promoSoloTitle: "Juntos se vai mais longe",
  pushRecoveryPermissionBody:
    "Permita as notificações do Kalvo Dravi nas configurações do celular. Vamos reconectar quando você voltar.",
};
