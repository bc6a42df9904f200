/*
 * Lays out a list of sections as one scrolling page, with each title above its demos. The header
 * sits outside the scroll view and so stays in place, and the footer counts the sections given.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandMark, HeaderBar, SectionTitle, space, styles } from '../ui';
import type { GallerySection } from './parts';
import { GALLERY_SECTIONS } from './sections';

/**
 * Without sections the full list is shown. Titles must be unique, since they serve as React keys.
 */
export type KitGalleryProps = { sections?: readonly GallerySection[] };

/** Every kit component in its states, on one scrolling page (the web build opens it with `?gallery`). */
export function KitGallery({ sections = GALLERY_SECTIONS }: KitGalleryProps) {
  return (
    <View style={styles.screen}>
      <HeaderBar
        large
        title="Kit gallery"
        subtitle="Korvanta components in every state"
        right={<BrandMark tone="vendor" size={40} />}
      />
      <ScrollView contentContainerStyle={[styles.content, local.content]}>
        {sections.map(({ title, demos }) => (
          <View key={title} style={local.section}>
            <SectionTitle title={title} />
            {demos.map((Demo, index) => (
              <Demo key={index} />
            ))}
          </View>
        ))}
        <Text style={[styles.muted, local.footer]}>{sections.length} sections</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The width cap centres the page on wide screens: a 1000-wide window leaves 140 on either side of
 * the 720 column.
 */
const local = StyleSheet.create({
  content: { paddingTop: 0, width: '100%', maxWidth: 720, alignSelf: 'center' },
  section: { marginBottom: space.sm },
  footer: { textAlign: 'center', marginTop: space.xl },
});
