/*
 * Guides users in Portuguese through getting steps into the app, for phones and wearables. On
 * Android the described chain is a counting app or device app that writes to Health Connect, from
 * which Dravi reads; Huawei needs Health Sync as a link in between. Apple Watch steps go to Apple
 * Health without such a link. The step texts therefore name two separate permissions, writing for
 * the source app and reading for Dravi, and mixing them up would send users to the wrong setting.
 * Menu paths are quoted word for word and have to match the labels users see.
 */
import type { HealthGuideTexts } from "../health_guide_texts.ts";

/** HealthGuideTexts in Portuguese. */
export const healthGuideTexts: HealthGuideTexts = {
  // The source follows "ao", so it must be a name without an article: "Health Connect" gives
  // "Permitir acesso ao Health Connect".
  healthAccessAllow: (source) => `Permitir acesso ao ${source}`,
  // Says that data is read from the source, so it names the health store and not the watch that
  // recorded the steps.
  healthAccessTitle: (source) => `Lemos os seus passos do ${source}`,
  healthEmptyBody:
    "O acesso está concedido, mas nenhum passo foi registrado no Health Connect na última semana. O celular não escreve passos lá sozinho, quem o faz é um app de contagem. Instale o Google Fit ou a app da sua pulseira e ative nela a sincronização com o Health Connect.",
  healthEmptyPhoneSteps: "Contar passos com o celular",
  healthEmptyTitle: "Sem passos no Health Connect",
  healthGuideAccessBackStep: "Volte ao Dravi, os seus passos carregam sozinhos.",
  healthGuideAccessOpenStep: "Abra o Health Connect → Permissões de apps → Dravi.",
  healthGuideAccessToggleStep: "Ative Passos e Distância.",
  healthGuideAllow: "Permitir",
  healthGuideAllowStep: "Volte ao Dravi, toque em Permitir e ative Passos e Distância.",
  healthGuideCheck: "Verificar os meus passos",
  healthGuideDone: "Pronto, os seus passos estão a chegar.",
  healthGuideFitAllowStep:
    "No Health Connect, confirme que o Google Fit pode escrever passos e distância.",
  healthGuideFitDoneStep:
    "Abra o Dravi. Os passos aparecem a partir do momento em que o Google Fit começou a contar; os dias anteriores muito provavelmente não chegam.",
  healthGuideFitInstall: "Google Fit no Google Play",
  healthGuideFitInstallStep:
    "Instale o Google Fit, ele conta os passos com os sensores do celular.",
  healthGuideFitSyncStep:
    "No Google Fit, ative a sincronização com o Health Connect: Perfil → Configurações → Health Connect.",
  healthGuideFitTitle: "Se nada conta os seus passos",
  healthGuideHuaweiAllowStep:
    "Abra o Health Sync, escolha sincronizar do Huawei Health para o Health Connect e conceda todas as permissões.",
  healthGuideHuaweiCacheStep:
    "Se o Health Sync pedir para atualizar os serviços do Google Play, tente primeiro: Configurações → Apps → HMS Core → Armazenamento → Limpar cache. Depois abra de novo o Health Sync.",
  healthGuideHuaweiDoneStep: "Abra o Dravi e os seus passos vão chegar, incluindo os do relógio.",
  healthGuideHuaweiInstall: "Health Sync no Google Play",
  healthGuideHuaweiInstallStep: "Instale o Health Sync a partir do Google Play.",
  healthGuideHuaweiTitle: "Na Huawei, o Health Sync traz os seus passos",
  healthGuideInstallStep: "Instale o Health Connect a partir do Google Play.",
  healthGuideIssueNoAccess: "O Dravi ainda não consegue ler os seus passos do Health Connect.",
  healthGuideIssueNoSource:
    "O acesso está ativo, mas o Health Connect não tem passos: o celular não os escreve lá sozinho, precisa de um app que os conte.",
  healthGuideIssueNotInstalled:
    "O Health Connect não está neste celular. O Dravi recebe os seus passos através dele.",
  healthGuideIssueUpdate:
    "O Health Connect deste celular está desatualizado e precisa de uma atualização.",
  healthGuideOpen: "Guia passo a passo",
  healthGuideOpenHealthConnect: "Abrir o Health Connect",
  healthGuideOpenPlay: "Abrir o Google Play",
  healthGuidePhoneStep:
    "O Dravi vai contar os passos com o sensor do celular. Só o que caminhar com o celular, a partir de agora.",
  healthGuidePhoneTitle: "Ou conte os passos com o celular",
  healthGuideTitle: "Como ligar os seus passos",
  healthGuideUpdateStep: "Atualize o Health Connect no Google Play.",
  healthManageOpen: "Abrir configurações",
  healthPhoneStepsFailed:
    "Não foi possível ativar a contagem de passos: permita Atividade física para o Kalvo Dravi nas configurações do celular.",
  healthPhoneStepsOn: "O celular está contando os seus passos. Vão aparecer enquanto caminha.",
  // The source appears once, after the masculine "o", and the sentence covers both steps and
  // distance because the trips are said to use both. The closing words offer another access
  // request, which pairs with the retry label among the recovery texts.
  healthRecoveryBody: (source) =>
    `Ligue o ${source} para que os seus passos e distância contem nas suas viagens. Pode voltar a pedir acesso.`,
  healthRecoveryCheck: "Verificar dados",
  healthRecoveryNoData:
    "Ainda não chegam dados. Pode não ter havido atividade, ou o acesso de leitura está desligado. Verifique as permissões e atualize os seus dados.",
  healthRecoveryReadyBody:
    "O acesso está confirmado. A sua atividade volta a contar nas suas viagens.",
  healthRecoveryReadyTitle: "Os dados de atividade estão ligados",
  healthRecoveryRetry: "Pedir acesso de novo",
  healthRecoverySettingsFailed:
    "Não foi possível abrir as configurações. Abra-as manualmente e verifique o acesso aos dados de atividade.",
  healthRecoveryTitle: "Traga os passos de volta à sua viagem",
  wearableAppleWatchIos: "Use o relógio: os passos vão sozinhos para o Apple Health.",
  wearableFitbitAndroid:
    "No app Fitbit (Google Health): Configurações → Health Connect, ative a sincronização com o Health Connect.",
  wearableGarminAndroid:
    "No Garmin Connect: Configurações → Health Connect, permita escrever passos e distância.",
  // Nothing stands between the verb and the device, so the name is passed bare: "Garmin" gives
  // "Ligar Garmin".
  wearableGuideTitle: (device) => `Ligar ${device}`,
  wearableHuaweiAndroid:
    "O Huawei Health não envia passos para o Health Connect. Instale o Health Sync: ele traz os passos do Huawei Health, incluindo os do relógio.",
  wearableManualNote: "Passos adicionados à mão não contam.",
  wearableOther: "Outro dispositivo",
  wearableOtherAndroid:
    "No app do seu dispositivo, procure o Health Connect e ative a compartilhamento de passos.",
  wearableOuraAndroid:
    "No Oura: Configurações → Compartilhamento de dados → Health Connect, permita escrever passos.",
  // This is the success result for the device the user picked, so it takes that one name, unlike
  // the two results that list what was found.
  wearableResultFound: (device) => `Estão a chegar passos de ${device}.`,
  // The devices arrive as one finished piece of text, already joined with separators. The closing
  // question leaves the decision to the user: it fits when the chosen device cannot be matched
  // with certainty against the list.
  wearableResultList: (devices) =>
    `O Dravi recebe passos de: ${devices}. O seu dispositivo está aqui?`,
  // The list comes first and the chosen device second, and the two parameter names differ by one
  // letter, so check the order at the call. With "Pixel" and "Garmin" it says that steps come from
  // Pixel and nothing yet from Garmin. It refers to "os passos acima", so it belongs below the
  // setup steps.
  wearableResultOther: (devices, device) =>
    `O Dravi recebe passos de: ${devices}. Ainda nada de ${device}. Deixe o dispositivo sincronizar, siga os passos acima e verifique de novo.`,
  wearableSamsungAndroid:
    "No Samsung Health: Configurações → Health Connect, permita escrever passos.",
  wearableStepAllowAndroid: "Permita que o Dravi leia os passos do Health Connect.",
  wearableStepInstallAndroid:
    "Instale a app do dispositivo e emparelhe nela o seu relógio ou pulseira.",
  wearableSyncNote:
    "Os passos chegam quando o relógio sincroniza com a sua app. Os dias anteriores à ligação podem não chegar.",
  wearableWhoopAndroid:
    "No WHOOP: Mais → Configurações do app → Integrações → Health Connect, toque em Configurar e permita os passos.",
  wearableXiaomiAndroid:
    "No Mi Fitness: Perfil → Dados de terceiros → Health Connect, toque em Ligar e permita os passos.",
  wearablesBody: "Escolha o seu dispositivo e mostramos como enviar os passos dele para o Dravi.",
  wearablesTitle: "Relógios e pulseiras",
};
