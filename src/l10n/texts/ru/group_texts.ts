import type { GroupTexts } from "../group_texts.ts";

/** GroupTexts in Russian. */
export const groupTexts: GroupTexts = {
  companyAvatarFailed: "Не удалось обновить фото группы. Попробуйте ещё раз.",
  companyAvatarTooLarge: "Выберите фото меньше 1 МБ.",
  companyInviteAction: "Вступить в группу",
  companyInviteBody:
    "Вы вступаете в постоянную группу с общим чатом и полной историей. В будущие маршруты вы попадёте автоматически и сможете пропустить любой.",
  companyKalvoLeaveBody:
    "Вы выйдете из этой группы во всех приложениях Калво. Переписка и результаты других участников останутся.",
  companyStopped: "Завершён досрочно",
  groupCloseAction: "Удалить группу",
  groupHistoryAll: "Вся история",
  groupHistoryJoined: "С момента вступления",
  groupHistoryTitle: "История маршрутов",
  groupLeave: "Выйти из группы",
  groupMemberUnknown: "Участник Калво",
  groupRevokeAdmin: "Снять права админа",
  groupRightsTitle: "Права",
};
