// PLACEHOLDER (to be replaced by the UI toolkit work; keep these exports).
export const CommonUi = {
  /** Shows the no-internet dialog (one at a time). */
  checkInternet(): void {},
};
