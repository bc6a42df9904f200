import { createContext, type ReactNode, useContext } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { styles } from './styles';

type ScrollingBody = {
  /** The body scrolls, with the standard content padding. */
  scroll: true;
  /** Pull to refresh, handed to the scroll view as it is. */
  refreshControl?: ScrollViewProps['refreshControl'];
  /** Laid over the standard content padding. */
  contentStyle?: StyleProp<ViewStyle>;
};

/** A body given as it is: a list that scrolls itself, or a loading, empty or error state that fills the area. */
type PlainBody = { scroll?: false; refreshControl?: never; contentStyle?: never };

export type ScreenProps = (ScrollingBody | PlainBody) & {
  /** The bar on top: a `HeaderBar`, or an app's own header built over it. */
  header?: ReactNode;
  /** Stays under the body, such as a `StickyBar` with the screen's main actions. */
  footer?: ReactNode;
  children?: ReactNode;
};

/**
 * What an app's frame shows under the header of every screen, such as a notice that the backend is out of
 * reach; nothing unless a provider above gives one.
 */
export const ScreenBannerContext = createContext<ReactNode>(null);

/**
 * The frame of every screen: the header, the body and an optional footer on the screen background. A screen's
 * states (loading, empty, error, content) are different bodies of the same frame.
 *
 * The frame adds no safe-area inset and no keyboard padding of its own: the app's shell keeps the top inset
 * free and the bottom one (or its tab bar does), and its `KeyboardArea` already shrinks every screen to the
 * space above the keyboard, so doing either here would count it twice. What it does for the keyboard is let a
 * tap on a scrolling body's controls act while the keyboard is up, rather than only close the keyboard.
 */
export function Screen({ header, footer, children, scroll, refreshControl, contentStyle }: ScreenProps) {
  const banner = useContext(ScreenBannerContext);
  return (
    <View style={styles.screen}>
      {header}
      {banner}
      {scroll ? (
        <ScrollView
          contentContainerStyle={[styles.content, local.grow, contentStyle]}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={local.body}>{children}</View>
      )}
      {footer}
    </View>
  );
}

const local = StyleSheet.create({
  body: { flex: 1 },
  // A short body still fills the height, so that it can centre or push something to the bottom.
  grow: { flexGrow: 1 },
});
