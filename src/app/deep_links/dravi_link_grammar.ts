import { PendingInvite } from "../../features/journeys/mod.ts";

const inviteToken = /^[A-Za-z0-9_-]+$/;
const groupToken = /^[A-Za-z0-9_-]{16,64}$/;
const routeJourneyId =
  /^r_([0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12})$/;

/** First segments that are pages of the site, never user names. */
const reservedWords: ReadonlySet<string> = new Set([
  "about",
  "app",
  "blog",
  "help",
  "invite",
  "legal",
  "login",
  "privacy",
  "support",
  "terms",
  "start",
]);

/** Parses an absolute link; null when it is not one. */
export function parseDeepLink(link: string): URL | null {
  return URL.canParse(link) ? new URL(link) : null;
}

/**
 * The grammar of the site's links. Every form is accepted only on a site
 * host: a link from any other site must not become an invitation or a
 * profile lookup. Where a form names no scheme, any scheme is accepted.
 */
export class DraviLinkGrammar {
  /**
   * `ownOrigins` are the origins of the configured site and share addresses:
   * the forms that ask for https also take a link on one of them, whatever
   * its scheme, so a deployment served without TLS (the local run) reads
   * back the links it hands out itself.
   */
  constructor(
    private readonly siteHosts: ReadonlySet<string>,
    private readonly ownOrigins: ReadonlySet<string> = new Set(),
  ) {}

  /** Whether the link's host, in lower case, is a site host. */
  isSiteHost(url: URL): boolean {
    return this.siteHosts.has(url.hostname.toLowerCase());
  }

  /**
   * The percent-decoded path segments without empty ones, for links on a
   * site host; null elsewhere or when a segment does not decode.
   */
  segments(url: URL): string[] | null {
    if (!this.isSiteHost(url)) return null;
    try {
      return url.pathname
        .split("/")
        .filter((segment) => segment !== "")
        .map((segment) => decodeURIComponent(segment));
    } catch {
      return null;
    }
  }

  /** Whether the link is on https, or on the very origin of a configured address. */
  #isSecure(url: URL): boolean {
    return url.protocol === "https:" || this.ownOrigins.has(url.origin);
  }

  /** Segments of an https link without user info ("https://kalvo.app/dravi/j/x"). */
  #secureSegments(url: URL): string[] | null {
    if (!this.#isSecure(url) || url.username !== "" || url.password !== "") return null;
    return this.segments(url);
  }

  /** The UUID of "/dravi/j/r_<uuid>" on https: a group's route journey. */
  directJourneyId(url: URL): string | null {
    const third = this.#inviteSegment(url);
    return third === null ? null : (routeJourneyId.exec(third)?.[1] ?? null);
  }

  /** The 32 characters of "/dravi/j/m_<32>" on https: a city invitation. */
  cityInviteToken(url: URL): string | null {
    const third = this.#inviteSegment(url);
    return third === null ? null : PendingInvite.cityToken(third);
  }

  /** The 32 characters of "/dravi/j/u_<32>" on https: a person invitation. */
  personInviteToken(url: URL): string | null {
    const third = this.#inviteSegment(url);
    return third === null ? null : PendingInvite.personToken(third);
  }

  #inviteSegment(url: URL): string | null {
    const s = this.#secureSegments(url);
    if (s === null || s.length !== 3 || s[0] !== "dravi" || s[1] !== "j") return null;
    return s[2] ?? null;
  }

  /** The group token of "/dravi/c/<token>" or "/dravi/j/c_<token>" (16 to 64 characters). */
  companyInviteToken(url: URL): string | null {
    const s = this.segments(url);
    if (s === null || s.length !== 3 || s[0] !== "dravi") return null;
    const [, second, third = ""] = s;
    if (second === "j" && third.startsWith("c_")) {
      const rest = third.slice(2);
      return groupToken.test(rest) ? rest : null;
    }
    return second === "c" && groupToken.test(third) ? third : null;
  }

  /**
   * The token of "/dravi/j/<token>" (the first two segments in any letter
   * case), unless it is a route journey, city or person token, which have
   * their own forms.
   */
  journeyInviteToken(url: URL): string | null {
    const s = this.segments(url);
    if (s === null || s.length !== 3) return null;
    const [first = "", second = "", token = ""] = s;
    if (first.toLowerCase() !== "dravi" || second.toLowerCase() !== "j") return null;
    if (token.startsWith("r_") && token.length === 38) return null;
    if (PendingInvite.cityToken(token) !== null || PendingInvite.personToken(token) !== null) {
      return null;
    }
    return inviteToken.test(token) ? token : null;
  }

  /**
   * The user name of a profile link: "/dravi/<name>" (not "start"),
   * "/invite?ref=<name>" or "/<name>" (not a reserved word in any case).
   */
  personLinkUsername(url: URL): string | null {
    const s = this.segments(url);
    if (s === null) return null;
    const [first = "", second = ""] = s;
    if (s.length === 2 && first.toLowerCase() === "dravi")
      return second === "start" ? null : second;
    if (s.length !== 1) return null;
    if (first.toLowerCase() === "invite") {
      const ref = (url.searchParams.get("ref") ?? "").trim();
      return ref === "" ? null : ref;
    }
    return reservedWords.has(first.toLowerCase()) ? null : first;
  }

  /**
   * The token of a city battle invitation, "/dravi/b/<token>" on https (16
   * to 64 characters of the group token alphabet, segments compared exactly).
   */
  battleInviteToken(url: URL): string | null {
    if (!this.#isSecure(url)) return null;
    const s = this.segments(url);
    if (s === null || s.length !== 3 || s[0] !== "dravi" || s[1] !== "b") return null;
    const token = s[2] ?? "";
    return groupToken.test(token) ? token : null;
  }
}
