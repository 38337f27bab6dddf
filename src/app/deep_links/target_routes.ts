/**
 * The named routes that links and push taps open, with their arguments.
 * The names are those the screens' own routes carry, so a screen that
 * replaces its placeholder keeps the name.
 */
export const TargetRoutes = {
  userProfile: "/people/profile",
  achievements: "/achievements",
  notifications: "/notifications",
  journeyDetail: "/journey",
  healthSetupGuide: "/health/guide",
  companyChat: "/company/chat",
  group: "/group",
  companyInvite: "/company/invitation",
} as const;

/** One of the route names above. */
export type TargetRouteName = (typeof TargetRoutes)[keyof typeof TargetRoutes];

/** A person's profile page; links and pushes know at least the user id. */
export interface UserProfileRouteArgs {
  readonly userId: string;
  readonly displayName: string | null;
  readonly avatarUrl: string | null;
}

/** The notifications page, with the join requests of one journey open. */
export interface NotificationsRouteArgs {
  readonly requestJourneyId: string | null;
}

/** A journey's page, with its chat open at once when asked. */
export interface JourneyDetailRouteArgs {
  readonly journeyId: string;
  readonly openChat: boolean;
}

/** The health setup guide: where it was opened from and whether no step source works. */
export interface HealthSetupGuideRouteArgs {
  readonly openedFrom: string;
  readonly noStepSource: boolean;
}

/** A group's chat. */
export interface CompanyChatRouteArgs {
  readonly companyId: string;
}

/** A group's page, with its information open at once when asked. */
export interface GroupRouteArgs {
  readonly companyId: string;
  readonly openInfo: boolean;
}

/** A group invitation by its token. */
export interface CompanyInviteRouteArgs {
  readonly token: string;
}
