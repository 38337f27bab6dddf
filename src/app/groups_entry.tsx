/*
 * Assembles the services of the group views from the registry and the platform, and builds the
 * Friends page's groups block on top of them. Registry entries that may be absent become null in
 * the environment, and people search is offered just when all three of its sources are present.
 * Photo picking and journey creation load their code in separate chunks at the first call.
 * Navigation goes through the shared `navigatorKey`, so these callbacks need no component of their
 * own.
 */
import { GroupsCubit } from "../features/groups/mod.ts";
import {
  enlargedTextFromRoot,
  type GroupsEnvironment,
  GroupsEnvironmentContext,
  type GroupsSlot,
  groupsSlot,
} from "../features/groups/pages/mod.ts";
import { PeopleSearchCubit } from "../features/people/mod.ts";
import { draviL10n } from "../l10n/mod.ts";
import { loadScreenCode } from "../navigation/mod.ts";
import { platform } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { navigatorKey } from "../routing/mod.ts";
import { PeopleDirectory } from "../services/people/mod.ts";
import { ServiceLocator } from "./service_locator.ts";

/** The group views' services from the registry and the platform. */
export function registryGroupsEnvironment(): GroupsEnvironment {
  // Checked before the read, so the environment can also be built where the repository is not
  // registered.
  const repository = ServiceLocator.isRegistered(DraviRepository)
    ? ServiceLocator.get(DraviRepository)
    : null;
  const people = ServiceLocator.isRegistered(PeopleDirectory) ? ServiceLocator.people : null;
  const peopleService = ServiceLocator.maybePeopleService;
  return {
    repository,
    people,
    newPeopleSearch:
      peopleService === null || people === null || repository === null
        ? null
        : () =>
            new PeopleSearchCubit({
              directory: people,
              people: peopleService,
              repository,
              analytics: ServiceLocator.maybeAnalytics,
            }),
    analytics: ServiceLocator.maybeAnalytics,
    // Asked again at each call, so a change of the setting in the registry reaches views that
    // already hold this environment.
    companiesEnabled: () => ServiceLocator.companiesEnabled,
    apiBase: ServiceLocator.apiBaseUrl,
    enlargedText: enlargedTextFromRoot,
    clipboard: platform().clipboard,
    pickPhoto: async (use, options) => {
      const { pickProfileImage } = await loadScreenCode(() => import("./group_photo_picker.ts"));
      // `maxSide` comes after the spread, so 512 wins over a value in the caller's options: a
      // caller passing 1024 still gets 512.
      await pickProfileImage(draviL10n(), use, { ...options, maxSide: 512 });
    },
    createJourney: async (group, options) => {
      const flows = await loadScreenCode(() => import("./group_journey_flows.ts"));
      const host = flows.journeyFlowHost(
        draviL10n(),
        flows.registryJourneyPagesServices(),
        navigatorKey.current,
        () => true,
      );
      // The host may give no journey; undefined is folded into null so callers have one empty
      // value to test.
      return (
        (await host.createJourney({
          ownerGroup: group,
          replaceCurrent: options.replaceCurrent,
        })) ?? null
      );
    },
    openJourney: async (card) => {
      // While no navigator is mounted, `current` is null and the call does nothing; otherwise the
      // promise settles once `pushNamed` does.
      await navigatorKey.current?.pushNamed("/journey", {
        journeyId: card.id,
        title: card.title,
        inviteOnOpen: false,
      });
    },
    openGroup: async (group) => {
      await navigatorKey.current?.pushNamed("/group", {
        companyId: group.id,
        openInfo: false,
        title: group.name,
      });
    },
    openInvitation: async (token) => {
      await navigatorKey.current?.pushNamed("/company/invitation", { token });
    },
    now: () => new Date(),
  };
}

/**
 * The Friends page's groups block over the registry: the holder, and the
 * section drawn with the group views' services.
 */
export function registryGroupsSlot(): GroupsSlot {
  const environment = registryGroupsEnvironment();
  // The cubit cannot work without a repository, so unlike the environment the slot does not accept
  // null and asks the registry directly.
  const repository = environment.repository ?? ServiceLocator.get(DraviRepository);
  const slot = groupsSlot(
    new GroupsCubit(repository, { companiesEnabled: environment.companiesEnabled }),
  );
  return {
    ...slot,
    // The section is drawn on the Friends page, outside the group routes' scope, so it brings its
    // own provider, with the same environment the cubit's setting came from.
    view: (isMounted) => (
      <GroupsEnvironmentContext.Provider value={environment}>
        {slot.view(isMounted)}
      </GroupsEnvironmentContext.Provider>
    ),
  };
}
