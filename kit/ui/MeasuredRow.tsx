import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export type MeasuredRowProps = {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: (event: FocusEvent) => void;
  children?: ReactNode;
};

/**
 * The view around one row of a long list, which tells the list where the row lies and how tall it is (a
 * list's `CellRendererComponent`, or the view a custom one draws). On the phone, a view with `onLayout`.
 */
export function MeasuredRow({ style, onLayout, onFocusCapture, children }: MeasuredRowProps) {
  return (
    <View style={style} onLayout={onLayout} {...{ onFocusCapture }}>
      {children}
    </View>
  );
}
