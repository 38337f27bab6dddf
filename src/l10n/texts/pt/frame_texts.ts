/*
 * Contains the Portuguese texts around the main pages: tabs, sign-in invitations for guests, route
 * fallbacks and app updates. The update texts form two separate cases. An available update can
 * wait and has a version line, while a required one says the app no longer works with the server.
 * Both assure users that their data and routes stay, so that promise has to remain true for either
 * path.
 */
import type { FrameTexts } from "../frame_texts.ts";

/** FrameTexts in Portuguese. */
export const frameTexts: FrameTexts = {
  authLoginTitleApp: "Entrar no Kalvo Dravi",
  frameRouteNotFound: "Esta página não existe",
  frameScreenComingSoon: "Esta tela chega em breve.",
  guestFriendsBody:
    "Adicione amigos, convide-os para uma rota e disputem juntos - você vai ver quanto cada um caminhou.",
  guestFriendsTitle: "Juntos é melhor",
  guestHomeBody: "Entre para que seus passos virem quilômetros, e os quilômetros, uma rota.",
  guestHomeTitle: "Cada passo leva a algum lugar",
  guestProfileBody: "Guarde seu progresso, suas conquistas e suas rotas com amigos.",
  guestProfileTitle: "Entre no seu perfil",
  guestSignIn: "Entrar",
  statusLater: "Mais tarde",
  tabCreate: "Criar",
  tabFriends: "Amigos",
  tabHome: "Início",
  tabProfile: "Perfil",
  updateAvailableBody:
    "Uma nova versão do Dravi traz melhorias. Atualize quando for melhor para você - seus dados e rotas continuam com você.",
  updateAvailableTitle: "Há uma atualização disponível",
  // The argument is the bare version, since the word "Versão" is supplied here.
  updateAvailableVersion: (version) => `Versão ${version}`,
  updateRequiredAction: "Atualizar",
  updateRequiredBody:
    "Esta versão do Dravi não funciona mais com o servidor. Atualize o app - seus dados e rotas continuam onde estão.",
  updateRequiredTitle: "Atualização necessária",
  updateStoreOpenFailed: "Não foi possível abrir a loja. Confira sua conexão e tente de novo.",
};
