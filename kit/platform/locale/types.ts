/** The languages the phone or browser is set to, most preferred first, as BCP 47 tags ("kn-IN", "hi", "en-GB"). */
export interface LocalePort {
  preferredLanguages(): readonly string[];
}
