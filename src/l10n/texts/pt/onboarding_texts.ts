import type { OnboardingTexts } from "../onboarding_texts.ts";

/** OnboardingTexts in Portuguese. */
export const onboardingTexts: OnboardingTexts = {
  onboardingCharacterBody: "Ele vai com você em cada rota. Dá para trocar nas configurações.",
  onboardingCharacterTitle: "Escolha seu personagem",
  onboardingDistanceLabel: "Quilômetros",
  onboardingHealthConnect: "Conectar atividade",
  onboardingHealthTitle: "Cada passo leva você mais longe",
  onboardingHealthUnavailable:
    "Não foi possível conectar sua atividade. Você pode tentar de novo depois nas configurações.",
  onboardingMapBody:
    "Seus quilômetros revelam novos lugares no mapa. Aproxime sua rota, descubra histórias e conheça outros viajantes.",
  onboardingMapTitle: "Uma descoberta a cada curva",
  onboardingNext: "Próximo",
  onboardingPermissionsOptional:
    "Opcional. Você pode continuar sem acesso e mudar isso depois nas configurações.",
  onboardingPushAllow: "Ativar notificações",
  onboardingPushBody:
    "Receba mensagens da equipe, convites e novas conquistas. Ative as notificações agora ou depois nas configurações.",
  onboardingPushEnabled: "Notificações ativadas",
  onboardingPushTitle: "Fique por dentro",
  onboardingPushUnavailable:
    "Não foi possível ativar as notificações. Confira a permissão de notificações nas configurações do celular e sua conexão.",
  onboardingReadyBody:
    "Crie uma rota ou aceite o convite de um amigo - os quilômetros começam a somar.",
  onboardingReadyTitle: "Pronto. Para onde?",
  onboardingSkip: "Pular",
  profileSetupDone: "Pronto",
  profileSetupLocationBody:
    "Informe sua cidade para criarmos rotas sob medida para você. O país é preenchido automaticamente.",
  profileSetupLocationTitle: "Onde começa sua jornada?",
  profileSetupNameBody: "Seu nome aparece para seus companheiros de rota e amigos no ranking.",
  profileSetupNameTitle: "Qual é o seu nome?",
  profileSetupPhotoBody:
    "Com uma foto, fica mais fácil reconhecer você numa rota e no chat dela. Você também pode adicionar depois no perfil.",
  profileSetupPhotoTitle: "Adicione uma foto",
};
