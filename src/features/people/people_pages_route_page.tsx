import { type ReactNode, useState } from "react";
import { PrimaryButton } from "../../design_kit/mod.ts";
import { useNavigator, useRoute } from "../../routing/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../widgets/glass_page/mod.ts";
import { type PeoplePagesServices, PeoplePagesServicesContext } from "./people_pages_services.ts";
import { PeopleSearchPage, PeopleSearchPageView } from "./people_search_page.tsx";
import { PersonInvitePage, PersonInvitePageView } from "./person_invite_page.tsx";

/** The dev and browser-test bench of the people pages. */
export const peopleBenchRouteName = "/__test/people";

function codeOf(args: unknown): string | null {
  if (typeof args !== "object" || args === null) return null;
  const record = args as Record<string, unknown>;
  // The onboarding gate hands a pending invitation over as its "token".
  const code = record.code ?? record.token;
  return typeof code === "string" ? code : null;
}

/**
 * Buttons that open the people pages, until the Friends tab does. A
 * "?invite=<code>" in the address offers that person invitation.
 */
function PeopleBenchPage(): ReactNode {
  const navigator = useNavigator();
  const top = useGlassHeaderInset();
  const invite = new URLSearchParams(typeof location === "undefined" ? "" : location.search).get(
    "invite",
  );
  return (
    <GlassPage
      valueKey="people-bench"
      title="People bench"
      body={
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            gap: 12,
            padding: `${top + 16}px 16px`,
          }}
        >
          <PrimaryButton
            valueKey="bench-find-people"
            label="Find people"
            onTap={() => void navigator?.pushNamed(PeopleSearchPage.routeName, null)}
          />
          {invite !== null && (
            <PrimaryButton
              valueKey="bench-person-invite"
              label="Person invitation"
              onTap={() => {
                const route = PersonInvitePage.route(invite);
                void navigator?.pushNamed(route.name, route.args);
              }}
            />
          )}
        </div>
      }
    />
  );
}

function PageOfRoute(props: { readonly devTestRoutes: boolean }): ReactNode {
  const route = useRoute();
  switch (route?.name) {
    case PeopleSearchPage.routeName:
      return <PeopleSearchPageView />;
    case PersonInvitePage.routeName:
      return <PersonInvitePageView code={codeOf(route.arguments) ?? ""} />;
    case peopleBenchRouteName:
      return props.devTestRoutes ? <PeopleBenchPage /> : null;
    default:
      return null;
  }
}

/** The people pages of the route shown, with their services. */
export function PeoplePagesRoutePage(props: {
  readonly services: () => PeoplePagesServices;
  readonly devTestRoutes: boolean;
}): ReactNode {
  // Made once per page, so the page's state holders keep their services.
  const [services] = useState(props.services);
  return (
    <PeoplePagesServicesContext.Provider value={services}>
      <PageOfRoute devTestRoutes={props.devTestRoutes} />
    </PeoplePagesServicesContext.Provider>
  );
}

/** The route names the people pages answer. */
export const peoplePageRouteNames = [
  PeopleSearchPage.routeName,
  PersonInvitePage.routeName,
] as const;
