import { HttpError } from "../http_error.ts";
import { jsonReply } from "../reply.ts";
import type { StandInContext } from "../stand_in_module.ts";
import { Body } from "./dravi_input.ts";

interface CityInviteRecord {
  readonly token: string;
  readonly url: string;
  readonly city: {
    readonly code: string;
    readonly name: string;
    readonly names: Readonly<Record<string, string>>;
    readonly country_code: string;
  };
  readonly participants_count: number | null;
}

/**
 * The public preview of personal city invitations, and its test control:
 * seeded invitations. (Slow answers are the diagnostics module's delays.)
 */
export function homeControlsModule({ router, control }: StandInContext): void {
  const cityInvites = new Map<string, CityInviteRecord>();

  // Public: whoever holds the link may see which city it is for.
  router.get("/v1/city-invites/:token", (request) => {
    const invite = cityInvites.get(request.params.token ?? "");
    if (invite === undefined) throw new HttpError(404, "not_found", "No such city invitation");
    return jsonReply(invite);
  });

  if (!control) return;

  // {"token", "city_code", "city_name", "country_code"?}: a personal city invitation.
  router.post("/__control/dravi/city-invites", (request) => {
    const body = Body.of(request);
    const token = body.text("token", { min: 1, max: 200 });
    const record: CityInviteRecord = {
      token,
      url: `https://dravi.test/c/${encodeURIComponent(token)}`,
      city: {
        code: body.text("city_code", { min: 2, max: 40 }),
        name: body.text("city_name", { min: 1, max: 200 }),
        names: {},
        country_code: body.optText("country_code", { max: 2 }) ?? "",
      },
      participants_count: null,
    };
    cityInvites.set(token, record);
    return jsonReply(record);
  });
}
