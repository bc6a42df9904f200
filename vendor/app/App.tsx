import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitGallery } from '../../kit/ui/gallery';
import { DISPLAY_NAME } from './appInfo';

// The web build shows the kit gallery at `?gallery`.
const showGallery =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location.search.includes('gallery');

/** The root. Until the shell lands it shows the app's name. */
export default function App() {
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      {showGallery ? (
        <KitGallery />
      ) : (
        <View style={styles.placeholder}>
          <Text accessibilityRole="header" style={styles.title}>
            {DISPLAY_NAME}
          </Text>
        </View>
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '700', color: '#111827' },
});
