/*
 * Shows two text links side by side, one enabled and one disabled with the wording of a request
 * under way; both get noop and no state is kept.
 */
import { StyleSheet, View } from 'react-native';

import { TextLink } from '../../account';
import { space } from '../../ui';
import { noop, Sample } from '../parts';

export function TextLinkDemo() {
  return (
    <Sample caption="Text link" roomy>
      <View style={local.links}>
        <TextLink label="Skip for now" onPress={noop} />
        <TextLink label="Sending…" onPress={noop} disabled />
      </View>
    </Sample>
  );
}

const local = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: space.sm },
});
