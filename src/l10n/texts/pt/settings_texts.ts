/*
 * Holds the Portuguese wording for the about, account deletion, restore, privacy level and theme
 * settings. Values known only at run time, the step source and the erase date, come in as function
 * arguments and are placed as given, so they must arrive ready for display.
 */
import type { SettingsTexts } from "../settings_texts.ts";

/** SettingsTexts in Portuguese. */
export const settingsTexts: SettingsTexts = {
  // The source follows `do`, the masculine contraction, so it must be a name that reads well after
  // it, as in `do Apple Health`.
  aboutBody: (source) =>
    `O Kalvo Dravi faz parte do Kalvo. Passos de verdade levam você e seus amigos a uma meta em comum. O app pega esses passos do ${source}.`,
  // The source appears twice, after `Do` and after `no`, and both need a masculine reading.
  // `HealthKit` is fixed text, so the sentence fits only a source that is read through HealthKit.
  aboutPrivacy: (source) =>
    `Do ${source} (HealthKit) lemos apenas passos, distância de caminhada e corrida, energia ativa e altura. O app não consegue gravar no ${source}. A localização exata não é usada e os trajetos não são gravados.`,
  debugCrashAction: "Forçar falha do app",
  debugCrashBody:
    "O app vai fechar com uma falha nativa real. Abra de novo e o relatório será enviado ao chat de erros.",
  debugCrashTitle: "Teste de relatórios de falha",
  deleteAccountBody:
    "Seus quilômetros, rotas e conquistas vão sumir. Você pode entrar de novo - começando do zero.",
  deleteAccountConfirm: "Excluir a conta?",
  deleteAccountConfirmBody:
    "Quilômetros, rotas e conquistas vão sumir. O que vocês caminharam juntos fica nas rotas compartilhadas, mas sem o seu nome. Não dá para desfazer.",
  deleteAccountFailed: "Não foi possível excluir a conta. Tente de novo.",
  deleteAccountKeep: "Manter",
  deleteAccountTitle: "Excluir conta",
  // The date follows `em` and gets no formatting here. It has to be the day of erasure, since the
  // next sentence offers restoring until then.
  deletedAccountBody: (date) =>
    `Seus dados do Dravi estão ocultos e serão apagados em ${date}. Até lá, ainda dá para restaurá-los.`,
  deletedAccountFailed: "Não deu certo. Tente de novo.",
  deletedAccountRestore: "Restaurar",
  deletedAccountTitle: "Conta excluída",
  privacyLevelEveryone: "Todos",
  privacyLevelFollowers: "Meus seguidores",
  privacyLevelMutuals: "Seguidores mútuos",
  privacyLevelNobody: "Só eu",
  settingsDeleteAccount: "Excluir conta",
  settingsLanguage: "Idioma",
  settingsLanguageSystem: "Sistema",
  settingsRateApp: "Avaliar o app",
  settingsSupportChat: "Chat de suporte",
  settingsTheme: "Tema",
  settingsThemeDark: "Escuro",
  settingsThemeLight: "Claro",
  settingsThemeSystem: "Sistema",
  settingsVersion: "Versão",
};
