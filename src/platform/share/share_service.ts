/** A file handed to the platform's share sheet. */
export interface SharedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

export interface ShareOptions {
  readonly subject: string;
  readonly text: string;
  /** Where the share sheet is anchored on screen (tablets); ignored where the platform has no anchor. */
  readonly origin?: { readonly left: number; readonly top: number; readonly width: number; readonly height: number };
}

/** The platform's share sheet. */
export interface ShareService {
  shareFiles(files: readonly SharedFile[], options: ShareOptions): Promise<void>;
}
