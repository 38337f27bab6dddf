import { KalvoAuthRepository, KalvoUser } from "../kalvo_auth/mod.ts";
import { HttpException } from "../kalvo_network/mod.ts";
import { devLog } from "../platform/mod.ts";
import { PeopleDirectory } from "../services/people/mod.ts";
import { ServiceLocator } from "./service_locator.ts";

/**
 * Keeps a name the account service has just saved in the device's own copies
 * of the signed-in user: the session's kept user, which the profile shows
 * until the account profile is read again (and after a start without a
 * connection), and the people directory's copy.
 */
export async function rememberOwnName(name: string): Promise<void> {
  const session = ServiceLocator.get(KalvoAuthRepository);
  const user = session.user;
  if (user !== null && user.displayName !== name) {
    try {
      await session.saveUser(new KalvoUser(user.id, name, user.username, user.avatar, user.phone));
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
      // Signed out meanwhile: the name belongs to no session on this device any more.
      devLog(`имя не сохранено в сессии: ${String(error)}`);
      return;
    }
  }
  if (!session.hasSession) return;
  await ServiceLocator.get(PeopleDirectory).rememberMyName(name);
}
