// The top system inset (the status bar) in screen points. A web view without a notch reports 0,
// and the tab pages' title rows are as high as this inset, so it never goes below a phone's bar.
const MIN_STATUS_BAR = 24;

let measured: number | undefined;

function safeAreaTop(): number {
  if (typeof document === "undefined" || !document.body) return 0;
  const probe = document.createElement("div");
  probe.style.cssText = "position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)";
  document.body.appendChild(probe);
  const v = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return v;
}

export function topInset(): number {
  measured ??= safeAreaTop();
  return Math.max(measured, MIN_STATUS_BAR);
}
