/**
 * Form controls: text, search and code fields with their controllers,
 * checkbox, radio, segmented toggle, on/off switch and choice rows.
 */

/** A row for one of several exclusive choices, with a radio mark. */
export { ChoiceTile, type ChoiceTileProps } from "./choice_tile.tsx";
/** The kit's checkbox. */
export { KalvoCheckbox, type KalvoCheckboxProps } from "./kalvo_checkbox.tsx";
/** A handle on the focus of a kit text field. */
export { KalvoFocusNode } from "./kalvo_focus_node.ts";
/** The one-time-code field. */
export { KalvoPinField, type KalvoPinFieldProps } from "./kalvo_pin_field.tsx";
/** The kit's radio mark. */
export { KalvoRadio, type KalvoRadioProps } from "./kalvo_radio.tsx";
/** The kit's search pill. */
export { KalvoSearchInput, type KalvoSearchInputProps } from "./kalvo_search_input.tsx";
/** The kit's segmented toggle. */
export {
  KalvoSegmentedToggle,
  type KalvoSegmentedToggleProps,
  segmentThumbAlignment,
} from "./kalvo_segmented_toggle.tsx";
/** The kit's on/off switch. */
export { KalvoSwitch, type KalvoSwitchProps } from "./kalvo_switch.tsx";
/** The text of a kit text field, and running input formatters. */
export { applyInputFormatters, KalvoTextController } from "./kalvo_text_controller.ts";
/** The kit's text field. */
export { KalvoTextField, type KalvoTextFieldProps } from "./kalvo_text_field.tsx";
/** The keyboard kinds, capitalisations and action keys of text fields. */
export type {
  KalvoKeyboardType,
  KalvoTextCapitalization,
  KalvoTextInputAction,
} from "./text_input_kinds.ts";
