import { t } from '@lingui/core/macro';
import { memo, useMemo } from 'react';

import { useLanguage } from '../../kit/i18n';
import { usePlatform } from '../../kit/platform';
import { Card, ListRow } from '../../kit/ui';
import { useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';
import { helpContacts } from './helpContacts';
import { CardTitle } from './CardTitle';

/** Calling or writing to the desk, with a row for each contact the desk has set; nothing without one. */
export const HelpCard = memo(function HelpCard() {
  useLanguage();
  const copy = useVendorSelector(selectCopy);
  const { links } = usePlatform();
  const { call, mail } = useMemo(() => helpContacts(copy), [copy]);
  if (!call && !mail) return null;
  // The dialler or mail app may be missing; the owner sees the contact in the row either way.
  const open = (address: string) => () => void links.open(address).catch(() => undefined);
  return (
    <Card>
      <CardTitle>{t`Help`}</CardTitle>
      {call ? (
        <ListRow
          icon="headset"
          title={t`Call the desk`}
          subtitle={call.shown}
          onPress={open(call.address)}
          last={!mail}
        />
      ) : null}
      {mail ? (
        <ListRow
          icon="mail"
          title={t`Email the desk`}
          subtitle={mail.shown}
          onPress={open(mail.address)}
          last
        />
      ) : null}
    </Card>
  );
});

const selectCopy = (vendor: VendorValue) => vendor.copy;
