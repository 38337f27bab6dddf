/*
 * Maps the provider names of a region policy to the login screen's sign-in methods, leaving out
 * names the table lacks.
 */
import { KalvoAuthProvider } from "../../kalvo_auth/mod.ts";
import type { AuthPolicy } from "../../kalvo_region/mod.ts";

const byWireName: Readonly<Record<string, KalvoAuthProvider>> = {
  phone: KalvoAuthProvider.phone,
  apple: KalvoAuthProvider.apple,
  google: KalvoAuthProvider.google,
};

/** The region policy's providers as the login screen's methods. */
export const DraviAuthProviders = {
  toAuthProviders(policy: AuthPolicy): ReadonlySet<KalvoAuthProvider> {
    // A set keeps a provider listed twice as one method, in first-listed order.
    const providers = new Set<KalvoAuthProvider>();
    for (const provider of policy.providers) {
      const method = byWireName[provider];
      if (method !== undefined) providers.add(method);
    }
    return providers;
  },
} as const;
