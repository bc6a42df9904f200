// The one active language of the app and its messages, on Lingui's shared instance, which the `t` macro
// reads wherever it is used (screens, rules, the store's texts).
import { i18n, type Messages } from '@lingui/core';
import { compileMessage } from '@lingui/message-utils/compileMessage';
import { useSyncExternalStore } from 'react';

import { isLanguage, SOURCE_LANGUAGE, type Language } from './languages';

// English is the source: its messages stand in the code beside their ids, so it needs no catalog and is active
// at once. They are compiled when first shown: Lingui leaves its compiler out of a release build, where an
// English text with a value in it would otherwise show its placeholder.
i18n.setMessagesCompiler(compileMessage);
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
