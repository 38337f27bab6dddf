/*
 * Opens a bottom sheet with one text field, saves what was typed through a callback and resolves
 * with the saved text. `FieldSheet` holds the editing state and pops its route only after `onSave`
 * succeeds; a rejection turns into a message under the field and the user can try again. The title
 * and description sheets are two sets of options on top of it, each running an optional or
 * required check before the repository call. That check throws to refuse, so refusals and failed
 * calls share one error path.
 */
import { type ReactNode, useMemo, useState, useSyncExternalStore } from "react";
import { TextLimitFormatter } from "../../basics/text/mod.ts";
import { KalvoButtonSize, PrimaryButton, SecondaryButton } from "../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../l10n/mod.ts";
import {
  DraviException,
  DraviForbiddenException,
} from "../../repositories/dravi_repository/mod.ts";
import { KalvoTextController, KalvoTextField } from "../../widgets/forms/mod.ts";
import {
  KalvoBottomSheet,
  type KalvoModalRoute,
  openKalvoSheetRoute,
} from "../../widgets/sheets/mod.ts";

/** What a one-field sheet edits and how it saves. */
export interface JourneyFieldSheetOptions {
  readonly title: string;
  readonly hint: string;
  /**
   * Null is treated like an empty text. It also decides whether the clear button appears, since
   * there is nothing to clear without a starting text.
   */
  readonly initialText: string | null;
  /** Prefix of the keys of the field and the buttons. */
  readonly fieldKey: string;
  /** The most code points the field takes. */
  readonly maxLength: number;
  /** Saves the trimmed text; a failure keeps the sheet open with its message. */
  readonly onSave: (text: string) => Promise<unknown>;
  /** The clear button's label; no clear button without it. */
  readonly clearLabel?: string;
  /**
   * Switches the field from one line to three to five, and removes submitting from the keyboard.
   */
  readonly multiline?: boolean;
  /**
   * Empty text is accepted unless this is explicitly false, so leaving it out allows an empty
   * save.
   */
  readonly allowEmpty?: boolean;
}

/**
 * Only a `DraviException` carries a message shown as it is; any other thrown value is replaced by
 * the general service text.
 */
function saveErrorText(l10n: AppLocalizations, error: unknown): string {
  return error instanceof DraviException ? error.message : l10n.commonServiceUnavailableBody;
}

function FieldSheet(props: {
  readonly options: JourneyFieldSheetOptions;
  readonly route: KalvoModalRoute<string>;
}): ReactNode {
  const l10n = useL10n();
  const { options, route } = props;
  // Tied to the options object, so typed text survives re-renders. A new options object would
  // create a fresh controller and bring back the initial text.
  const controller = useMemo(() => new KalvoTextController(options.initialText ?? ""), [options]);
  const formatters = useMemo(() => [new TextLimitFormatter(options.maxLength)], [options]);
  // Re-renders on each change of the controller, which keeps `trimmed` and the save button in step
  // with the typing.
  const value = useSyncExternalStore(controller.subscribe, controller.getValue);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Spaces alone count as empty: a title of three blanks leaves the save button disabled.
  const trimmed = value.text.trim();
  const allowEmpty = options.allowEmpty !== false;
  const canSave = !saving && (allowEmpty || trimmed !== "");
  // Takes the text as an argument because the clear button saves an empty string before a
  // re-render could update `trimmed`.
  const save = async (text: string) => {
    // Repeats the button's conditions, because submitting from the keyboard reaches this function
    // without passing the disabled button.
    if (saving || !(allowEmpty || text !== "")) return;
    setSaving(true);
    setError(null);
    try {
      await options.onSave(text);
      // The sheet stays in its saving state until it is gone.
      if (route.phase === "open") route.pop(text);
    } catch (err) {
      // A sheet closed during the save has nowhere to show an error, so the failure is dropped.
      if (route.phase !== "open") return;
      setSaving(false);
      setError(saveErrorText(l10n, err));
    }
  };
  // A single line saves on the keyboard's done action and reads the controller directly, not the
  // value of the last render. With several lines, saving is left to the button.
  const multiline = options.multiline === true;
  return (
    <KalvoBottomSheet title={options.title} showHandle>
      <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 20px 16px" }}>
        <KalvoTextField
          valueKey={`${options.fieldKey}-field`}
          hint={options.hint}
          controller={controller}
          inputFormatters={formatters}
          autofocus
          textCapitalization={multiline ? "sentences" : "none"}
          minLines={multiline ? 3 : 1}
          maxLines={multiline ? 5 : 1}
          textInputAction={multiline ? undefined : "done"}
          onSubmitted={multiline ? undefined : () => void save(controller.text.trim())}
        />
        {error !== null && (
          <span
            data-key={`${options.fieldKey}-error`}
            style={{ color: "var(--kalvo-error-text)", fontSize: 12 }}
          >
            {error}
          </span>
        )}
        <div data-key={`${options.fieldKey}-save`}>
          <PrimaryButton
            label={l10n.commonSave}
            enabled={canSave}
            loading={saving}
            onTap={() => void save(trimmed)}
          />
        </div>
        {options.clearLabel !== undefined && (options.initialText ?? "") !== "" && (
          <div data-key={`${options.fieldKey}-clear`}>
            <SecondaryButton
              label={options.clearLabel}
              size={KalvoButtonSize.md}
              enabled={!saving}
              onTap={() => {
                // Emptied before the save starts, so the field stays empty if that save fails; the
                // old text is not put back.
                controller.text = "";
                void save("");
              }}
            />
          </div>
        )}
      </div>
    </KalvoBottomSheet>
  );
}

/** Opens a one-field sheet; completes with the saved trimmed text, or undefined when dismissed. */
export function showJourneyFieldSheet(
  options: JourneyFieldSheetOptions,
): Promise<string | undefined> {
  // The promise settles with whatever the route is popped with, which is the trimmed text passed
  // by `save`.
  return openKalvoSheetRoute<string>((route) => <FieldSheet options={options} route={route} />, {
    heightFactor: 0.9,
    label: options.title,
  });
}

/** The repository calls the title and description sheets make. */
export interface JourneyTextEditor {
  setJourneyTitle(journeyId: string, title: string): Promise<unknown>;
  setJourneyDescription(journeyId: string, description: string): Promise<unknown>;
}

/** A check run before saving; a message refuses the save. */
export type ValidateJourneySave = () => string | null | Promise<string | null>;

/**
 * Refuses by throwing, so the caller's next statement, the repository call, does not run. Without
 * a check it returns at once.
 */
async function refuseWhenInvalid(validateSave: ValidateJourneySave | undefined): Promise<void> {
  if (validateSave === undefined) return;
  // Awaiting covers both kinds of check, since a plain string or null passes through unchanged.
  const message = await validateSave();
  if (message !== null) throw new DraviForbiddenException(message);
}

/** Edits a journey's title (1 to 60 code points). */
export const JourneyTitleSheet = {
  show(
    l10n: AppLocalizations,
    current: string,
    journeyId: string,
    repository: JourneyTextEditor,
    validateSave?: ValidateJourneySave,
  ): Promise<string | undefined> {
    return showJourneyFieldSheet({
      title: l10n.journeyTitleFieldTitle,
      hint: l10n.journeyTitleFieldHint,
      initialText: current,
      fieldKey: "journey-title",
      maxLength: 60,
      allowEmpty: false,
      // The check runs on each attempt, not once at opening, so a refusal can give way to a
      // successful retry.
      onSave: async (text) => {
        await refuseWhenInvalid(validateSave);
        await repository.setJourneyTitle(journeyId, text);
      },
    });
  },
} as const;

/** Edits a journey's description (up to 500 code points; empty clears it). */
export const JourneyDescriptionSheet = {
  show(
    l10n: AppLocalizations,
    current: string | null,
    journeyId: string,
    repository: JourneyTextEditor,
    validateSave: ValidateJourneySave,
  ): Promise<string | undefined> {
    return showJourneyFieldSheet({
      title: l10n.journeyDescriptionTitle,
      hint: l10n.journeyDescriptionHint,
      initialText: current,
      fieldKey: "journey-description",
      maxLength: 500,
      clearLabel: l10n.journeyDescriptionClear,
      multiline: true,
      allowEmpty: true,
      // Clearing arrives here as an empty string and passes the same check before being stored.
      onSave: async (text) => {
        await refuseWhenInvalid(validateSave);
        await repository.setJourneyDescription(journeyId, text);
      },
    });
  },
} as const;
