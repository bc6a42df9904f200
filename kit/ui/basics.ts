// The kit's pieces the sign-in is made of: the theme and text styles, glyphs and logo, buttons, fields,
// notices, cards, the header, the screen frame and the waiting and error states. The app's first screen
// imports them from here, so the web build's first file carries none of the rest of the kit (index.ts).
export { colors, space, radius, shadow, font } from './theme';
export type { ColorRole } from './theme';
export { textStyles } from './textStyles';
export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { ICON_NAMES } from './iconNames';
export type { IconName } from './iconNames';
export { BrandMark } from './BrandMark';
export type { BrandMarkProps, BrandTone } from './BrandMark';
export { Button } from './Button';
export type { ButtonProps, ButtonKind, ButtonSize } from './Button';
export { Field } from './Field';
export type { FieldProps } from './Field';
export { Card } from './Card';
export type { CardProps } from './Card';
export { Tappable } from './Tappable';
export type { TappableKeyEvent, TappableProps } from './Tappable';
export { Notice } from './Notice';
export type { NoticeProps, NoticeKind } from './Notice';
export { HeaderBar } from './HeaderBar';
export type { HeaderBarProps } from './HeaderBar';
export { ErrorView } from './ErrorView';
export type { ErrorViewProps } from './ErrorView';
export { Loading } from './Loading';
export type { LoadingProps } from './Loading';
export { StateIcon } from './StateIcon';
export type { StateIconProps, StateTone } from './StateIcon';
export { KeyboardArea } from './KeyboardArea';
export type { KeyboardAreaProps } from './KeyboardArea';
export { useKeyboard } from './useKeyboard';
export type { KeyboardState } from './useKeyboard';
export { Screen, ScreenBannerContext } from './Screen';
export { STACKED_BUTTONS_SCALE, TEXT_SCALE, linesAt, textLength, useTextScale } from './textScale';
export type { ScreenProps } from './Screen';
export { styles } from './styles';
export { useWideLayout } from './useWideLayout';
