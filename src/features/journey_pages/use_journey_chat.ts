import { useEffect, useState } from "react";
import { devLog } from "../../platform/mod.ts";
import { JourneyChatCubit, VisibleJourneyChat } from "../journeys/chat/mod.ts";
import type { JourneyPagesServices } from "./journey_pages_services.ts";

/**
 * The journey page's chat holder: made once the chat service has loaded,
 * loaded at once, closed with the page. None for the guest's demo or
 * where no chat service is set up.
 */
export function useJourneyChat(
  services: JourneyPagesServices,
  journeyId: string,
  options: { readonly isDemo: boolean; readonly openChat: boolean },
): JourneyChatCubit | null {
  const [chat, setChat] = useState<JourneyChatCubit | null>(null);
  const { isDemo, openChat } = options;
  useEffect(() => {
    const load = services.chatService;
    if (isDemo || load === undefined) return;
    let live = true;
    let made: JourneyChatCubit | null = null;
    load().then(
      (chatService) => {
        if (!live) return;
        made = JourneyChatCubit.forJourney({
          analytics: services.analytics,
          chatService,
          isVisible: () => VisibleJourneyChat.isVisible(journeyId),
          journeyId,
          readEnabled: openChat,
          repository: services.repository,
          ...(services.chatEnvironment === undefined
            ? {}
            : { environment: services.chatEnvironment }),
        });
        void made.load();
        setChat(made);
      },
      (error: unknown) => devLog(`chat: сервис чата не загрузился: ${String(error)}`),
    );
    return () => {
      live = false;
      void made?.close();
      setChat(null);
    };
  }, [services, journeyId, isDemo]);
  return chat;
}
