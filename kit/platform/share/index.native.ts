/*
 * Offers a message through React Native's share sheet and translates its action into an outcome.
 */
import { Share } from 'react-native';

import type { SharePort } from './types';

export const share = {
  share: async ({ message }) => {
    const { action } = await Share.share({ message });
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies SharePort;
