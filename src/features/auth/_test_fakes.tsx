/*
 * Supplies in-memory fakes for tests of the sign-in code. Tests script replies by filling public
 * queues and read the recorded calls from public arrays; an empty queue falls back to a successful
 * default. The session and navigator fakes keep real state, so a sign-in, a logout or a pop
 * reaches listeners and waiting callers. Two factories at the end assemble these parts into a full
 * service set and a login cubit, with each part replaceable.
 */
import type { ReactNode } from "react";
import { EventStream } from "../../basics/notifiers/mod.ts";
import {
  AuthOtpChallenge,
  AuthTokens,
  type KalvoUser,
  PendingOtpStore,
} from "../../kalvo_auth/mod.ts";
import { HttpException, HttpResponse, RequestOptions } from "../../kalvo_network/mod.ts";
import { AuthPolicy, type AuthProvider } from "../../kalvo_region/mod.ts";
import type { NavigatorState, Route } from "../../routing/mod.ts";
import { defaultCisCountry } from "../../widgets/country_picker/mod.ts";
import type { DraviAuthServices, DraviSessionPort } from "./dravi_auth_services.ts";
import { LoginCubit, type LoginOtpClient, type LoginSession } from "./login_cubit.ts";

/** A refusal of the account service with `status` and a JSON body. */
export function refused(status: number, body?: unknown): HttpException {
  // The request is never sent; it only gives the exception and its response something to refer to.
  const requestOptions = new RequestOptions({ method: "POST", path: "http://auth.test/x" });
  return HttpException.badResponse(
    requestOptions,
    new HttpResponse({ requestOptions, statusCode: status, data: body ?? null }),
  );
}

/** A challenge that lives `expiresIn` seconds. */
export const challenge = (id: string, expiresIn = 300): AuthOtpChallenge =>
  new AuthOtpChallenge(id, "sms", expiresIn, "sent");

/** A one-time-code client that answers from queues and records its calls. */
export class FakeOtp implements LoginOtpClient {
  /**
   * Replies are taken from the front, one for each call, and an `Error` entry is thrown instead of
   * returned.
   */
  sends: (AuthOtpChallenge | Error)[] = [];
  verifies: (AuthTokens | Error)[] = [];
  readonly sent: string[] = [];
  readonly verified: [string, string][] = [];

  async sendCode(to: string): Promise<AuthOtpChallenge> {
    this.sent.push(to);
    // The call is recorded first, so default ids count all sends: after one scripted reply, the
    // next default challenge is "c2", not "c1".
    const next = this.sends.shift() ?? challenge(`c${this.sent.length}`);
    if (next instanceof Error) throw next;
    return next;
  }

  async verifyCodeForTokens(challengeId: string, code: string): Promise<AuthTokens> {
    this.verified.push([challengeId, code]);
    const next = this.verifies.shift() ?? new AuthTokens("a.b.c", "bearer", "r1", { id: "u1" });
    if (next instanceof Error) throw next;
    return next;
  }
}

/** The session as the login writes it, recording each write. */
export class FakeLoginSession implements LoginSession {
  persistFailures: Error[] = [];
  readonly persisted: unknown[][] = [];
  readonly users: KalvoUser[] = [];

  async persistSession(...args: Parameters<LoginSession["persistSession"]>): Promise<void> {
    // A queued failure is thrown before the write is recorded, so `persisted` holds successful
    // writes only.
    const failure = this.persistFailures.shift();
    if (failure !== undefined) throw failure;
    this.persisted.push(args);
  }

  async saveUser(user: KalvoUser): Promise<void> {
    this.users.push(user);
  }
}

/** The session as the views read it: a token set by hand and the two streams. */
export class FakeSession implements DraviSessionPort {
  accessToken: string | null = null;
  user: KalvoUser | null = null;
  logouts = 0;
  readonly statusEvents = new EventStream<string | null>();
  readonly unauthorizedEvents = new EventStream<void>();
  /**
   * Hands out only `listen`, while tests push events through the `statusEvents` and
   * `unauthorizedEvents` fields.
   */
  readonly status = { listen: (l: (t: string | null) => void) => this.statusEvents.listen(l) };
  readonly unauthorized = { listen: (l: () => void) => this.unauthorizedEvents.listen(l) };

  get hasSession(): boolean {
    // An empty token counts as no session, just like null.
    return (this.accessToken ?? "") !== "";
  }

  /** A sign-in elsewhere: the token and its status event. */
  signIn(token = "a.b.c"): void {
    // The token is set before the event goes out, so a listener that reads `accessToken` or
    // `hasSession` already sees the new state. `logout` keeps the same order.
    this.accessToken = token;
    this.statusEvents.add(token);
  }

  async logout(): Promise<void> {
    this.logouts += 1;
    this.accessToken = null;
    this.statusEvents.add(null);
  }
}

/** A navigator that records pushes; a test closes the top page with `pop`. */
export class FakeNavigator implements NavigatorState {
  /**
   * Each entry keeps the route together with the function that settles the promise its `push`
   * returned.
   */
  readonly stack: { route: Route; done: (result: unknown) => void }[] = [];

  get routes(): readonly Route[] {
    return this.stack.map((entry) => entry.route);
  }

  get currentRoute(): Route {
    // Throws on an empty stack, so callers inside this class check the length first.
    const top = this.stack.at(-1);
    if (top === undefined) throw new Error("FakeNavigator: no page");
    return top.route;
  }

  /** The top page's view, for rendering it. */
  topView(): ReactNode {
    return this.currentRoute.build();
  }

  push<T = unknown>(route: Route): Promise<T | undefined> {
    // The promise body runs at once, so the route is on the stack when `push` returns; the promise
    // itself stays pending until that page is popped.
    return new Promise((resolve) => {
      this.stack.push({ route, done: (result) => resolve(result as T | undefined) });
    });
  }

  pushNamed<T = unknown>(): Promise<T | undefined> {
    // Thrown directly and not as a rejected promise, so an unexpected call fails at the call
    // itself.
    throw new Error("FakeNavigator: pushNamed is not used here");
  }

  pushReplacement<T = unknown>(): Promise<T | undefined> {
    throw new Error("FakeNavigator: pushReplacement is not used here");
  }

  pushReplacementNamed<T = unknown>(): Promise<T | undefined> {
    throw new Error("FakeNavigator: pushReplacementNamed is not used here");
  }

  /**
   * True even with a single page, because the stack has no root page of its own and may be
   * emptied.
   */
  canPop(): boolean {
    return this.stack.length > 0;
  }

  /**
   * Resolves the matching `push` with `result`; on an empty stack it does nothing and returns
   * false.
   */
  pop(result?: unknown): boolean {
    const top = this.stack.pop();
    top?.done(result);
    return top !== undefined;
  }

  popUntil(predicate: (route: Route) => boolean): void {
    // Pages removed here resolve with undefined. With A, B and C stacked and a predicate matching
    // B, C is closed and B stays; if nothing matches, the stack ends up empty.
    while (this.stack.length > 0 && !predicate(this.currentRoute)) this.pop();
  }

  subscribe(): () => void {
    // Listeners are never called, so a test has to read the stack again after a change.
    return () => {};
  }
}

/** A policy named `name` with `providers`. */
export function policy(name: string, providers: readonly AuthProvider[]): AuthPolicy {
  return new AuthPolicy(name, new Set(providers), "1");
}

/** Services of the sign-in entry over fakes; every step is recorded in `calls`. */
export function fakeServices(
  overrides: Partial<DraviAuthServices> & {
    readonly session?: FakeSession;
    readonly navigator?: () => NavigatorState | null;
  } = {},
): DraviAuthServices & { readonly calls: string[]; readonly session: DraviSessionPort } {
  const calls: string[] = [];
  const record = (name: string) => async (): Promise<void> => {
    calls.push(name);
  };
  // Created once outside the getter, so repeated `navigator()` calls share one stack.
  const navigator = new FakeNavigator();
  // Overrides are spread last, so an overriding function replaces the default along with its
  // recording into `calls`.
  return {
    calls,
    session: new FakeSession(),
    navigator: () => navigator,
    refreshPolicy: async () => {
      calls.push("refreshPolicy");
      return policy("GLOBAL", ["phone"]);
    },
    currentPolicy: () => AuthPolicy.defaultPolicy,
    oauthOptions: () => null,
    clearCache: record("clearCache"),
    linkWithKalvo: record("linkWithKalvo"),
    pullSettings: record("pullSettings"),
    markSeen: async (language) => {
      // The language is part of the entry: "ru" is recorded as "markSeen:ru".
      calls.push(`markSeen:${language}`);
    },
    primaryPhone: async () => {
      calls.push("primaryPhone");
      return null;
    },
    forgetPushDevice: record("forgetPushDevice"),
    trailing: () => null,
    ...overrides,
  };
}

/** A login state holder over fakes. */
export function fakeLoginCubit(
  options: {
    readonly otp?: FakeOtp;
    readonly session?: FakeLoginSession;
    readonly pending?: PendingOtpStore;
    readonly startWithOptions?: boolean;
  } = {},
): LoginCubit {
  // Each omitted part is created afresh, so cubits share no state unless a test passes them the
  // same object.
  return new LoginCubit({
    session: options.session ?? new FakeLoginSession(),
    otp: options.otp ?? new FakeOtp(),
    pending: options.pending ?? new PendingOtpStore(),
    startWithOptions: options.startWithOptions ?? false,
    country: defaultCisCountry,
  });
}
