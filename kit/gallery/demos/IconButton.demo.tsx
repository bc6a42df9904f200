/*
 * Lays out icon buttons above bare count badges, with every count fixed in the markup and no press
 * handler given.
 */
import { Text, View } from 'react-native';

import { Card, colors, CountBadge, IconButton, styles } from '../../ui';
import { demoStyles } from '../parts';

/** Icon buttons plain, soft and with a count, and the count badge they carry on its own. */
export function IconButtonDemo() {
  // The counts 99 and 100 sit on either side of the step from two digits to three, so keep both
  // when editing. Zero is only described in text, with no badge drawn for it.
  return (
    <Card>
      <View style={demoStyles.spread}>
        <IconButton icon="bell-ring" label="New orders" badge={3} />
        <IconButton icon="shopping-bag" label="Orders" badge={128} tone="soft" />
        <IconButton icon="share" label="Share" tone="soft" />
        <IconButton icon="search" label="Search" />
        <IconButton icon="trash" label="Delete" color={colors.danger} />
      </View>
      <View style={styles.divider} />
      <View style={demoStyles.spread}>
        <CountBadge count={1} />
        <CountBadge count={12} />
        <CountBadge count={99} />
        <CountBadge count={100} />
        <Text style={styles.muted}>0 shows nothing</Text>
      </View>
    </Card>
  );
}
