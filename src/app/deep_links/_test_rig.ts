/*
 * Builds a real `DeepLinkHandler` over in-memory links, with its outside calls turned into array
 * entries that a test can read afterwards. Answers such as the signed-in flag, the mounted
 * navigator and the known people come from one mutable `state` object read at call time, so a test
 * may change them between links. The navigator records pushes and never changes its current route.
 */
import { MemoryAppLinks } from "../../platform/mod.ts";
import type { NavigatorState, Route } from "../../routing/mod.ts";
import {
  DeepLinkHandler,
  type DeepLinkHandlerInputs,
  type EcosystemAppKey,
  type LinkedPerson,
  type ShellTab,
} from "./deep_link_handler.ts";

/** One page a test navigator was asked to push. */
export interface PushedPage {
  readonly name: string;
  readonly args: unknown;
}

/** A navigator that records pushes and completes each push at once. */
export class RecordingNavigator implements NavigatorState {
  readonly pushed: PushedPage[] = [];
  /**
   * The stack never grows past this root: pushes go to `pushed` instead, so `routes` and
   * `currentRoute` read the same after them.
   */
  readonly #first: Route = { name: "/", build: () => null };

  get routes(): readonly Route[] {
    return [this.#first];
  }
  get currentRoute(): Route {
    return this.#first;
  }
  async push<T>(route: Route): Promise<T | undefined> {
    this.pushed.push({ name: route.name, args: route.arguments });
    return undefined;
  }
  async pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    this.pushed.push({ name, args });
    return undefined;
  }
  /**
   * Replacements go through the push methods, so they land in `pushed` and cannot be told apart
   * from plain pushes.
   */
  pushReplacement<T>(route: Route): Promise<T | undefined> {
    return this.push<T>(route);
  }
  pushReplacementNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushNamed<T>(name, args);
  }
  canPop(): boolean {
    return false;
  }
  pop(): boolean {
    return false;
  }
  popUntil(): void {}
  subscribe(): () => void {
    return () => {};
  }
}

/** A handler over memory links with every outside call recorded. */
export interface HandlerRig {
  readonly handler: DeepLinkHandler;
  readonly links: MemoryAppLinks;
  readonly navigator: RecordingNavigator;
  /** [outcome, link] of every link report. */
  readonly linkReports: [string, string][];
  /** [outcome, type] of every push report. */
  readonly pushReports: [string, string][];
  readonly observed: string[];
  readonly lookedUp: string[];
  readonly tabs: ShellTab[];
  readonly opened: string[];
  readonly seenLocally: string[];
  readonly seenOnServer: string[];
  readonly openedApps: EcosystemAppKey[];
  /** Settable answers. */
  readonly state: {
    signedIn: boolean;
    companiesEnabled: boolean;
    navigatorMounted: boolean;
    people: Record<string, LinkedPerson>;
    serverSeenFailure: Error | null;
  };
}

/** Site and share addresses as in production. */
export const siteAddresses = {
  siteAddress: "https://dravi.kalvo.app",
  shareAddress: "https://kalvo.link",
} as const;

/** Builds a handler whose initial link is `initial`; `overrides` replace recorded inputs. */
export function handlerRig(
  initial: string | null = null,
  overrides: Partial<DeepLinkHandlerInputs> = {},
): HandlerRig {
  const links = new MemoryAppLinks(initial);
  const navigator = new RecordingNavigator();
  const rig: Omit<HandlerRig, "handler"> = {
    links,
    navigator,
    linkReports: [],
    pushReports: [],
    observed: [],
    lookedUp: [],
    tabs: [],
    opened: [],
    seenLocally: [],
    seenOnServer: [],
    openedApps: [],
    state: {
      signedIn: true,
      companiesEnabled: true,
      navigatorMounted: true,
      people: {},
      serverSeenFailure: null,
    },
  };
  const { state } = rig;
  // Overrides are spread last and one level deep: an override of `ecosystemInvites` replaces all
  // three of its actions, and a replaced input no longer records by itself. Without a `clock`
  // override the handler uses `systemClock`.
  const handler = new DeepLinkHandler(links, () => state.signedIn, {
    addresses: () => siteAddresses,
    analytics: () => ({
      deepLinkReceived: (outcome, link) => rig.linkReports.push([outcome, link]),
      pushOpened: (outcome, type) => rig.pushReports.push([outcome, type]),
    }),
    registrationAttribution: () => ({
      observeLink: async (link) => {
        rig.observed.push(link);
      },
    }),
    navigator: () => (state.navigatorMounted ? navigator : null),
    companiesEnabled: () => state.companiesEnabled,
    openExternal: async (url) => {
      rig.opened.push(url);
      return true;
    },
    resolveUsername: async (name) => {
      // Recorded before the answer is looked up, so a name that nobody has still appears in
      // `lookedUp`.
      rig.lookedUp.push(name);
      return state.people[name] ?? null;
    },
    requestTab: (tab) => rig.tabs.push(tab),
    ecosystemInvites: {
      markSeenLocally: (id) => rig.seenLocally.push(id),
      markSeenOnServer: async (id) => {
        // Recorded before the throw, so a failed attempt is listed too; the failure reaches the
        // handler as a rejected promise.
        rig.seenOnServer.push(id);
        if (state.serverSeenFailure !== null) throw state.serverSeenFailure;
      },
      open: async (app) => {
        rig.openedApps.push(app);
      },
    },
    ...overrides,
  });
  // A shallow copy: the arrays and `state` remain the objects the closures use, so setting
  // `rig.state.signedIn` takes effect on the handler's next call.
  return { ...rig, handler };
}
