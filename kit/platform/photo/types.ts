export type PhotoSource = 'camera' | 'library';

/** One picked photo as the picker reports it; either member may be missing. */
export interface PickedPhoto {
  base64?: string;
  mimeType?: string;
}

/**
 * Why a pick failed: no usable camera, a refused camera/library permission, the picker not opening (in the
 * browser: the tap was too long ago for the browser to show a file chooser, or the page was used while the
 * chooser should have been open), or anything else.
 */
export type PhotoFailure = 'no-camera' | 'permission-denied' | 'not-opened' | 'other';

export type PhotoPickResult =
  | { status: 'cancelled' }
  | { status: 'picked'; photos: PickedPhoto[] }
  | { status: 'failed'; reason: PhotoFailure; message?: string };

/**
 * Takes one photo with the camera or chooses one from the library, scaled to fit 800 × 800 and compressed as
 * JPEG at quality 0.8, returned inline as Base64. Asks the camera or library permission first. Resolves with
 * the outcome, a picker that did not open included; rejects only when the picker could not be started at all
 * (its code or its native module missing).
 */
export interface PhotoPort {
  /**
   * Gets what a pick needs ready ahead of the tap (the browser fetches the picker's code), so that a tap opens
   * the picker at once: a browser shows a file chooser only within a few seconds of the tap that asked for it.
   * Never fails; a pick after a failed fetch fetches again.
   */
  prepare(): void;
  pick(source: PhotoSource): Promise<PhotoPickResult>;
  /**
   * A pick that finished while Android had reclaimed the app (a cheap phone short of memory ends the app
   * behind the camera): the picker keeps that photo, and this gives it once, scaled and encoded as `pick`
   * gives it. Null when there is none, and always in the browser. Never rejects.
   */
  pendingPhoto(): Promise<PhotoPickResult | null>;
}
