import { type ReactNode, useEffect, useSyncExternalStore } from "react";
import { ServiceLocator } from "../../app/service_locator.ts";
import { KalvoAuthRepository } from "../../kalvo_auth/mod.ts";
import { devLog } from "../../platform/mod.ts";
import { DraviRepository } from "../../repositories/dravi_repository/mod.ts";
import { achievementsEnabled } from "../shell/notifiers/mod.ts";
import { AchievementCelebrationGate } from "./achievement_celebration_gate.tsx";

function signedIn(): boolean {
  return (
    ServiceLocator.isRegistered(KalvoAuthRepository) &&
    (ServiceLocator.get(KalvoAuthRepository).accessToken ?? "") !== ""
  );
}

/**
 * Home's award celebrations: the gate with the signed-in user's id and the
 * awards switch of the user record. TODO(home): the Home state holder sets
 * the switch on each load; until it exists this reads the user record once.
 */
export function HomeCelebrations(props: { readonly children: ReactNode }): ReactNode {
  const enabled = useSyncExternalStore(achievementsEnabled.subscribe, achievementsEnabled.getValue);
  const registered = ServiceLocator.isRegistered(DraviRepository);
  const me = registered ? ServiceLocator.get(DraviRepository).cachedMe() : null;

  useEffect(() => {
    if (!registered || !signedIn()) return;
    const repository = ServiceLocator.get(DraviRepository);
    const cached = repository.cachedMe();
    if (cached !== null) achievementsEnabled.value = cached.features.achievementsEnabled;
    repository.getMe().then(
      (fresh) => {
        achievementsEnabled.value = fresh.features.achievementsEnabled;
      },
      (error: unknown) => devLog(`awards: профиль не пришёл: ${String(error)}`),
    );
  }, [registered]);

  return (
    <AchievementCelebrationGate
      userId={signedIn() ? (me?.kalvoUserId ?? null) : null}
      achievementsEnabled={enabled}
    >
      {props.children}
    </AchievementCelebrationGate>
  );
}
