import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useState,
  useSyncExternalStore,
} from "react";
import { FrameErrorBoundary } from "./frame_error_boundary.tsx";
import { NavigatorContext, RouteContext } from "./navigator_context.ts";
import { NavigatorController } from "./navigator_controller.ts";
import type { NavigatorKey } from "./navigator_key.ts";
import type { NavigatorObserver, Route, RouteSettings, RouteTable } from "./navigator_types.ts";
import { RouteNotFoundPage } from "./route_not_found_page.tsx";

/** Props of {@link DraviNavigator}. */
export interface DraviNavigatorProps {
  readonly routes: RouteTable;
  /** The name of the first page; read once, when the navigator is created. */
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** Receives the navigator's state while it is mounted. */
  readonly navigatorKey?: NavigatorKey;
  /** Lets the browser's back button pop pages; for the root navigator only. */
  readonly bindBrowserHistory?: boolean;
}

const stackStyle: CSSProperties = { position: "relative", width: "100%", height: "100%" };
const pageStyle: CSSProperties = { position: "absolute", inset: 0, overflowY: "auto" };

function notFoundRoute(settings: RouteSettings): Route {
  return {
    name: settings.name,
    arguments: settings.arguments,
    build: () => <RouteNotFoundPage name={settings.name} />,
  };
}

function RoutePage(props: { readonly route: Route }): ReactNode {
  return props.route.build();
}

/**
 * A stack of pages of which only the top one is shown; the pages below stay
 * mounted (hidden), so they keep their state. Every page has its own error
 * boundary: a page that fails to build shows the error view in its place.
 */
export function DraviNavigator(props: DraviNavigatorProps): ReactNode {
  const [controller] = useState(
    () =>
      new NavigatorController({
        routes: props.routes,
        initialRoute: props.initialRoute,
        unknownRoute: notFoundRoute,
        observers: props.observers ?? [],
      }),
  );
  const entries = useSyncExternalStore(
    controller.subscribe,
    controller.getEntries,
    controller.getEntries,
  );

  const key = props.navigatorKey;
  useEffect(() => {
    if (key === undefined) return;
    key.current = controller;
    return () => {
      if (key.current === controller) key.current = null;
    };
  }, [key, controller]);

  const bindHistory = props.bindBrowserHistory === true;
  useEffect(() => {
    if (!bindHistory || typeof window === "undefined") return;
    return controller.bindHistory(window.history, window);
  }, [bindHistory, controller]);

  const top = entries.length - 1;
  return (
    <NavigatorContext.Provider value={controller}>
      <div data-testid="dravi-navigator" style={stackStyle}>
        {entries.map((entry, index) => (
          <div
            key={entry.id}
            data-route={entry.route.name}
            hidden={index !== top}
            style={index === top ? pageStyle : undefined}
          >
            <RouteContext.Provider value={entry.route}>
              <FrameErrorBoundary label={entry.route.name}>
                <RoutePage route={entry.route} />
              </FrameErrorBoundary>
            </RouteContext.Provider>
          </div>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
