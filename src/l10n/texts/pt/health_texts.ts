/*
 * Words the Portuguese texts for health access, missing data and body height. Access trouble is
 * split into three cases: reading is switched off, the source is unavailable, or access was
 * granted but nothing arrived for a week. The source name is a parameter in those texts, while the
 * Android name is the shared healthConnect constant, which needs a real import because a type
 * import is erased at run time.
 */
import type { HealthTexts } from "../health_texts.ts";
import { healthConnect } from "../health_texts.ts";

/** HealthTexts in Portuguese. */
export const healthTexts: HealthTexts = {
  // This is a promise about what is read and that nothing is written, so it must change if the
  // requested data types do.
  healthAccessBody: (source) =>
    `O Kalvo Dravi lê passos, distância de caminhada e corrida e altura do app ${source}. Só leitura: nunca gravamos nada e não usamos a localização exata.`,
  healthGuideNotYet: "Ainda sem passos. Siga as etapas acima e verifique de novo.",
  healthPhoneStepsOff: "O celular não conta mais seus passos.",
  healthRecoveryDenied: (source) =>
    `O acesso ao ${source} está desligado. Permita a leitura da atividade nas configurações do celular.`,
  healthRecoveryFailed:
    "Não conseguimos verificar seus dados. Confira sua conexão e tente de novo.",
  healthRecoveryUnavailable: (source) =>
    `O ${source} está indisponível no momento. Confira se este celular é compatível com o serviço.`,
  healthSilentAction: "Verificar acesso",
  // Steps and distance are allowed separately, so granted access can still deliver nothing; the
  // text points at the data types instead of asking for access again.
  healthSilentBody: (source) =>
    `O acesso foi concedido, mas nenhum passo ou distância chegou na última semana. Normalmente isso significa que nem todos os tipos de dados estão ativados no ${source} - passos e distância são permitidos separadamente.`,
  healthSilentTitle: (source) => `O ${source} não está compartilhando dados`,
  healthSourceAndroid: healthConnect,
  healthSourceCaption: (source) => `Passos e distância vêm do ${source}`,
  // The name opens the line without an article, unlike the caption for granted access, where it
  // follows "do".
  healthSourceCaptionOff: (source) =>
    `${source}: acesso não concedido, os números não estão atualizando`,
  heightBody:
    "Usamos sua altura para o comprimento da passada quando um dispositivo não registra a distância.",
  heightChoiceBody:
    "Seus apps de saúde mostram alturas diferentes. Escolha a certa: usamos para o comprimento da passada quando um dispositivo não registra a distância.",
  heightChoiceTitle: "Qual é a sua altura?",
  // Takes whole centimetres: 175 gives "175 cm", and 1.75 would read as "1.75 cm".
  heightCm: (cm) => `${cm} cm`,
  heightInvalid: "A altura deve ficar entre 100 e 220 cm",
  heightOther: "Outra altura",
  heightOtherHint: "Altura em centímetros",
  heightTitle: "Altura",
  heightUnknown: "Não definida",
};
