/** The name the root screen is registered under, and the name the phone shows for the app. */
export const APP_NAME = 'VeltoraVendor';
export const DISPLAY_NAME = 'Korvanta Shop';
