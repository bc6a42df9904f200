import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { isWide } from '../../kit/ui';

/** Where the frame shows a screen of the route stack. */
export interface ScreenPlace {
  /** `full`: the screen has the area to itself; `list`: a panel stands beside it; `panel`: it is that panel. */
  kind: 'full' | 'list' | 'panel';
  /** The place of the screen's route in the stack; 0 is the tab's first screen. */
  depth: number;
  /** The wide layout is on (side rail, details beside their lists). */
  wide: boolean;
  /** The width the screen is given, in layout units: the window's less the rail and any panel beside it. */
  width: number;
}

/** Filled by the frame for each screen it shows; a screen drawn outside the frame has the whole window. */
export const ScreenPlaceContext = createContext<ScreenPlace | null>(null);

/** Where this screen is shown and how wide it is: a screen lays itself out for `width`, not for the window. */
export function useScreenPlace(): ScreenPlace {
  const place = useContext(ScreenPlaceContext);
  const { width } = useWindowDimensions();
  return place ?? { kind: 'full', depth: 0, wide: isWide(width), width };
}
