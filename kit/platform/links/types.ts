/** Opens addresses outside the app: tel: (the dialler), mailto: and http(s): pages. */
export interface LinksPort {
  /** Rejects when the address could not be opened or has any other scheme. */
  open(url: string): Promise<void>;
  /** False for other schemes and for addresses nothing on the device handles. */
  canOpen(url: string): Promise<boolean>;
}
