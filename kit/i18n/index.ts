// Languages: which ones the app speaks, the active one, and a hook for components that show text.
export { LANGUAGES, SOURCE_LANGUAGE, isLanguage, languageFromDevice } from './languages';
export type { Language, LanguageInfo } from './languages';
export { activateLanguage, activeLanguage, i18n, useLanguage } from './active';
