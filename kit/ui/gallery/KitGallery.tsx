/*
 * Lays the gallery's sections one under another beneath a fixed header, in the order of the list
 * it is given. A section brings its title and a `render` function, and this page adds the heading
 * and spacing around what that returns.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandMark } from '../BrandMark';
import { HeaderBar } from '../HeaderBar';
import { SectionTitle } from '../SectionTitle';
import { styles } from '../styles';
import { space } from '../theme';
import { GALLERY_SECTIONS, type GallerySection } from './sections';

/**
 * Without `sections` the page shows the full list; a caller can pass a shorter one.
 */
export type KitGalleryProps = { sections?: readonly GallerySection[] };

/** Every kit component in its states, on one scrolling page (the web build opens it with `?gallery`). */
export function KitGallery({ sections = GALLERY_SECTIONS }: KitGalleryProps) {
  // The title is the React key, so two sections must not share one. `render` is called as a plain
  // function during this component's own render, so a section that needs hooks should return a
  // component that holds them.
  return (
    <View style={styles.screen}>
      <HeaderBar
        large
        title="Kit gallery"
        subtitle="Korvanta components in every state"
        right={<BrandMark tone="vendor" size={40} />}
      />
      <ScrollView contentContainerStyle={[styles.content, local.content]}>
        {sections.map((section) => (
          <View key={section.title} style={local.section}>
            <SectionTitle title={section.title} />
            {section.render()}
          </View>
        ))}
        <Text style={[styles.muted, local.footer]}>{sections.length} sections</Text>
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  content: { paddingTop: 0, width: '100%', maxWidth: 720, alignSelf: 'center' },
  section: { marginBottom: space.sm },
  footer: { textAlign: 'center', marginTop: space.xl },
});
