import { createContext, useContext } from "react";
import type { DraviAnalytics } from "../../../analytics/mod.ts";
import type { ClipboardPort } from "../../../platform/mod.ts";
import type {
  DraviGroup,
  DraviGroupDetail,
  DraviRepository,
  JourneyCard,
} from "../../../repositories/dravi_repository/mod.ts";
import type { PeopleDirectory } from "../../../services/people/mod.ts";
import type { GroupPhoto } from "../group_detail_cubit.ts";

/** A people search the add-members sheet can drive; closed by whoever made it. */
export type GroupPeopleSearch = import("../../people/mod.ts").PeopleSearchCubit;

/** What the group views use of the app; the app gives the registry's services. */
export interface GroupsEnvironment {
  readonly repository: DraviRepository | null;
  readonly people: PeopleDirectory | null;
  /** A new people search when the account's people service is there; null otherwise. */
  readonly newPeopleSearch: (() => GroupPeopleSearch) | null;
  readonly analytics: Pick<DraviAnalytics, "journeyCreateStarted"> | null;
  /** Companies on: the pre-production switch, else the user's feature. */
  readonly companiesEnabled: () => boolean;
  /** The Dravi API base that relative picture paths resolve against. */
  readonly apiBase: string;
  /** Whether the user's text scale shows 16 px text above 20 px. */
  readonly enlargedText: () => boolean;
  readonly clipboard: ClipboardPort | null;
  /** The photo sheet: picks, crops to at most 512 px and hands the photo over. */
  readonly pickPhoto: (
    use: (photo: GroupPhoto) => Promise<void>,
    options: {
      readonly title: string;
      readonly removeLabel?: string;
      readonly onRemove?: () => void;
    },
  ) => Promise<void>;
  /** Opens the create-journey sheet for a group; resolves with the journey or null. */
  readonly createJourney:
    | ((group: DraviGroup, options: { readonly replaceCurrent: boolean }) => Promise<unknown>)
    | null;
  /** Pushes a journey's page and resolves when it closes. */
  readonly openJourney: ((card: JourneyCard) => Promise<void>) | null;
  /** Pushes a group's page and resolves when it closes. */
  readonly openGroup: (group: Pick<DraviGroupDetail, "id" | "name">) => Promise<void>;
  /** Pushes a company invitation's page and resolves when it closes. */
  readonly openInvitation: (token: string) => Promise<void>;
  /** The current time, for estimates. */
  readonly now: () => Date;
}

function rootTextScale(): number {
  if (typeof document === "undefined") return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** A 16 px text shown above 20 px: the root font size says how the user scales text. */
export function enlargedTextFromRoot(): boolean {
  return 16 * rootTextScale() > 20;
}

const nothing = async (): Promise<void> => {};

/** The environment without services, for views shown alone. */
export const emptyGroupsEnvironment: GroupsEnvironment = {
  repository: null,
  people: null,
  newPeopleSearch: null,
  analytics: null,
  companiesEnabled: () => false,
  apiBase: "",
  enlargedText: enlargedTextFromRoot,
  clipboard: null,
  pickPhoto: nothing,
  createJourney: null,
  openJourney: null,
  openGroup: nothing,
  openInvitation: nothing,
  now: () => new Date(),
};

export const GroupsEnvironmentContext = createContext<GroupsEnvironment>(emptyGroupsEnvironment);

export function useGroupsEnvironment(): GroupsEnvironment {
  return useContext(GroupsEnvironmentContext);
}
