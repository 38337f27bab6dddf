/** A rectangle on screen, in CSS pixels. */
export interface ShareBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What one share of the rings card reads and does, from the page. */
export interface CityRingsShareIo {
  /** The card as PNG bytes. */
  readonly png: () => Promise<Uint8Array>;
  /** The page is still shown with the holder the share began with. */
  readonly sameHolder: () => boolean;
  /** The same account is signed in as when the share began. */
  readonly sameViewer: () => boolean;
  /** The holder still shows the very rings record the share began with, drawable. */
  readonly sameRings: () => boolean;
  /** The page's route is the one on top. */
  readonly routeCurrent: () => boolean;
  /** The share button's box on screen, or null once it is gone. */
  readonly shareBox: () => ShareBox | null;
  /** Hands the picture to the system share sheet; resolves with its answer. */
  readonly share: (bytes: Uint8Array, origin: ShareBox) => Promise<string>;
  readonly log: (
    action: "share_tapped" | "export_ready" | "share_result",
    outcome?: string,
  ) => void;
  /** Tells the user the picture could not be made or shared. */
  readonly failed: () => void;
}

/**
 * One share of the rings card: render, hand over, report. A share whose
 * page, rings, account or route changed while the picture rendered ends
 * silently, with no toast, since what it would share is no longer on
 * screen; a failure while everything still stands is reported once.
 */
export async function shareCityRings(io: CityRingsShareIo): Promise<void> {
  io.log("share_tapped");
  try {
    const bytes = await io.png();
    if (!io.sameHolder() || !io.sameRings() || !io.routeCurrent()) return;
    const box = io.shareBox();
    if (box === null || !(box.width > 0 && box.height > 0)) return;
    io.log("export_ready");
    const outcome = await io.share(bytes, box);
    if (io.sameHolder() && io.sameViewer()) io.log("share_result", outcome);
  } catch {
    if (io.sameHolder() && io.sameRings()) {
      io.log("share_result", "failed");
      io.failed();
    }
  }
}
