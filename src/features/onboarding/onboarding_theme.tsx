import type { CSSProperties, ReactNode } from "react";
import { KalvoColorScheme, kalvoColorCssVariables } from "../../design_kit/mod.ts";
import { DraviSystemBars } from "../../widgets/glass_page/mod.ts";

const lightVariables = kalvoColorCssVariables(KalvoColorScheme.light) as CSSProperties;

/**
 * The onboarding look: the light colour scheme whatever the app's theme
 * (dark text on light colours) and white system bars. The onboarding's
 * progress, heading and visuals that go inside it live in onboarding_look.tsx.
 */
export function OnboardingTheme(props: { readonly children: ReactNode }): ReactNode {
  return (
    <DraviSystemBars backgroundColor={0xffffffff} navigationColor={0xffffffff}>
      <div style={{ ...lightVariables, colorScheme: "light", display: "contents" }}>
        {props.children}
      </div>
    </DraviSystemBars>
  );
}
