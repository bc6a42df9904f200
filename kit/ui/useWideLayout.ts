import { useWindowDimensions } from 'react-native';

import { isWide } from './wideLayout';

/** The wide layout for the window as it is now; follows resizing and rotation. */
export function useWideLayout(): boolean {
  return isWide(useWindowDimensions().width);
}
