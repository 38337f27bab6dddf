/** The kinds of toast; only `warning` looks different (an amber icon). */
export const KalvoSnackbarVariant = {
  info: "info",
  success: "success",
  error: "error",
  warning: "warning",
} as const;

/** One kind of toast. */
export type KalvoSnackbarVariant = (typeof KalvoSnackbarVariant)[keyof typeof KalvoSnackbarVariant];
