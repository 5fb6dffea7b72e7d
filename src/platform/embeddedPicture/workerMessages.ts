/**
 * Page and worker exchange these; `id` pairs a reply with its request.
 */
export interface PictureRequest {
  readonly id: number;
  readonly audioFile: Uint8Array;
}

export type PictureReply = { readonly id: number; readonly picture: Uint8Array } | { readonly id: number; readonly failure: string };
