/** The address of a file under public/ in this build. */
export const asset = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

export const ToolkitAssets = {
  noResult: 'assets/icons/search-result-not-found.svg',
  placeholder: 'assets/icons/picture-placeholder.svg',
  loadingAnim: 'assets/anim/loading-balls.svg',
  successAnim: 'assets/anim/success.svg',
  failedAnim: 'assets/anim/failed.svg',
} as const;
