/*
 * Loads the user's journeys once per repository and draws a push row for each, giving the setting
 * component its chat loader, its name lookup and the chat service. The component hands back a
 * label, a busy flag and a tap handler, which the builder turns into a list tile.
 */
import { type ReactNode, useEffect, useState } from "react";
import { KalvoListTile } from "../design_kit/mod.ts";
import { ChatNotifySetting } from "../features/journeys/chat/notify/mod.ts";
import { useL10n } from "../l10n/mod.ts";
import { DraviRepository, type JourneyCard } from "../repositories/dravi_repository/mod.ts";
import { ServiceLocator } from "./service_locator.ts";

/**
 * A dev-and-test page of the chat's push row: one row per active journey of
 * the signed-in user, as a journey's settings page places it.
 */
export function ChatNotifyTestPage(): ReactNode {
  const l10n = useL10n();
  const repository = ServiceLocator.get(DraviRepository);
  const [cards, setCards] = useState<readonly JourneyCard[]>([]);
  useEffect(() => {
    // Cleared by the cleanup, so a list that arrives after the page has gone, or after the
    // repository changed, is not put into state.
    let shown = true;
    void repository.journeys().then((list) => {
      if (shown) setCards(list);
    });
    return () => {
      shown = false;
    };
  }, [repository]);
  const me = repository.cachedMe()?.kalvoUserId ?? null;
  return (
    <div data-key="chat-notify-bench">
      {cards.map((card) => {
        // Looks only among the faces on the card; an id without a face there gives null.
        const nameOf = (id: string) =>
          card.faces.find((f) => f.kalvoUserId === id)?.displayName ?? null;
        // Null when the journey has no host or the signed-in user is the host. With no cached
        // user, me is null and any host is looked up by name.
        const host =
          card.hostUserId !== null && card.hostUserId !== me ? nameOf(card.hostUserId) : null;
        return (
          <section key={card.id} data-key={`chat-notify-journey-${card.id}`}>
            <ChatNotifySetting
              loadChat={() => repository.journeyChat(card.id)}
              hostName={host}
              nameOf={nameOf}
              chatService={() => ServiceLocator.chat()}
              builder={(label, busy, onTap) => (
                <KalvoListTile
                  title={`${card.title}: ${l10n.journeyNotifyChat}`}
                  subtitle={label}
                  valueKey={`chat-notify-row-${card.id}${busy ? "-busy" : ""}`}
                  onTap={onTap}
                />
              )}
            />
          </section>
        );
      })}
    </div>
  );
}
