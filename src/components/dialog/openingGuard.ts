/**
 * How a dialog's buttons wait while it opens. A tap that lands during the
 * fade-in (the second tap of a quick double tap on the button that opened it)
 * must never act: the buttons take presses only once the dialog has shown and
 * `settleMs` have passed since it appeared, and never a press begun earlier.
 * `showLimitMs` ends the wait should the platform never report the dialog shown.
 */
export const openingGuard = {
  settleMs: 400,
  showLimitMs: 1000,
};
