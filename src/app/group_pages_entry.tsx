/*
 * Turns the untyped arguments of the group routes into page props and wraps each page in the two
 * contexts the group views read. Every route mounts a scope of its own, which builds the groups
 * environment and the page services from the registry on its first render, so `DraviRepository`
 * must be registered by then. Chat, blocking, the keyboard inset and sign-in are borrowed from the
 * journey pages' services, with a fallback where those may leave a member out.
 */
import { type ReactNode, useState } from "react";
import {
  CompanyActivitiesPage,
  CompanyChatPage,
  CompanyInvitePage,
  GroupPage,
  type GroupPagesServices,
  GroupPagesServicesContext,
  GroupsEnvironmentContext,
} from "../features/groups/pages/mod.ts";
import { PendingInvite } from "../features/journeys/mod.ts";
import { MemoryKeyboardInset, platform } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { AppForeground } from "../services/foreground/mod.ts";
import { registryGroupsEnvironment } from "./groups_entry.tsx";
import { registryJourneyPagesServices } from "./journey_pages_services.ts";
import { ServiceLocator } from "./service_locator.ts";

/** The group pages' services over the registry and the platform. */
function registryGroupPagesServices(): GroupPagesServices {
  const p = platform();
  // Optional members of this object get a neutral stand-by below: null for chat and blocks, an
  // empty chat environment, an in-memory keyboard inset, and an `openAppSettings` that resolves to
  // false.
  const journeys = registryJourneyPagesServices();
  const repository = ServiceLocator.get(DraviRepository);
  return {
    chatService: journeys.chatService ?? null,
    chatEnvironment: journeys.chatEnvironment ?? {},
    blocks: journeys.blocks ?? null,
    lifecycle: p.lifecycle,
    keyboard: journeys.keyboardInset ?? new MemoryKeyboardInset(),
    // A function, because the flag changes while the page is open; a plain value would freeze the
    // state at the first render.
    isForeground: () => AppForeground.isForeground,
    clipboard: p.clipboard,
    share: p.share,
    launcher: p.launcher,
    sendReport: (request) => repository.report(request),
    openAppSettings: journeys.openAppSettings ?? (async () => false),
    signedIn: () => journeys.account.authenticated(),
    requireSignIn: journeys.requireSignIn,
    pendingInvite: {
      wantAccept: (token) => PendingInvite.wantAccept(token),
      takeAccept: (token) => PendingInvite.takeAccept(token),
      // The kind "company" is fixed here, so the pages pass just a token and the match is made
      // against group invitations.
      doneIfMatches: (token) => PendingInvite.doneIfMatches(token, "company"),
    },
    now: () => new Date(),
  };
}

function GroupPagesScope(props: { readonly children: ReactNode }): ReactNode {
  // Both objects are state with an initialiser, so their identity holds across renders and the
  // context consumers below are not rendered again merely because the scope was.
  const [environment] = useState(registryGroupsEnvironment);
  const [services] = useState(registryGroupPagesServices);
  return (
    <GroupsEnvironmentContext.Provider value={environment}>
      <GroupPagesServicesContext.Provider value={services}>
        {props.children}
      </GroupPagesServicesContext.Provider>
    </GroupsEnvironmentContext.Provider>
  );
}

/**
 * Route arguments may be missing or of any type; whatever is not an object becomes an empty
 * record, so the field reads in the routes below cannot throw.
 */
function record(args: unknown): Record<string, unknown> {
  return typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
}

/**
 * Accepts strings alone: "g1" stays "g1", while 7 or undefined becomes null. The routes then turn
 * a missing id or token into an empty string and leave a missing title null.
 */
const text = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** "/group": a group's page. */
export function GroupPageRoute(props: { readonly args: unknown }): ReactNode {
  // `openInfo` is compared with true, so a truthy value such as "true" or 1 does not open the
  // info.
  const a = record(props.args);
  return (
    <GroupPagesScope>
      <GroupPage
        companyId={text(a.companyId) ?? ""}
        openInfo={a.openInfo === true}
        title={text(a.title)}
      />
    </GroupPagesScope>
  );
}

/** "/company/chat": a group's conversation on its own page. */
export function CompanyChatRoute(props: { readonly args: unknown }): ReactNode {
  const a = record(props.args);
  return (
    <GroupPagesScope>
      <CompanyChatPage
        companyId={text(a.companyId) ?? ""}
        archiveJourneyId={text(a.archiveJourneyId)}
        title={text(a.title)}
      />
    </GroupPagesScope>
  );
}

/** "/company/invitation": where a group invitation link lands. */
export function CompanyInviteRoute(props: { readonly args: unknown }): ReactNode {
  return (
    <GroupPagesScope>
      <CompanyInvitePage token={text(record(props.args).token) ?? ""} />
    </GroupPagesScope>
  );
}

/** "/company/activities": what the group's members shared from the sibling apps. */
export function CompanyActivitiesRoute(props: { readonly args: unknown }): ReactNode {
  return (
    <GroupPagesScope>
      <CompanyActivitiesPage companyId={text(record(props.args).companyId) ?? ""} />
    </GroupPagesScope>
  );
}
