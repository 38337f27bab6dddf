/** The ways of signing in a region may allow, with their wire values. */
export type AuthProvider = "phone" | "apple" | "google";

const providerOrder: readonly AuthProvider[] = ["phone", "apple", "google"];

/** The sign-in providers; each value is its own wire value. */
export const AuthProvider = {
  phone: "phone",
  apple: "apple",
  google: "google",
  /** Every provider, in declaration order. */
  values: providerOrder,
} as const;

function isProvider(value: unknown): value is AuthProvider {
  return typeof value === "string" && (providerOrder as readonly string[]).includes(value);
}

/** The sign-in policy of the user's region, as the account service decides it. */
export class AuthPolicy {
  /** The policy before any answer: phone sign-in alone. */
  static readonly defaultPolicy = new AuthPolicy("UNKNOWN", new Set<AuthProvider>(["phone"]), "");

  constructor(
    /** The policy name, such as "RU"; "UNKNOWN" when the service gave none. */
    readonly policy: string,
    /** Never empty. */
    readonly providers: ReadonlySet<AuthProvider>,
    /** Possibly empty. */
    readonly policyVersion: string,
  ) {}

  /**
   * Reads the service's answer leniently: unknown providers are skipped, and
   * a missing or useless provider list allows phone sign-in.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): AuthPolicy {
    const providers = new Set<AuthProvider>();
    if (Array.isArray(json.providers)) {
      for (const entry of json.providers) if (isProvider(entry)) providers.add(entry);
    }
    if (providers.size === 0) providers.add("phone");
    return new AuthPolicy(
      typeof json.policy === "string" ? json.policy : "UNKNOWN",
      providers,
      typeof json.policy_version === "string" ? json.policy_version : "",
    );
  }

  /** The providers' wire values, in the order they were read. */
  get providerValues(): readonly AuthProvider[] {
    return [...this.providers];
  }

  toJson(): { policy: string; providers: AuthProvider[]; policy_version: string } {
    return {
      policy: this.policy,
      providers: [...this.providers],
      policy_version: this.policyVersion,
    };
  }

  toString(): string {
    return `AuthPolicy(${this.policy}, ${[...this.providers].join(",")})`;
  }
}
