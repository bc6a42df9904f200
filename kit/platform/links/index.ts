import { openableScheme, refusedUrl } from './openableUrl';
import type { LinksPort } from './types';

export const links = {
  open: async (url) => {
    const scheme = openableScheme(url);
    if (!scheme) throw refusedUrl(url);
    if (scheme === 'tel:' || scheme === 'mailto:') {
      // Handed to the system's dialler or mail app; the page itself stays.
      window.location.assign(url.trim());
      return;
    }
    // With noopener the browser answers null even when the tab opened, so the answer tells nothing.
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
  },
  canOpen: async (url) => openableScheme(url) !== null,
} satisfies LinksPort;
