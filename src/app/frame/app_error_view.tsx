import { type CSSProperties, type ReactNode, useSyncExternalStore } from "react";
import type { NavigatorState } from "../../routing/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import { appErrorTexts } from "./_app_error_texts.ts";
import { appErrorViewLanguage } from "./app_error_view_language.ts";

// Fixed colours and fonts: the error view must show when the theme failed.
// The bundled Mulish comes first, as in every other text; the system faces stand in for it.
const fontStack = "Mulish, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

const rootStyle: CSSProperties = {
  boxSizing: "border-box",
  width: "100%",
  height: "100%",
  minHeight: "100%",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 12,
  padding: 24,
  background: "#F4F6FA",
  fontFamily: fontStack,
  textAlign: "center",
};

const titleStyle: CSSProperties = {
  margin: 0,
  fontSize: 20,
  lineHeight: 1.3,
  fontWeight: 700,
  color: "#1C1C1E",
};

const bodyStyle: CSSProperties = {
  margin: 0,
  maxWidth: 320,
  fontSize: 15,
  lineHeight: 1.4,
  fontWeight: 400,
  color: "#6B7280",
};

const backStyle: CSSProperties = {
  marginTop: 12,
  minWidth: 120,
  minHeight: 44,
  padding: "10px 24px",
  border: "none",
  borderRadius: 14,
  background: "#2F6BFF",
  color: "#FFFFFF",
  fontFamily: fontStack,
  fontSize: 16,
  fontWeight: 600,
  cursor: "pointer",
};

const noNavigator = (): (() => void) => () => {};

function useCanPop(navigator: NavigatorState | null): boolean {
  return useSyncExternalStore(
    navigator?.subscribe ?? noNavigator,
    () => navigator?.canPop() ?? false,
    () => false,
  );
}

/**
 * Stands in for a part of a screen that failed to build: a short note in the
 * app's language and, when the nearest navigator can go back, a back button.
 * Needs neither the theme nor the service registry.
 */
export function AppErrorView(): ReactNode {
  const language = appErrorViewLanguage();
  const texts = appErrorTexts[language] ?? appErrorTexts.en!;
  const navigator = useNavigator();
  const canPop = useCanPop(navigator);
  return (
    <div data-testid="app-error-view" dir="ltr" lang={language} role="alert" style={rootStyle}>
      <h1 style={titleStyle}>{texts.title}</h1>
      <p style={bodyStyle}>{texts.body}</p>
      {canPop ? (
        <button
          type="button"
          data-key="app-error-back"
          style={backStyle}
          onClick={() => {
            if (navigator?.canPop() === true) navigator.pop();
          }}
        >
          {texts.back}
        </button>
      ) : null}
    </div>
  );
}
