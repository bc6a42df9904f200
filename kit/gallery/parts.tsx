import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, space, styles } from '../ui';

/** One section of the kit gallery: its title and the demos drawn under it, in order. */
export type GallerySection = { title: string; demos: readonly ComponentType[] };

export const noop = () => undefined;

/** A pause as long as a slow reply, so the busy state that a tap starts can be seen. */
export const aMoment = (ms = 1500) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type SampleProps = {
  caption: string;
  /** Leaves more room below, for samples that are whole forms. */
  roomy?: boolean;
  children: ReactNode;
};

/** A captioned sample inside a section. */
export function Sample({ caption, roomy = false, children }: SampleProps) {
  return (
    <View style={roomy ? local.roomySample : local.sample}>
      <Text style={styles.h2}>{caption}</Text>
      {children}
    </View>
  );
}

/** A framed area for the full-area states, which fill whatever space they are given. */
export function Frame({ height = 300, children }: { height?: number; children: ReactNode }) {
  return <View style={[demoStyles.clip, { minHeight: height }]}>{children}</View>;
}

/** Layouts that several demos share. */
export const demoStyles = StyleSheet.create({
  // A bordered strip that clips a bar drawn edge to edge (headers, tab bars).
  clip: {
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    overflow: 'hidden',
    backgroundColor: colors.bg,
  },
  stack: { gap: space.md },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md, marginBottom: space.md },
  caption: { marginTop: space.sm },
});

const local = StyleSheet.create({
  sample: { marginBottom: space.sm },
  roomySample: { marginBottom: space.md },
});
