/**
 * A screen that shows a chat: whether it is still mounted and whether its
 * route is the current one (nothing pushed over it).
 */
export interface ChatScreenHandle {
  readonly mounted: () => boolean;
  /** True when the screen is in no route. */
  readonly routeIsCurrent: () => boolean;
}

function visible(handle: ChatScreenHandle): boolean {
  return handle.mounted() && handle.routeIsCurrent();
}

const journeyScreens = new Map<string, ChatScreenHandle>();
const companyScreens = new Map<string, Set<ChatScreenHandle>>();

/** Which journey chats are on screen now (one screen per journey). */
export const VisibleJourneyChat = {
  register(journeyId: string, screen: ChatScreenHandle): void {
    journeyScreens.set(journeyId, screen);
  },
  /** Removes the entry only when it is this very screen's. */
  unregister(journeyId: string, screen: ChatScreenHandle): void {
    if (journeyScreens.get(journeyId) === screen) journeyScreens.delete(journeyId);
  },
  isVisible(journeyId: string): boolean {
    const screen = journeyScreens.get(journeyId);
    return screen !== undefined && visible(screen);
  },
  /** Forgets every entry; for tests. */
  reset(): void {
    journeyScreens.clear();
  },
} as const;

/** Which group chats are on screen now (several screens may show one). */
export const VisibleCompanyChat = {
  register(companyId: string, screen: ChatScreenHandle): void {
    let screens = companyScreens.get(companyId);
    if (screens === undefined) {
      screens = new Set();
      companyScreens.set(companyId, screens);
    }
    screens.add(screen);
  },
  unregister(companyId: string, screen: ChatScreenHandle): void {
    const screens = companyScreens.get(companyId);
    if (screens === undefined) return;
    screens.delete(screen);
    if (screens.size === 0) companyScreens.delete(companyId);
  },
  isVisible(companyId: string): boolean {
    return [...(companyScreens.get(companyId) ?? [])].some(visible);
  },
  reset(): void {
    companyScreens.clear();
  },
} as const;
