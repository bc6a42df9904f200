import type { PageLanguagePort } from './types';

// A phone app has no page: the system reads the language of each text from the app's own locale.
export const pageLanguage = { show: () => {} } satisfies PageLanguagePort;
