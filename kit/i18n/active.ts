// The one active language of the app and its messages, on Lingui's shared instance, which the `t` macro
// reads wherever it is used (screens, rules, the store's texts).
import { i18n, type Messages } from '@lingui/core';
import { useSyncExternalStore } from 'react';

import { compileSource } from './compileSource';
import { isLanguage, SOURCE_LANGUAGE, type Language } from './languages';

// English is the source: its messages stand in the code, so it needs no catalog and is active at once. Lingui
// leaves its message compiler out of production builds, which expect every message compiled in a catalog;
// English's are compiled as they are first used (placeholders and plurals filled in), by compileSource.
i18n.setMessagesCompiler(compileSource);
i18n.loadAndActivate({ locale: SOURCE_LANGUAGE, messages: {} });

export { i18n };

/** The language the app speaks now. */
export function activeLanguage(): Language {
  return isLanguage(i18n.locale) ? i18n.locale : SOURCE_LANGUAGE;
}

/** Makes `language` the app's, with its messages; everything that reads the language draws again. */
export function activateLanguage(language: Language, messages: Messages): void {
  i18n.loadAndActivate({ locale: language, messages });
}

function subscribe(onChange: () => void): () => void {
  return i18n.on('change', onChange);
}

/**
 * The active language, for a component that shows translated text: calling it makes the component draw
 * again when the owner switches languages, memoised or not. No provider is needed.
 */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribe, activeLanguage, activeLanguage);
}
