/*
 * Gives the notifications state getters instead of the services themselves. Each getter checks the
 * registry at the moment it is called, so this wiring can run before the services are registered,
 * and one registered later is picked up without wiring again.
 */
import { setPendingNotificationsDeps } from "../features/notifications/mod.ts";
import { KalvoAuthRepository } from "../kalvo_auth/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { PeopleDirectory } from "../services/people/mod.ts";
import { PushService } from "../services/push/mod.ts";
import { ServiceLocator } from "./service_locator.ts";

/** Hands the registry's services to the app-wide pending-notifications state. */
export function wireNotifications(): void {
  setPendingNotificationsDeps({
    // Null until the auth repository is registered; afterwards the token is read from it on each
    // call, so a renewed token is seen.
    accessToken: () =>
      ServiceLocator.isRegistered(KalvoAuthRepository)
        ? ServiceLocator.get(KalvoAuthRepository).accessToken
        : null,
    repository: () =>
      ServiceLocator.isRegistered(DraviRepository) ? ServiceLocator.get(DraviRepository) : null,
    people: () => (ServiceLocator.isRegistered(PeopleDirectory) ? ServiceLocator.people : null),
    push: () => (ServiceLocator.isRegistered(PushService) ? ServiceLocator.push : null),
    now: Date.now,
  });
}
