/** The app's title, as the system shows it. */
export const draviAppTitle = "Kalvo Dravi";
