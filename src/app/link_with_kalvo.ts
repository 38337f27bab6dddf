import { JourneyCharacterSync } from "../features/journeys/mod.ts";
import { refreshPendingNotifications } from "../features/notifications/mod.ts";
import { KalvoAuthRepository } from "../kalvo_auth/mod.ts";
import { devLog } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { ServiceLocator } from "./service_locator.ts";

function hasSession(): boolean {
  return (ServiceLocator.get(KalvoAuthRepository).accessToken ?? "") !== "";
}

/**
 * Ties the signed-in account to the Dravi backend. Never throws: a failure
 * ends linking with one developer log line.
 */
export async function linkWithKalvo(options: { refreshPush?: boolean } = {}): Promise<void> {
  try {
    if ((options.refreshPush ?? true) && hasSession()) {
      ServiceLocator.push
        .refresh()
        .catch((error: unknown) => devLog(`push: обновление не выполнено: ${String(error)}`));
    }
    const repository = ServiceLocator.get(DraviRepository);
    await ServiceLocator.people.refreshMyProfile();
    await repository.joinDravi();
    // The account is linked now, so the server knows whose character it keeps.
    void JourneyCharacterSync.instance?.sync();
    await repository.claimInvites();
    void refreshPendingNotifications().catch((error: unknown) => {
      devLog(`notifications: обновление не удалось: ${String(error)}`);
    });
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? "") : "";
    devLog(`отметка в Dravi не удалась: ${String(error)}\n${stack}`);
  }
}
