import type { LocationGrant, PermissionsPort } from './types';

// The browser has no runtime permissions to ask ahead: it asks for location itself when a position is
// requested. A location refused earlier is reported as such; anything else is left to that prompt.
async function geolocationState(): Promise<PermissionState | undefined> {
  try {
    return (await globalThis.navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // No Permissions API, or one that does not know geolocation: the prompt will tell.
    return undefined;
  }
}

const both = (granted: boolean): LocationGrant => ({ fine: granted, coarse: granted });

export const permissions = {
  apiLevel: null,
  needsNotificationPermission: false,
  requestNotifications: async () => false,
  checkLocation: async () => both((await geolocationState()) === 'granted'),
  requestLocation: async () => both((await geolocationState()) !== 'denied'),
} satisfies PermissionsPort;
