import type { GroupTexts } from "../group_texts.ts";

/** GroupTexts in Portuguese. */
export const groupTexts: GroupTexts = {
  companyAvatarFailed: "Não foi possível atualizar a foto do grupo. Tente novamente.",
  companyAvatarTooLarge: "Escolha uma foto com menos de 1 MB.",
  companyInviteAction: "Entrar no grupo",
  companyInviteBody:
    "Você vai entrar num grupo fixo com chat em comum e histórico completo. Vai entrar automaticamente nas próximas rotas e pode pular qualquer uma.",
  companyKalvoLeaveBody:
    "Você vai sair deste grupo em todos os apps Kalvo. A conversa e os resultados dos outros membros continuam.",
  companyStopped: "Encerrada antes",
  groupCloseAction: "Excluir grupo",
  groupHistoryAll: "Todo o histórico",
  groupHistoryJoined: "Depois de entrar",
  groupHistoryTitle: "Histórico de rotas",
  groupLeave: "Sair do grupo",
  groupMemberUnknown: "Membro do Kalvo",
  groupRevokeAdmin: "Remover admin",
  groupRightsTitle: "Permissões",
};
