import { type ReactNode, useState } from "react";
import { TextLimitFormatter } from "../../../basics/text/mod.ts";
import { KalvoButtonSize, kalvoColorVar, PrimaryButton } from "../../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../../l10n/mod.ts";
import {
  DraviException,
  type DraviGroupDetail,
  type DraviRepository,
  type GroupCreateRequest,
} from "../../../repositories/dravi_repository/mod.ts";
import { KalvoTextController, KalvoTextField } from "../../../widgets/forms/mod.ts";
import { type KalvoModalRoute, showKalvoSheet } from "../../../widgets/sheets/mod.ts";

/**
 * A random version-4 UUID in its lower-case 8-4-4-4-12 form, from 16 secure
 * random bytes with the version and variant bits set.
 */
export function newCompanyRequestKey(
  fill: (bytes: Uint8Array<ArrayBuffer>) => void = (bytes) => crypto.getRandomValues(bytes),
): string {
  const bytes = new Uint8Array(new ArrayBuffer(16));
  fill(bytes);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The create request for the sheet's texts: trimmed, an empty description left out. */
export function groupCreateRequest(
  name: string,
  description: string,
  company: boolean,
  requestKey: string | null,
): GroupCreateRequest {
  const about = description.trim();
  return {
    name: name.trim(),
    ...(about === "" ? {} : { description: about }),
    visibility: "PRIVATE",
    ...(company ? { companyEnabled: true } : {}),
    ...(requestKey === null ? {} : { requestKey }),
  };
}

function failureText(error: unknown, l10n: AppLocalizations): string {
  return error instanceof DraviException ? error.message : l10n.commonServiceUnavailableBody;
}

const nameLimit = new TextLimitFormatter(60);
const descriptionLimit = new TextLimitFormatter(500);

/** Props of the sheet's body. */
export interface CreateGroupBodyProps {
  readonly company: boolean;
  /** The one key of this sheet, kept across failed attempts; null sends none. */
  readonly requestKey: string | null;
  readonly repository: Pick<DraviRepository, "createGroup">;
  /** Closes the sheet with the created group. */
  readonly onCreated: (group: DraviGroupDetail) => void;
  /** Whether the sheet is still shown. */
  readonly isShown: () => boolean;
}

/** The name and description fields, the error and the create button. */
export function CreateGroupBody(props: CreateGroupBodyProps): ReactNode {
  const l10n = useL10n();
  const [name] = useState(() => new KalvoTextController());
  const [description] = useState(() => new KalvoTextController());
  const [nameText, setNameText] = useState("");
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const submit = async () => {
    const trimmed = name.text.trim();
    if (submitting || trimmed === "") return;
    setSubmitting(true);
    setError(null);
    const request = groupCreateRequest(
      name.text,
      description.text,
      props.company,
      props.requestKey,
    );
    try {
      const group = await props.repository.createGroup(request);
      if (props.isShown()) props.onCreated(group);
    } catch (failure) {
      if (!props.isShown()) return;
      setSubmitting(false);
      setError(failureText(failure, l10n));
    }
  };
  const label = { fontSize: 14, fontWeight: 600, marginBottom: 8 } as const;
  return (
    <div data-key="create-group-sheet" style={{ display: "flex", flexDirection: "column" }}>
      <span style={label}>{l10n.groupNameLabel}</span>
      <KalvoTextField
        valueKey="create-group-name"
        hint={l10n.groupCreateNameHint}
        controller={name}
        inputFormatters={[nameLimit]}
        textCapitalization="sentences"
        autofocus
        maxLines={1}
        onChanged={setNameText}
      />
      <span style={{ ...label, marginTop: 16 }}>{l10n.journeyDescriptionTitle}</span>
      <KalvoTextField
        valueKey="create-group-description"
        hint={l10n.groupCreateDescriptionHint}
        controller={description}
        inputFormatters={[descriptionLimit]}
        textCapitalization="sentences"
        maxLines={1}
      />
      {error !== null && (
        <span
          data-key="create-group-error"
          role="alert"
          style={{ marginTop: 12, fontSize: 12, color: kalvoColorVar("errorText") }}
        >
          {error}
        </span>
      )}
      <span style={{ marginTop: 20, fontSize: 12, color: kalvoColorVar("textSecondary") }}>
        {props.company ? l10n.companyCreateHint : l10n.groupsEmptyBody}
      </span>
      <div data-key="create-group-submit" style={{ marginTop: 16, marginBottom: 16 }}>
        <PrimaryButton
          label={props.company ? l10n.companyCreate : l10n.groupsCreate}
          size={KalvoButtonSize.md}
          enabled={!submitting && nameText.trim() !== ""}
          loading={submitting}
          onTap={() => void submit()}
        />
      </div>
    </div>
  );
}

/** The sheet that names and creates a group or a company. */
export const CreateGroupSheet = {
  /**
   * Opens the sheet over every page.
   * @returns the created group; undefined when the sheet was closed
   */
  show(options: {
    readonly company: boolean;
    readonly companiesEnabled: boolean;
    readonly repository: Pick<DraviRepository, "createGroup">;
    readonly l10n: AppLocalizations;
  }): Promise<DraviGroupDetail | undefined> {
    // One key for the sheet's whole life, so a retried create makes one group.
    const requestKey = options.company && options.companiesEnabled ? newCompanyRequestKey() : null;
    return showKalvoSheet<DraviGroupDetail>(
      (route: KalvoModalRoute<DraviGroupDetail>) => (
        <CreateGroupBody
          company={options.company}
          requestKey={requestKey}
          repository={options.repository}
          onCreated={(group) => route.pop(group)}
          isShown={() => route.getPhase() === "open"}
        />
      ),
      { title: options.l10n.companyCreateTitle, scrollable: true, useRootNavigator: true },
    );
  },
} as const;
