// AES-GCM over WebCrypto for texts at rest. The stored form is "v1.{iv}.{ciphertext}" in Base64; the entry's
// key is bound in as additional data, so a ciphertext copied under another key does not decrypt.

const VERSION = 'v1';
const IV_BYTES = 12;

/** A fresh AES-GCM key that script can use but never read out. */
export function generateTextKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export async function encryptText(
  crypto: Crypto,
  key: CryptoKey,
  entryKey: string,
  text: string,
): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: utf8(entryKey) },
    key,
    utf8(text),
  );
  return [VERSION, toBase64(iv), toBase64(new Uint8Array(sealed))].join('.');
}

/** Rejects when the stored form is damaged or was sealed with another key. */
export async function decryptText(
  subtle: SubtleCrypto,
  key: CryptoKey,
  entryKey: string,
  stored: string,
): Promise<string> {
  const [version, iv, sealed, ...rest] = stored.split('.');
  if (version !== VERSION || !iv || !sealed || rest.length > 0) {
    throw new Error('Unreadable secure entry');
  }
  const plain = await subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv), additionalData: utf8(entryKey) },
    key,
    fromBase64(sealed),
  );
  return new TextDecoder().decode(plain);
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
