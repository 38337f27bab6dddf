import { type ReactNode, useState } from "react";
import { PrimaryButton } from "../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../l10n/mod.ts";
import { DraviException } from "../../repositories/dravi_repository/mod.ts";
import type { Friend } from "../../services/people/mod.ts";
import { KalvoTextController, KalvoTextField } from "../../widgets/forms/mod.ts";
import { avatarImage, PersonAvatar } from "../../widgets/images/mod.ts";
import {
  KalvoBottomSheet,
  type KalvoModalRoute,
  openKalvoSheetRoute,
} from "../../widgets/sheets/mod.ts";

/** What the shared people picker shows and how it submits. */
export interface AddMembersSheetOptions {
  readonly candidates: readonly Friend[];
  readonly title?: string;
  readonly subtitle?: string;
  readonly actionLabel?: string;
  readonly hintText?: string;
  readonly header?: ReactNode;
  /** Why a person cannot be chosen, by user id; such rows are listed but disabled. */
  readonly reasons?: ReadonlyMap<string, string>;
  readonly hiddenIds?: ReadonlySet<string>;
  /** Sends the chosen ids in the order chosen; a failure keeps the sheet open with its message. */
  readonly submit: (ids: readonly string[]) => Promise<void>;
}

/** The rows for a typed query: names or user names containing it, one leading "@" ignored. */
export function filterCandidates(
  candidates: readonly Friend[],
  query: string,
  hidden: ReadonlySet<string>,
): Friend[] {
  const q = query.trim().toLowerCase().replace(/^@/, "");
  return candidates.filter(
    (c) =>
      !hidden.has(c.userId) &&
      (q === "" ||
        c.displayName.toLowerCase().includes(q) ||
        (c.username ?? "").toLowerCase().includes(q)),
  );
}

function submitError(l10n: AppLocalizations, error: unknown): string {
  return error instanceof DraviException ? error.message : l10n.commonOfflineBody;
}

function AddMembers(props: {
  readonly options: AddMembersSheetOptions;
  readonly route: KalvoModalRoute<readonly string[]>;
}): ReactNode {
  const l10n = useL10n();
  const { options, route } = props;
  const [controller] = useState(() => new KalvoTextController());
  const [query, setQuery] = useState("");
  const [chosen, setChosen] = useState<readonly string[]>([]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const reasons = options.reasons ?? new Map<string, string>();
  const rows = filterCandidates(options.candidates, query, options.hiddenIds ?? new Set());
  const label = options.actionLabel ?? l10n.groupAddMembers;
  const byId = new Map(options.candidates.map((c) => [c.userId, c]));
  const toggle = (id: string) => {
    if (busy || reasons.has(id)) return;
    setChosen((now) => (now.includes(id) ? now.filter((x) => x !== id) : [...now, id]));
  };
  const send = async () => {
    if (busy || chosen.length === 0) return;
    setBusy(true);
    setError(null);
    try {
      await options.submit(chosen);
      if (route.phase === "open") route.pop(chosen);
    } catch (err) {
      if (route.phase === "open") setError(submitError(l10n, err));
    } finally {
      if (route.phase === "open") setBusy(false);
    }
  };
  return (
    <KalvoBottomSheet title={options.title ?? l10n.groupAddMembersTitle} showHandle>
      <div style={{ padding: "0 20px 16px", display: "flex", flexDirection: "column", gap: 12 }}>
        {options.subtitle !== undefined && (
          <span style={{ color: "var(--kalvo-text-secondary)" }}>{options.subtitle}</span>
        )}
        {options.header}
        <KalvoTextField
          valueKey="members-search"
          hint={l10n.friendsSearchHint}
          controller={controller}
          onChanged={setQuery}
        />
        {options.hintText !== undefined && options.hintText !== "" && (
          <span
            style={{ color: "var(--kalvo-text-secondary)", fontSize: 13, whiteSpace: "pre-line" }}
          >
            {options.hintText}
          </span>
        )}
        <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
          {rows.length === 0 ? (
            <span style={{ color: "var(--kalvo-text-secondary)" }}>
              {query.trim() !== "" ? l10n.friendsSearchEmptyTitle : l10n.groupAddMembersEmpty}
            </span>
          ) : (
            rows.map((c) => {
              const reason = reasons.get(c.userId);
              const on = chosen.includes(c.userId);
              return (
                <button
                  type="button"
                  key={c.userId}
                  data-key={`members-row-${c.userId}`}
                  aria-pressed={on}
                  disabled={reason !== undefined}
                  onClick={() => toggle(c.userId)}
                  style={{
                    display: "flex",
                    alignItems: "center",
                    gap: 12,
                    padding: 8,
                    border: "none",
                    borderRadius: 12,
                    background: on ? "var(--kalvo-surface-variant)" : "transparent",
                    opacity: reason !== undefined ? 0.5 : 1,
                    textAlign: "left",
                    color: "var(--kalvo-text-primary)",
                  }}
                >
                  <PersonAvatar
                    image={avatarImage(c.avatarUrl, 40)}
                    name={c.displayName}
                    size={40}
                  />
                  <span style={{ display: "flex", flexDirection: "column" }}>
                    <b>{c.displayName}</b>
                    <span style={{ fontSize: 13, color: "var(--kalvo-text-secondary)" }}>
                      {reason ?? (c.username !== null ? `@${c.username}` : "")}
                    </span>
                  </span>
                </button>
              );
            })
          )}
        </div>
        {chosen.length > 0 && (
          <div style={{ display: "flex", flexWrap: "wrap", gap: 6 }}>
            {chosen.map((id) => {
              const name = byId.get(id)?.displayName ?? id;
              return (
                <button
                  type="button"
                  key={id}
                  data-key={`members-chip-${id}`}
                  title={l10n.membersRemove(name)}
                  onClick={() => toggle(id)}
                  style={{
                    maxWidth: 160,
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                    borderRadius: 16,
                    border: "none",
                    padding: "4px 10px",
                  }}
                >
                  {name} ×
                </button>
              );
            })}
          </div>
        )}
        {error !== null && <span style={{ color: "var(--kalvo-error-text)" }}>{error}</span>}
        <div data-key="members-submit">
          <PrimaryButton
            label={chosen.length > 0 ? l10n.membersSelectedAction(label, chosen.length) : label}
            enabled={chosen.length > 0 && !busy}
            loading={busy}
            onTap={() => void send()}
          />
        </div>
      </div>
    </KalvoBottomSheet>
  );
}

/** The shared picker for adding people; completes with the chosen ids after a successful submit. */
export const AddMembersSheet = {
  show(options: AddMembersSheetOptions): Promise<readonly string[] | undefined> {
    return openKalvoSheetRoute<readonly string[]>(
      (route) => <AddMembers options={options} route={route} />,
      {
        heightFactor: 0.92,
      },
    );
  },
} as const;
