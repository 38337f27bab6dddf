/** The settings row of a chat's push mode. */
export { ChatNotifySetting, type ChatNotifySettingProps } from "./chat_notify_setting.tsx";
