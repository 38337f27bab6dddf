import type { ReactNode } from "react";
import { type TargetRouteName, TargetRoutes } from "../target_routes.ts";
import { TargetPlaceholderPage } from "./target_placeholder_page.tsx";

/**
 * A placeholder page for every route that links and pushes open, keyed by
 * route name, until the screens of those subsystems replace them.
 * TODO(screens): each screen takes its route over.
 */
export const targetPlaceholderPages: Readonly<
  Record<
    Exclude<
      TargetRouteName,
      | typeof TargetRoutes.healthSetupGuide
      | typeof TargetRoutes.achievements
      | typeof TargetRoutes.notifications
      | typeof TargetRoutes.journeyDetail
      | typeof TargetRoutes.userProfile
    >,
    () => ReactNode
  >
> = {
  [TargetRoutes.companyChat]: () => <TargetPlaceholderPage page="CompanyChatPage" />,
  [TargetRoutes.group]: () => <TargetPlaceholderPage page="GroupPage" />,
  [TargetRoutes.companyInvite]: () => <TargetPlaceholderPage page="CompanyInvitePage" />,
};
