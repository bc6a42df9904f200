import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export type KeyboardState = { visible: boolean; height: number };

/**
 * Whether the on-screen keyboard is up and how tall it is. It listens to the events sent after the keyboard has
 * finished moving, so the state changes once it is fully up or fully down.
 */
export function useKeyboard(): KeyboardState {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return { visible: height > 0, height };
}
