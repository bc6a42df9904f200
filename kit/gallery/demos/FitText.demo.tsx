import { StyleSheet, View } from 'react-native';

import { colors, FitText, radius, space, textStyles } from '../../ui';
import { Sample } from '../parts';

/** The same amount in boxes of three widths: whole in each, smaller where the box is narrow. */
export function FitTextDemo() {
  return (
    <Sample caption="One line that shrinks to fit its box: 200, 120 and 70 points wide">
      <View style={local.row}>
        {[200, 120, 70].map((width) => (
          <View key={width} style={[local.box, { width }]}>
            <FitText style={[textStyles.title, local.value]}>₹17,728.50</FitText>
          </View>
        ))}
      </View>
    </Sample>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  box: { padding: space.sm, borderRadius: radius.sm, backgroundColor: colors.peach },
  value: { fontWeight: '800' },
});
