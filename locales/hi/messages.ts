// Every part's messages in one record: what the app loads when this language is chosen.
import type { Messages } from '@lingui/core';

import { messages as app } from './app';
import { messages as kit } from './kit';
import { messages as menu } from './menu';
import { messages as orders } from './orders';
import { messages as shop } from './shop';

export const messages: Messages = { ...kit, ...app, ...orders, ...menu, ...shop };
