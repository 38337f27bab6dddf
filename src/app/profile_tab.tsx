import type { ReactNode } from "react";
import { lazyScreen } from "../navigation/mod.ts";

// The profile screens and their services load when the tab is first opened,
// or before in the background.
const ProfileTabPage = lazyScreen(
  async () => {
    const [profile, services] = await Promise.all([
      import("../features/profile/pages/mod.ts"),
      import("./profile_screen_services.ts"),
    ]);
    const made = services.registryProfileServices();
    return { default: () => <profile.ProfilePage services={made} /> };
  },
  { pendingView: true },
);

/** The profile tab of a signed-in user. */
export function ProfileTab(): ReactNode {
  return <ProfileTabPage />;
}
