export interface ShareContent {
  message: string;
}

/**
 * How a share ended: handed to the share sheet, dismissed by the user, or (in a browser without a share sheet)
 * copied to the clipboard, which the caller may want to tell the user about. Android's share sheet cannot tell
 * a dismissal: on the phone every share that opened the sheet ends "shared".
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Offers a text to the share sheet. Rejects only when the text could be neither shared nor copied. */
export interface SharePort {
  share(content: ShareContent): Promise<ShareOutcome>;
}
