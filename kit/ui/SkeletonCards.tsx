/*
 * Draws a column of identical grey cards inside one SkeletonPulse, which receives the spoken label
 * for the whole group.
 */
import { StyleSheet, View } from 'react-native';

import { Bone } from './Bone';
import { SkeletonPulse } from './SkeletonPulse';
import { styles } from './styles';
import { radius, space } from './theme';

/**
 * Without a count there are four cards; tall adds a block 44 high at the foot of each.
 */
export type SkeletonCardsProps = { count?: number; label?: string; tall?: boolean };

/** Placeholder cards shown while a list loads. */
export function SkeletonCards({ count = 4, label, tall }: SkeletonCardsProps) {
  // A count of zero or less gives no cards, but the wrapper and its label remain. The index serves
  // as key because the cards are alike and never reordered.
  return (
    <SkeletonPulse label={label} style={styles.content}>
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <View key={index} testID="skeleton-card" style={styles.flatCard}>
          <View style={local.row}>
            <Bone width={44} height={44} radius={radius.md} />
            <View style={local.lines}>
              <Bone width="62%" height={16} />
              <Bone width="38%" height={12} />
            </View>
            <Bone width={56} height={18} />
          </View>
          <Bone width="88%" height={12} style={local.gap} />
          {tall ? <Bone height={44} radius={radius.md} style={local.gap} /> : null}
        </View>
      ))}
    </SkeletonPulse>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  lines: { flex: 1, gap: space.sm },
  gap: { marginTop: space.md },
});
