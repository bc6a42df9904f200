/*
 * Uses the browser's history for the back button, or does nothing where there is no window
 * history.
 */
import { createHistoryBackButton } from './historyBackButton';
import type { BackButtonPort } from './types';

const nothing = () => {};

export const backButton = (
  typeof window === 'undefined' || !window.history
    ? { onBackPress: () => nothing, exitApp: nothing }
    : createHistoryBackButton(window)
) satisfies BackButtonPort;
