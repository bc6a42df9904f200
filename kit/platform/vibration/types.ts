/** Vibrates with a pattern of milliseconds: wait, buzz, pause, buzz, … */
export interface VibrationPort {
  vibrate(pattern: number[]): void;
}
