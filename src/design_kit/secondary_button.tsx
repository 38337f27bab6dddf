import type { ReactNode } from "react";
import { kalvoColorVar } from "./kalvo_css_color.ts";
import { PrimaryButton, type PrimaryButtonProps } from "./primary_button.tsx";

/** Props of {@link SecondaryButton}. */
export type SecondaryButtonProps = Omit<PrimaryButtonProps, "backgroundColor" | "foregroundColor">;

/** The main pill in the muted colours. */
export function SecondaryButton(props: SecondaryButtonProps): ReactNode {
  return (
    <PrimaryButton
      {...props}
      backgroundColor={kalvoColorVar("surfaceMuted")}
      foregroundColor={kalvoColorVar("textPrimary")}
    />
  );
}
