// In the browser each language's messages are a chunk of their own, fetched when that language is first
// needed, so the sign-in's first file carries none of them. English, the source, needs none.
import type { Messages } from '@lingui/core';

import type { Language } from '../../kit/i18n';

export async function messagesOf(language: Language): Promise<Messages> {
  if (language === 'kn') return (await import('../../locales/kn/messages')).messages;
  if (language === 'hi') return (await import('../../locales/hi/messages')).messages;
  return {};
}
