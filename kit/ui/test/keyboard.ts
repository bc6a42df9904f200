// Test helpers: the platform's keyboard events as the phone sends them once the keyboard has finished moving.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

export function showKeyboard(height: number) {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height, screenX: 0, screenY: 800 - height, width: 400 },
    });
  });
}

export function hideKeyboard() {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { height: 0, screenX: 0, screenY: 800, width: 400 },
    });
  });
}
