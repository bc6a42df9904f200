// On the phone every language's messages are in the app; choosing one only makes it active.
import type { Messages } from '@lingui/core';

import type { Language } from '../../kit/i18n';
import { messages as hi } from '../../locales/hi';
import { messages as kn } from '../../locales/kn';

export async function messagesOf(language: Language): Promise<Messages> {
  if (language === 'kn') return kn;
  if (language === 'hi') return hi;
  return {};
}
