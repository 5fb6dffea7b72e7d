/** The URL of a file among the app's assets ("downloaded_assets/…"), under the app's base path. */
export function assetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath.replace(/^\/+/, '')}`;
}
