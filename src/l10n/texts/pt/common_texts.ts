/*
 * Provides Portuguese labels for shared actions and load errors, keeping a lost connection apart
 * from a service that is briefly unavailable.
 */
import type { CommonTexts } from "../common_texts.ts";

/** CommonTexts in Portuguese. */
export const commonTexts: CommonTexts = {
  commonBack: "Voltar",
  commonCancel: "Cancelar",
  commonCheckInput: "Confira o que você digitou.",
  commonClear: "Limpar",
  commonClose: "Fechar",
  commonConfirm: "Confirmar",
  commonDelete: "Excluir",
  // The status is shown as a raw code, so 503 reads "Erro 503".
  commonErrorCode: (status) => `Erro ${status}`,
  commonErrorTitle: "Não foi possível carregar",
  // Expects kilometres already converted and rounded; 5000 metres must arrive as 5.
  commonKm: (km) => `${km} km`,
  commonNoConnection: "Sem conexão",
  commonOfflineBody: "Confira sua conexão e tente de novo.",
  commonRetry: "Tentar de novo",
  commonMore: "Mais",
  commonSave: "Salvar",
  commonServiceUnavailableBody:
    "O serviço está indisponível por um instante. Tente de novo daqui a pouco.",
  commonSignInToContinue: "Entre para continuar",
};
