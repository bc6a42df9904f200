// The kit's motions, timed once for both ways of running them: React Native's Animated on the phone
// (sheetMotion.ts, SkeletonPulse.tsx) and CSS in the browser (the .web files), which keeps Animated and the
// list code it brings out of the web bundle.
export const SHEET_OPEN_MS = 240;
export const SHEET_CLOSE_MS = 180;
/** How far below its place a hidden sheet sits, as a share of the window's height. */
export const SHEET_HIDDEN_OFFSET = 0.6;

export const PULSE_HALF_CYCLE_MS = 650;
export const PULSE_LOW_OPACITY = 0.45;

/** The same curves for CSS: cubic ease-out to open, ease-in to close, quadratic in-out for the pulse. */
export const CSS_EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
export const CSS_EASE_IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';
export const CSS_EASE_IN_OUT_QUAD = 'cubic-bezier(0.45, 0, 0.55, 1)';
