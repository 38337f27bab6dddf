import {
  type ComponentType,
  type CSSProperties,
  Fragment,
  type ReactNode,
  useEffect,
  useState,
  useSyncExternalStore,
} from "react";
import { kalvoThemeRootClassName } from "../../design_kit/global_styles/mod.ts";
import {
  argbToCss,
  KalvoColorsContext,
  KalvoKeyboardDismisser,
  KalvoOverlayHost,
} from "../../design_kit/mod.ts";
import {
  appLanguage,
  DraviTextsScope,
  draviAppTitle,
  useAppLocalizations,
} from "../../l10n/mod.ts";
import { DraviNavigator } from "../../navigation/mod.ts";
import type { NavigatorObserver, RouteTable } from "../../routing/mod.ts";
import { navigatorKey } from "../../routing/mod.ts";
import type { SettingsController } from "../../services/settings/mod.ts";
import { DraviSystemBars } from "../../widgets/glass_page/mod.ts";
import {
  type ConnectionBannerComponent,
  ConnectionBannerScope,
} from "./connection_banner_scope.tsx";
import styles from "./dravi_app.module.css";
import { draviDarkTheme, draviLightTheme, draviThemeCssVariables } from "./dravi_theme.ts";
import { DraviThemeContext } from "./dravi_theme_context.ts";
import { ForceUpdateGate } from "./force_update_gate.tsx";
import { HarryPotterLanguageScope } from "./harry_potter_language_scope.tsx";
import { JourneyArtScope } from "./journey_art_scope.tsx";
import { KalvoLaunchGate } from "./kalvo_launch_gate.tsx";
import { useDeviceLanguage } from "./use_device_language.ts";
import { usePlatformBrightness } from "./use_platform_brightness.ts";

/** Props of {@link DraviApp}. */
export interface DraviAppProps {
  /** The registry's settings; the frame follows their theme mode and language. */
  readonly settings: SettingsController;
  /** The app's named routes. */
  readonly routes: RouteTable;
  /** The connection banner over the app content, when a connection monitor exists. */
  readonly connectionBanner?: ConnectionBannerComponent;
  /** Told about every page change of the root navigator. */
  readonly navigatorObservers?: readonly NavigatorObserver[];
  /**
   * The first page. By default the current URL path, so the app opened at a
   * route's path opens that route; "/" when the route table lacks it.
   */
  readonly initialRoute?: string;
  /**
   * Decides around the routed content between the onboarding, the profile
   * setup and the app; the app alone without it.
   */
  readonly onboardingGate?: ComponentType<{ readonly children?: ReactNode }>;
}

function currentPath(): string {
  if (typeof location === "undefined") return "/";
  return location.pathname === "" ? "/" : location.pathname;
}

// Each theme's variables are worked out when the theme is first shown, not
// while the first script runs.
const themeVariables: Partial<Record<"light" | "dark", Record<string, string>>> = {};
function themeVariablesOf(brightness: "light" | "dark"): Record<string, string> {
  themeVariables[brightness] ??= draviThemeCssVariables(
    brightness === "dark" ? draviDarkTheme : draviLightTheme,
  );
  return themeVariables[brightness];
}

/**
 * The root view of the interactive app: the light or dark theme and the
 * language from the settings (or the system and the device), the app-wide
 * scopes and gates, and the root navigator with the route table.
 */
export function DraviApp(props: DraviAppProps): ReactNode {
  const { settings } = props;
  const snapshot = useSyncExternalStore(settings.subscribe, settings.getSnapshot);
  const platformBrightness = usePlatformBrightness();
  const deviceLanguage = useDeviceLanguage();

  const brightness = snapshot.themeMode === "system" ? platformBrightness : snapshot.themeMode;
  const theme = brightness === "dark" ? draviDarkTheme : draviLightTheme;
  const language = snapshot.locale === null ? deviceLanguage : appLanguage(snapshot.locale, null);
  // A switched-to language shows once its texts have loaded; the start
  // loads the first one before it draws the frame.
  const l10n = useAppLocalizations(language);
  const [initialRoute] = useState(() => props.initialRoute ?? currentPath());

  const background = argbToCss(theme.scaffoldBackgroundColor);
  useEffect(() => {
    document.title = draviAppTitle;
  }, []);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  useEffect(() => {
    document.documentElement.style.backgroundColor = background;
  }, [background]);

  if (l10n === null) return null;
  const Gate = props.onboardingGate ?? Fragment;

  return (
    <div
      data-testid="dravi-app"
      data-theme={brightness}
      lang={language}
      className={`${styles.root} ${kalvoThemeRootClassName}`}
      style={themeVariablesOf(brightness) as CSSProperties}
    >
      <DraviThemeContext.Provider value={theme}>
        <KalvoColorsContext.Provider value={theme.kalvoColors}>
          <DraviTextsScope l10n={l10n}>
            <JourneyArtScope>
              <HarryPotterLanguageScope>
                <DraviSystemBars>
                  <KalvoLaunchGate>
                    <KalvoKeyboardDismisser>
                      <ConnectionBannerScope banner={props.connectionBanner}>
                        <ForceUpdateGate>
                          <Gate>
                            <DraviNavigator
                              routes={props.routes}
                              initialRoute={initialRoute}
                              observers={props.navigatorObservers ?? []}
                              navigatorKey={navigatorKey}
                              bindBrowserHistory
                            />
                          </Gate>
                        </ForceUpdateGate>
                      </ConnectionBannerScope>
                      <KalvoOverlayHost />
                    </KalvoKeyboardDismisser>
                  </KalvoLaunchGate>
                </DraviSystemBars>
              </HarryPotterLanguageScope>
            </JourneyArtScope>
          </DraviTextsScope>
        </KalvoColorsContext.Provider>
      </DraviThemeContext.Provider>
    </div>
  );
}
