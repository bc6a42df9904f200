import type { ChimePort } from './types';
import { type ChimeAudioContext, createWebChime } from './webChime';

type AudioContextClass = new () => ChimeAudioContext;

const audioContextClass = (): AudioContextClass | undefined => {
  const scope = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return scope.AudioContext ?? scope.webkitAudioContext;
};

/**
 * A phone's browser vibrates; a desktop one answers `vibrate` too but has nothing to shake, so a device counts
 * as vibrating only when its main pointer is a finger.
 */
function canVibrate(): boolean {
  const scope = globalThis as { navigator?: Navigator; matchMedia?: (query: string) => MediaQueryList };
  return (
    typeof scope.navigator?.vibrate === 'function' && scope.matchMedia?.('(pointer: coarse)').matches === true
  );
}

export const chime = createWebChime({
  makeContext: () => {
    const AudioContext = audioContextClass();
    return AudioContext ? new AudioContext() : undefined;
  },
  canVibrate,
  tapTarget: typeof document === 'undefined' ? undefined : document,
}) satisfies ChimePort;
