// The owner's language: the saved choice, else the device's, made active before the app first draws, and
// kept across restarts and sign-outs (it belongs to the device, not to a session).
import { t } from '@lingui/core/macro';

import {
  activateLanguage,
  activeLanguage,
  i18n,
  isLanguage,
  languageFromDevice,
  type Language,
} from '../../kit/i18n';
import type {
  LocalePort,
  NotificationsPort,
  PageLanguagePort,
  StoragePort,
  Unsubscribe,
} from '../../kit/platform';
import { messagesOf } from './catalogs';

export const LANGUAGE_KEY = 'veltora.vendor.language';

export interface LanguagePorts {
  storage: StoragePort;
  locale: LocalePort;
}

/** The saved choice when it is one the app speaks, else the device's language. */
export function startingLanguage(
  saved: string | null | undefined,
  ports: Pick<LanguagePorts, 'locale'>,
): Language {
  return isLanguage(saved) ? saved : languageFromDevice(ports.locale.preferredLanguages());
}

async function activate(language: Language, load: typeof messagesOf): Promise<void> {
  activateLanguage(language, await load(language));
}

/**
 * Makes the starting language active. Undefined when that is done at once (English, read without waiting);
 * otherwise a promise that settles once it is (English stays active if its messages cannot be had).
 */
export function restoreLanguage(ports: LanguagePorts, load = messagesOf): Promise<void> | undefined {
  const readNow = ports.storage.readNow;
  if (readNow) {
    const language = startingLanguage(readNow(LANGUAGE_KEY), ports);
    if (language === 'en') {
      activateLanguage('en', {});
      return undefined;
    }
    return activate(language, load).catch(() => undefined);
  }
  return ports.storage
    .getItem(LANGUAGE_KEY)
    .then((saved) => activate(startingLanguage(saved, ports), load))
    .catch(() => undefined);
}

/** The owner's choice: active at once, then kept on the device. */
export async function chooseLanguage(
  language: Language,
  ports: LanguagePorts,
  load = messagesOf,
): Promise<void> {
  await activate(language, load);
  await ports.storage.setItem(LANGUAGE_KEY, language).catch(() => undefined);
}

/**
 * The channel that push messages of new orders ring in on the phone: made at start by the native side
 * (plugins/withNewOrderNotifications.js, whose id a test holds this to), named here.
 */
export const NEW_ORDERS_CHANNEL = 'new_orders_ring';

export interface LanguageShownPorts {
  pageLanguage: PageLanguagePort;
  notifications: NotificationsPort;
}

/** The active language where it shows outside the app's screens: the page's language and the channel's name. */
function showLanguage(ports: LanguageShownPorts): void {
  ports.pageLanguage.show(activeLanguage());
  ports.notifications.nameChannel({
    id: NEW_ORDERS_CHANNEL,
    name: t`New orders`,
    description: t`New orders waiting for you to accept them`,
  });
}

/**
 * Shows the active language there after every switch, until the returned call, and now: at once, or once
 * `restoring` (the starting language on its way) has settled, so a page that already names the owner's
 * language (the prerendered one) is not told English meanwhile.
 */
export function followLanguage(ports: LanguageShownPorts, restoring?: Promise<void>): Unsubscribe {
  let following = true;
  const show = () => {
    if (following) showLanguage(ports);
  };
  if (restoring) void restoring.then(show);
  else show();
  const stop = i18n.on('change', show);
  return () => {
    following = false;
    stop();
  };
}
