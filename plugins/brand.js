// The colours the phone shows around the brand mark, outside the app's own screens: behind the launcher icon
// and the splash, and on the notification icon. Shared by app.config.ts and scripts/icons (which draws the
// PNGs in assets/), so the icon's drawn background and the native one are the same colour.
module.exports = {
  /** The app's screen background (colors.bg of kit/ui/theme.ts): the splash and the window behind the app. */
  APP_BACKGROUND: '#fbf8f3',
  /** Behind the vendor mark on the launcher icon and the splash: the mark's own light cream. */
  ICON_BACKGROUND: '#FFF4EC',
  /** The notification icon's tint and the accent of the app's notifications: the vendor pin's orange. */
  NOTIFICATION_COLOR: '#E5552C',
};
