let probe: HTMLElement | null = null;

/**
 * The safe-area inset on the leading side (a notch or a curved edge in
 * landscape), in CSS pixels; 0 where the browser has none.
 */
export function leadingSafeInset(doc: Document, rtl: boolean): number {
  if (doc.body === null) return 0;
  if (probe === null || !probe.isConnected || probe.ownerDocument !== doc) {
    probe = doc.createElement("div");
    probe.setAttribute("aria-hidden", "true");
    probe.style.cssText =
      "position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
      "padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px);";
    doc.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const value = Number.parseFloat(rtl ? style.paddingRight : style.paddingLeft);
  return Number.isFinite(value) ? value : 0;
}
