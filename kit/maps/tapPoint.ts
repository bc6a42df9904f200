import type { GestureResponderEvent } from 'react-native';

import type { MapPoint } from './geo';

type TapEvent = Pick<GestureResponderEvent, 'nativeEvent'> & { currentTarget?: unknown };

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * Where a tap landed, from the top-left corner of the view that took it. The phone reports that itself
 * (`locationX`, `locationY`); a browser's click carries only page positions, so there it is measured from the
 * clicked element's box.
 */
export function tapPoint(event: TapEvent): MapPoint | undefined {
  const native = event.nativeEvent as unknown as Record<string, unknown>;
  if (finite(native.locationX) && finite(native.locationY))
    return { x: native.locationX, y: native.locationY };
  const target = event.currentTarget as {
    getBoundingClientRect?: () => { left: number; top: number };
  } | null;
  if (
    finite(native.clientX) &&
    finite(native.clientY) &&
    typeof target?.getBoundingClientRect === 'function'
  ) {
    const box = target.getBoundingClientRect();
    return { x: native.clientX - box.left, y: native.clientY - box.top };
  }
  return undefined;
}
