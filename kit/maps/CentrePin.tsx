import { StyleSheet, View } from 'react-native';

import { colors } from '../ui';

/** Height of the pin from the top of its head to the tip of its stem. */
export const CENTRE_PIN_HEIGHT = 37;
const HEAD = 28;
const STEM = { width: 3, height: 9 };

export type CentrePinProps = {
  /** The height of the map frame it stands in; the stem's tip touches the frame's centre. */
  frameHeight: number;
};

/** The pin over the middle of the map picker, where the chosen position lies on the image. Takes no touches. */
export function CentrePin({ frameHeight }: CentrePinProps) {
  return (
    <View
      pointerEvents="none"
      testID="centre-pin"
      style={[local.pin, { top: frameHeight / 2 - CENTRE_PIN_HEIGHT }]}
    >
      <View style={local.head}>
        <View style={local.dot} />
      </View>
      <View style={local.stem} />
    </View>
  );
}

const local = StyleSheet.create({
  pin: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: CENTRE_PIN_HEIGHT,
    alignItems: 'center',
  },
  head: {
    width: HEAD,
    height: HEAD,
    borderRadius: HEAD / 2,
    backgroundColor: colors.primary,
    borderWidth: 3,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
  stem: { width: STEM.width, height: STEM.height, backgroundColor: colors.primary },
});
