/** How the app picks light or dark: following the system, or fixed. */
export type ThemeMode = "system" | "light" | "dark";

/** The mode a stored or received word names: "light", "dark", else system. */
export function themeModeFromWord(word: string | null | undefined): ThemeMode {
  return word === "light" || word === "dark" ? word : "system";
}
