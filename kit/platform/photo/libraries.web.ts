// In the browser the picker and manipulator are chunks of their own, fetched when the photo port is prepared
// (the item editor opens) or, failing that, when the owner first picks a photo. A failed fetch is tried again
// at the next need.
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

export const loadPicker = once(() => import('expo-image-picker'));
export const loadManipulator = once(() => import('expo-image-manipulator'));
