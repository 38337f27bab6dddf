/**
 * Sheets and dialogs: the bottom sheet, the confirm dialog, their modal
 * routes and the functions that show them.
 */

/** The body of every kit sheet. */
export { KalvoBottomSheet, type KalvoBottomSheetProps } from "./kalvo_bottom_sheet.tsx";
/** The kit's two-button confirm dialog. */
export {
  KalvoConfirmDialog,
  type KalvoConfirmDialogProps,
} from "./kalvo_confirm_dialog.tsx";
/** A sheet or dialog that is open, and how its content closes it. */
export {
  type KalvoModalPhase,
  KalvoModalRoute,
  KalvoModalRouteContext,
  useKalvoModalRoute,
} from "./kalvo_modal_route.ts";
/** The back action for sheets and dialogs, and whether (and when) one is open. */
export { anyModalOpen, popTopModal, subscribeModalStack } from "./kalvo_modal_stack.ts";
/** How a kit sheet lays out its bottom space, height cap and tablet width. */
export {
  type KalvoSheetLayout,
  type KalvoSheetLayoutInput,
  kalvoSheetLayout,
  ownScrollContentScrolls,
  ownScrollInsets,
  tabletSheetWidth,
} from "./kalvo_sheet_layout.ts";
/** The bottom inset a list inside a sheet leaves free. */
export {
  KalvoSheetScrollInset,
  useKalvoSheetScrollInset,
  useSheetScrollBottomInset,
} from "./kalvo_sheet_scroll_inset.tsx";
/** The kit's confirm dialog, opened as a modal. */
export {
  kalvoConfirmDefaultDismissLabel,
  type ShowKalvoConfirmOptions,
  showKalvoConfirm,
} from "./show_kalvo_confirm.tsx";
/** The kit's modal bottom sheet. */
export {
  type KalvoSheetContent,
  type OpenKalvoSheetRouteOptions,
  openKalvoSheetRoute,
  type ShowKalvoSheetOptions,
  showKalvoSheet,
} from "./show_kalvo_sheet.tsx";
