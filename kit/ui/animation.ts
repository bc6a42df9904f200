import { Platform } from 'react-native';

// The kit's animations run on the native driver; the browser has none, so there they run in JavaScript.
export const NATIVE_DRIVER = Platform.OS !== 'web';
