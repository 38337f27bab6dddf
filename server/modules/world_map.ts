import {
  worldBordersGeoJson,
  worldLandGeoJson,
  worldMapStyle,
} from "../../scripts/map/world_map_styles.ts";
import { HttpError } from "../http_error.ts";
import { bytesReply, eventStreamReply, jsonReply, type Reply } from "../reply.ts";
import type { StandInRequest } from "../router.ts";
import type { StandInContext } from "../stand_in_module.ts";

interface MapControls {
  /** Serve a style the map cannot read. */
  brokenStyle: boolean;
  /** Style requests still to fail with 503. */
  failStyles: number;
  /** Avatars never finish their body. */
  endlessAvatar: boolean;
}

const fresh = (): MapControls => ({ brokenStyle: false, failStyles: 0, endlessAvatar: false });

const json = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

// A 1 × 1 grey PNG.
const avatarPng = Uint8Array.from(
  atob(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  ),
  (c) => c.charCodeAt(0),
);

/** The origin the request was sent to, as the browser named it. */
function originOf(request: StandInRequest): string {
  const host = request.headers.host;
  if (typeof host !== "string" || !/^[A-Za-z0-9.:[\]-]+$/.test(host)) {
    throw new HttpError(400, "bad_host", "The request names no usable host");
  }
  return `http://${host}`;
}

/**
 * The globe's map host: GET "/map/style-light.json" and "/map/style-dark.json"
 * (our styles, their sources on this origin), "/map/land-50m.geojson" and
 * "/map/borders-50m.geojson" (Natural Earth), "/map/dem/{z}/{x}/{y}.png"
 * (no relief ships: 404) and "/map/avatar/{file}" (a tiny picture). Test
 * controls below "/__control/map": a broken style, failing style requests,
 * an endless avatar body, and the log of map requests.
 */
export function worldMapModule({ router, control }: StandInContext): void {
  const controls = fresh();
  const requests: string[] = [];
  let land: unknown = null;
  let borders: unknown = null;

  const style =
    (brightness: "light" | "dark") =>
    (request: StandInRequest): Reply => {
      requests.push(request.path);
      if (controls.failStyles > 0) {
        controls.failStyles -= 1;
        throw new HttpError(503, "unavailable", "The map host is failing on purpose");
      }
      if (controls.brokenStyle) {
        return bytesReply(
          new TextEncoder().encode('{"version": 8, "layers": ['),
          "application/json",
        );
      }
      return jsonReply(worldMapStyle(brightness, originOf(request)));
    };
  router.get("/map/style-light.json", style("light"));
  router.get("/map/style-dark.json", style("dark"));
  router.get("/map/land-50m.geojson", (request) => {
    requests.push(request.path);
    land ??= worldLandGeoJson();
    return jsonReply(land);
  });
  router.get("/map/borders-50m.geojson", (request) => {
    requests.push(request.path);
    borders ??= worldBordersGeoJson();
    return jsonReply(borders);
  });
  router.get("/map/dem/:z/:x/:y", (request) => {
    requests.push(request.path);
    throw new HttpError(404, "not_found", "No relief tiles here");
  });
  router.get("/map/avatar/:file", (request) => {
    requests.push(request.path);
    if (!controls.endlessAvatar) return bytesReply(avatarPng, "image/png");
    // A body that never ends: a byte now and then, for good.
    return eventStreamReply((write) => {
      const timer = setInterval(() => write("."), 200);
      return () => clearInterval(timer);
    });
  });

  if (!control) return;

  router.post("/__control/map", (request) => {
    const body = json(request.body);
    if (body.broken_style !== undefined) controls.brokenStyle = body.broken_style === true;
    if (body.fail_styles !== undefined) {
      if (!Number.isInteger(body.fail_styles) || (body.fail_styles as number) < 0) {
        throw new HttpError(400, "validation_error", '"fail_styles" must be a whole number');
      }
      controls.failStyles = body.fail_styles as number;
    }
    if (body.endless_avatar !== undefined) controls.endlessAvatar = body.endless_avatar === true;
    return jsonReply({
      broken_style: controls.brokenStyle,
      fail_styles: controls.failStyles,
      endless_avatar: controls.endlessAvatar,
    });
  });
  router.get("/__control/map/requests", () => jsonReply({ requests }));
  router.post("/__control/map/reset", () => {
    Object.assign(controls, fresh());
    requests.length = 0;
    return jsonReply({ ok: true });
  });
}
