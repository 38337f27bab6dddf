import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { devLog } from "../../platform/mod.ts";
import type { DraviAuthServices } from "./dravi_auth_services.ts";
import { useAuthServices } from "./use_auth_services.ts";

/** Props of {@link DraviSessionBuilder}. */
export interface DraviSessionBuilderProps {
  /** Builds the content; `recheck` reads the session again and rebuilds when it changed. */
  readonly builder: (signedIn: boolean, recheck: () => void) => ReactNode;
  /** The registry's by default. */
  readonly services?: DraviAuthServices | null;
}

/**
 * Follows the session and rebuilds its content when the user signs in or
 * out. When the server rejects the session while signed in, it signs out
 * once (later rejections find the view signed out already) and forgets the
 * push device.
 */
export function DraviSessionBuilder(props: DraviSessionBuilderProps): ReactNode {
  const services = useAuthServices(props.services);
  const session = services?.session ?? null;
  const hasToken = useCallback(() => (session?.accessToken ?? "") !== "", [session]);
  const [authenticated, setAuthenticated] = useState(hasToken);
  const current = useRef(authenticated);
  const set = useCallback((value: boolean) => {
    if (current.current === value) return;
    current.current = value;
    setAuthenticated(value);
  }, []);

  useEffect(() => {
    if (services === null || session === null) return;
    const stopStatus = session.status.listen((token) => set((token ?? "") !== ""));
    const stopRejected = session.unauthorized.listen(() => {
      if (!current.current) return;
      set(false);
      session.logout().catch((error: unknown) => {
        devLog(`сессия: выход после отказа сервера не удался: ${String(error)}`);
      });
      services.forgetPushDevice().catch((error: unknown) => {
        devLog(`сессия: устройство для push не забыто: ${String(error)}`);
      });
    });
    return () => {
      stopStatus();
      stopRejected();
    };
  }, [services, session, set]);

  const recheck = useCallback(() => set(hasToken()), [set, hasToken]);
  return props.builder(authenticated || hasToken(), recheck);
}
