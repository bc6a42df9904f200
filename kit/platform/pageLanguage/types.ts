/** The language the app's page is in, where something outside the app reads it: the browser's `<html lang>`. */
export interface PageLanguagePort {
  /** Marks the page as written in `tag` (BCP 47, "kn", "hi-IN"). */
  show(tag: string): void;
}
