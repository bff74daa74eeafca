/** A downloaded picture to share together with its text. */
export interface SharedImage {
  bytes: Uint8Array;
  /** An image type checked by the caller, such as "image/jpeg". */
  mimeType: string;
  /** The file name to use, made by the caller (never taken from the picture's address). */
  fileName: string;
  message: string;
}

/** The system share sheet. */
export interface ShareApi {
  /** Opens the share sheet with one picture file and a text; completes once the sheet has the data. */
  shareImage(image: SharedImage): Promise<void>;
  /** Opens the share sheet with a text alone (no subject, no attachment). */
  shareText(message: string): Promise<void>;
}

// The bundler picks share.native.ts or share.web.ts.
export declare const share: ShareApi;
