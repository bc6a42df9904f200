// In the browser the picker and manipulator are chunks of their own, fetched when the owner first picks a photo.
export const loadPicker = () => import('expo-image-picker');
export const loadManipulator = () => import('expo-image-manipulator');
