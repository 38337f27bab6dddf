import { createContext, useContext } from "react";
import {
  type ClipboardPort,
  type KeyboardInsetPort,
  type LauncherPort,
  type LifecyclePort,
  MemoryKeyboardInset,
  type ShareSheetPort,
} from "../../../platform/mod.ts";
import type { ContentReportRequest } from "../../../repositories/dravi_repository/mod.ts";
import type { ChatService } from "../../../services/chat/mod.ts";
import type { UserBlocksService } from "../../../services/people/mod.ts";
import type { JourneyChatEnvironment } from "../../journeys/chat/mod.ts";

/** What a group's own pages use beyond the group views' services. */
export interface GroupPagesServices {
  /** Loads the chat client; null where there is no chat at all. */
  readonly chatService: (() => Promise<ChatService>) | null;
  readonly chatEnvironment: Partial<JourneyChatEnvironment>;
  readonly blocks: UserBlocksService | null;
  readonly lifecycle: LifecyclePort;
  readonly keyboard: KeyboardInsetPort;
  readonly isForeground: () => boolean;
  readonly clipboard: ClipboardPort;
  readonly share: ShareSheetPort | null;
  readonly launcher: Pick<LauncherPort, "open">;
  readonly sendReport: (request: ContentReportRequest) => Promise<void>;
  readonly openAppSettings: () => Promise<boolean>;
  /** Whether a non-empty access token is held now. */
  readonly signedIn: () => boolean;
  /** The sign-in gate; true once signed in. */
  readonly requireSignIn: (mounted: () => boolean, languageCode: string) => Promise<boolean>;
  /** The pending group invitation kept by deep links. */
  readonly pendingInvite: {
    wantAccept(token: string): void;
    takeAccept(token: string): boolean;
    /** Clears the pending invitation when it is this group token. */
    doneIfMatches(token: string): void;
  };
  readonly now: () => Date;
}

const idle = async () => false;

/** No services: no chat, nothing opens; for views shown alone. */
export const emptyGroupPagesServices: GroupPagesServices = {
  chatService: null,
  chatEnvironment: {},
  blocks: null,
  lifecycle: { state: "resumed", subscribe: () => () => undefined },
  keyboard: new MemoryKeyboardInset(),
  isForeground: () => true,
  clipboard: { setText: async () => undefined },
  share: null,
  launcher: { open: idle },
  sendReport: async () => undefined,
  openAppSettings: idle,
  signedIn: () => false,
  requireSignIn: idle,
  pendingInvite: {
    wantAccept: () => undefined,
    takeAccept: () => false,
    doneIfMatches: () => undefined,
  },
  now: () => new Date(),
};

export const GroupPagesServicesContext = createContext<GroupPagesServices>(emptyGroupPagesServices);

export function useGroupPagesServices(): GroupPagesServices {
  return useContext(GroupPagesServicesContext);
}
