/** The asset is not among the app's files. */
export class AssetNotFoundError extends Error {
  constructor(readonly assetPath: string) {
    super(`Asset not found: ${assetPath}`);
    this.name = 'AssetNotFoundError';
  }
}

/** The app's files could not be reached at all (a web build whose server does not answer). */
export class AssetUnreachableError extends Error {
  constructor(
    readonly assetPath: string,
    cause: unknown,
  ) {
    super(`Asset could not be reached: ${assetPath}`, { cause });
    this.name = 'AssetUnreachableError';
  }
}

/** The files shipped with the app ("downloaded_assets/..."). */
export interface AssetBundle {
  /** The whole file, fresh for every call; fails with `AssetNotFoundError` or `AssetUnreachableError`. */
  loadBytes(assetPath: string): Promise<Uint8Array>;
}
