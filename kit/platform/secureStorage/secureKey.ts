// The phone's secure store (the Android Keystore behind expo-secure-store) takes only keys made of letters,
// digits, ".", "-" and "_", and rejects any other before it reads or writes. Every implementation of the port
// holds the same rule, so a key that would fail on the phone fails in the browser and in tests too.
const SECURE_KEY = /^[\w.-]+$/;

export function isSecureKey(key: unknown): key is string {
  return typeof key === 'string' && SECURE_KEY.test(key);
}

/** Rejects a key the phone's secure store would refuse, with the phone's own message. */
export function checkSecureKey(key: unknown): void {
  if (!isSecureKey(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}
