import type { Unsubscribe } from '../subscription';

/** A short sound for a new order, for devices that cannot vibrate (a counter PC's browser). */
export interface ChimePort {
  /** Sounds the buzzes of a vibration pattern as tones where the device cannot vibrate; elsewhere nothing. */
  play(pattern: readonly number[]): void;
  /**
   * Browsers let a page make sound only after the user has touched it: the sound gets ready on the first
   * tap or key press from now on. Gives the function that stops listening.
   */
  unlockOnFirstTap(): Unsubscribe;
}
