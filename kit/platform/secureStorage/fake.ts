import { createFakeStorage, type FakeStorage } from '../storage/fake';

export type FakeSecureStorage = FakeStorage;

/** Secure storage in tests behaves as plain storage: encryption is the real implementations' concern. */
export const createFakeSecureStorage = (seed?: Record<string, string>): FakeSecureStorage =>
  createFakeStorage(seed);
