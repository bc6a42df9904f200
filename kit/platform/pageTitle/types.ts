/** The count of waiting orders where the user sees it outside the app: the page title in a browser. */
export interface PageTitlePort {
  /** Shows the count; zero shows none. */
  showCount(count: number): void;
}
