export interface ShareContent {
  message: string;
}

/**
 * Offers a text to the share sheet (in the browser: the share sheet, else the clipboard). Resolves when the
 * sheet closes, also when the user dismissed it; rejects when nothing could be offered.
 */
export interface SharePort {
  share(content: ShareContent): Promise<void>;
}
