/** The sign-in methods the login screen can offer. */
export const KalvoAuthProvider = {
  phone: "phone",
  apple: "apple",
  google: "google",
} as const;

/** One sign-in method of the login screen. */
export type KalvoAuthProvider = (typeof KalvoAuthProvider)[keyof typeof KalvoAuthProvider];
