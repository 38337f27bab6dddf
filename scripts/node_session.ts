import { KalvoAuth, KalvoUser } from "../src/kalvo_auth/mod.ts";
import { systemClock } from "../src/platform/mod.ts";
import { createNodePlatform } from "../src/platform/node.ts";

/** A sign-in's answer: the tokens and the account's user record. */
export interface SignedInTokens {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly token_type: string;
  readonly user: Readonly<Record<string, unknown>>;
}

/** Where the session goes, and the account service it belongs to. */
export interface NodeSessionTarget {
  readonly dataDir: string;
  readonly assetsDir: string;
  readonly authBaseUrl: string;
}

/**
 * Leaves a signed-in session in the Node preferences and secure-store files
 * through the session repository, as the app on a phone would have left it
 * for the headless run.
 */
export async function storeNodeSession(
  tokens: SignedInTokens,
  target: NodeSessionTarget,
): Promise<void> {
  const phone = createNodePlatform({
    dataDir: target.dataDir,
    assetsDir: target.assetsDir,
    env: {},
  });
  await KalvoAuth.init(
    {
      authBaseUrl: target.authBaseUrl,
      appId: "dravi",
      refreshExcludedPaths: [],
      onLogout: async () => {},
    },
    { allowRefresh: false, proactiveRefresh: false, retryRestore: false },
    {
      secureStore: phone.secureStore,
      preferences: await phone.preferences(),
      lifecycle: phone.lifecycle,
      clock: systemClock,
    },
  );
  try {
    await KalvoAuth.repository.persistSession(
      tokens.access_token,
      tokens.refresh_token,
      tokens.token_type,
    );
    await KalvoAuth.repository.saveUser(KalvoUser.fromJson(tokens.user));
  } finally {
    KalvoAuth.reset();
  }
}
