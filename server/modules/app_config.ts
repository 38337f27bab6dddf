import { HttpError } from "../http_error.ts";
import { emptyReply, jsonReply } from "../reply.ts";
import type { StandInContext } from "../stand_in_module.ts";

/** One app's version configuration on one platform, as the account service sends it. */
interface VersionConfig {
  readonly min_version: string | null;
  readonly current_version: string | null;
  readonly force_update: boolean;
  readonly update_url: string | null;
  readonly title: string | null;
  readonly message: string | null;
  readonly button_text: string | null;
}

/** The version the built app reports; neither blocked nor offered an update. */
const BUILT_VERSION = "0.1.0";

const DEFAULT_CONFIGS: ReadonlyMap<string, VersionConfig> = new Map([
  [
    configKey("android", "dravi"),
    {
      min_version: BUILT_VERSION,
      current_version: BUILT_VERSION,
      force_update: false,
      update_url: null,
      title: null,
      message: null,
      button_text: null,
    },
  ],
]);

const TEXT_FIELDS = [
  "min_version",
  "current_version",
  "update_url",
  "title",
  "message",
  "button_text",
] as const;

function configKey(platform: string, app: string): string {
  return `${platform}\u0000${app}`;
}

function requiredQuery(query: URLSearchParams, name: string): string {
  const value = query.get(name);
  if (value === null || value.trim() === "") {
    throw new HttpError(400, "validation_error", `"${name}" must be a non-empty text`);
  }
  return value;
}

function fieldsOf(body: unknown): Record<string, unknown> {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new HttpError(400, "validation_error", "The body must be a JSON object");
  }
  return body as Record<string, unknown>;
}

function requiredText(fields: Record<string, unknown>, name: string): string {
  const value = fields[name];
  if (typeof value !== "string" || value.trim() === "") {
    throw new HttpError(400, "validation_error", `"${name}" must be a non-empty text`);
  }
  return value;
}

/** Reads a configuration set by a test; every field is optional, none may have a wrong kind. */
function readConfig(fields: Record<string, unknown>): VersionConfig {
  const texts: Record<string, string | null> = {};
  for (const name of TEXT_FIELDS) {
    const value = fields[name];
    if (value !== undefined && value !== null && typeof value !== "string") {
      throw new HttpError(400, "validation_error", `"${name}" must be a text or null`);
    }
    texts[name] = value ?? null;
  }
  const force = fields.force_update;
  if (force !== undefined && typeof force !== "boolean") {
    throw new HttpError(400, "validation_error", '"force_update" must be a boolean');
  }
  return {
    min_version: texts.min_version ?? null,
    current_version: texts.current_version ?? null,
    force_update: force ?? false,
    update_url: texts.update_url ?? null,
    title: texts.title ?? null,
    message: texts.message ?? null,
    button_text: texts.button_text ?? null,
  };
}

/**
 * The account service's version configuration: per platform and app, the
 * oldest version that still works and the newest one. Public, as the app
 * asks before anyone signs in. In control mode tests replace a
 * configuration to show the forced or the recommended update.
 */
export function appConfigModule({ router, control }: StandInContext): void {
  const configs = new Map(DEFAULT_CONFIGS);

  router.get("/v1/app/version-config", (request) => {
    const platform = requiredQuery(request.query, "platform");
    const app = requiredQuery(request.query, "app");
    const config = configs.get(configKey(platform, app));
    if (config === undefined) {
      throw new HttpError(404, "not_found", `No version configuration for ${app} on ${platform}`);
    }
    return jsonReply({ app, platform, ...config });
  });

  if (!control) return;

  router.get("/__control/app/version-config", () =>
    jsonReply(
      [...configs].map(([key, config]) => {
        const [platform, app] = key.split("\u0000");
        return { platform, app, ...config };
      }),
    ),
  );
  router.post("/__control/app/version-config", (request) => {
    const fields = fieldsOf(request.body);
    const platform = requiredText(fields, "platform");
    const app = requiredText(fields, "app");
    const config = readConfig(fields);
    configs.set(configKey(platform, app), config);
    return jsonReply({ platform, app, ...config });
  });
  router.delete("/__control/app/version-config", () => {
    configs.clear();
    for (const [key, config] of DEFAULT_CONFIGS) configs.set(key, config);
    return emptyReply();
  });
}
