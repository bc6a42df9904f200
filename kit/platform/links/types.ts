/** Opens addresses outside the app: tel: (the dialler), mailto:, https:. */
export interface LinksPort {
  /** Rejects when the address could not be opened. */
  open(url: string): Promise<void>;
  canOpen(url: string): Promise<boolean>;
}
