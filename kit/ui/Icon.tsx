/*
 * Draws one lucide glyph, chosen by name, through `lucide-react-native`. `GLYPHS` ties each
 * `IconName` to an imported component, and its `Record` type makes the compiler reject a name
 * without a glyph or a glyph under an unknown name. `Icon` looks the name up at render time, falls
 * back to the square, and passes size, colour and stroke on to the component it found. It keeps no
 * state, so what it draws follows from its props and the table alone. `Icon.web.tsx` exports an
 * `Icon` with the same props for the browser but draws from its own node tables, so a new name
 * needs an entry on both sides.
 */
import type { LucideIcon } from 'lucide-react-native';
import ArrowRightGlyph from 'lucide-react-native/icons/arrow-right';
import BadgePercentGlyph from 'lucide-react-native/icons/badge-percent';
import BanknoteGlyph from 'lucide-react-native/icons/banknote';
import BellRingGlyph from 'lucide-react-native/icons/bell-ring';
import BookOpenGlyph from 'lucide-react-native/icons/book-open';
import CalendarCheckGlyph from 'lucide-react-native/icons/calendar-check';
import CheckGlyph from 'lucide-react-native/icons/check';
import ChevronDownGlyph from 'lucide-react-native/icons/chevron-down';
import ChevronLeftGlyph from 'lucide-react-native/icons/chevron-left';
import ChevronRightGlyph from 'lucide-react-native/icons/chevron-right';
import CircleCheckGlyph from 'lucide-react-native/icons/circle-check';
import CircleExclamationPointGlyph from 'lucide-react-native/icons/circle-exclamation-point';
import CircleQuestionMarkGlyph from 'lucide-react-native/icons/circle-question-mark';
import CircleXGlyph from 'lucide-react-native/icons/circle-x';
import ClipboardListGlyph from 'lucide-react-native/icons/clipboard-list';
import ClockGlyph from 'lucide-react-native/icons/clock';
import Grid3x3Glyph from 'lucide-react-native/icons/grid-3x3';
import HeadsetGlyph from 'lucide-react-native/icons/headset';
import HouseGlyph from 'lucide-react-native/icons/house';
import ImageGlyph from 'lucide-react-native/icons/image';
import InboxGlyph from 'lucide-react-native/icons/inbox';
import InfoGlyph from 'lucide-react-native/icons/info';
import KeyGlyph from 'lucide-react-native/icons/key';
import LocateGlyph from 'lucide-react-native/icons/locate';
import LogOutGlyph from 'lucide-react-native/icons/log-out';
import MailGlyph from 'lucide-react-native/icons/mail';
import MapGlyph from 'lucide-react-native/icons/map';
import MapPinGlyph from 'lucide-react-native/icons/map-pin';
import MinusGlyph from 'lucide-react-native/icons/minus';
import NavigationGlyph from 'lucide-react-native/icons/navigation';
import PackageGlyph from 'lucide-react-native/icons/package';
import PackageCheckGlyph from 'lucide-react-native/icons/package-check';
import PartyPopperGlyph from 'lucide-react-native/icons/party-popper';
import PencilGlyph from 'lucide-react-native/icons/pencil';
import PersonCyclingGlyph from 'lucide-react-native/icons/person-cycling';
import PhoneGlyph from 'lucide-react-native/icons/phone';
import PlusGlyph from 'lucide-react-native/icons/plus';
import PowerGlyph from 'lucide-react-native/icons/power';
import PrinterGlyph from 'lucide-react-native/icons/printer';
import ReceiptGlyph from 'lucide-react-native/icons/receipt';
import RotateCcwClockGlyph from 'lucide-react-native/icons/rotate-ccw-clock';
import RotateCwGlyph from 'lucide-react-native/icons/rotate-cw';
import SearchGlyph from 'lucide-react-native/icons/search';
import ServerGlyph from 'lucide-react-native/icons/server';
import ShareGlyph from 'lucide-react-native/icons/share';
import ShieldCheckGlyph from 'lucide-react-native/icons/shield-check';
import ShoppingBagGlyph from 'lucide-react-native/icons/shopping-bag';
import ShoppingBasketGlyph from 'lucide-react-native/icons/shopping-basket';
import SmartphoneGlyph from 'lucide-react-native/icons/smartphone';
import SparklesGlyph from 'lucide-react-native/icons/sparkles';
import SquareGlyph from 'lucide-react-native/icons/square';
import StoreGlyph from 'lucide-react-native/icons/store';
import TagGlyph from 'lucide-react-native/icons/tag';
import TrashGlyph from 'lucide-react-native/icons/trash';
import TrendingUpGlyph from 'lucide-react-native/icons/trending-up';
import TriangleExclamationPointGlyph from 'lucide-react-native/icons/triangle-exclamation-point';
import TruckGlyph from 'lucide-react-native/icons/truck';
import UserGlyph from 'lucide-react-native/icons/user';
import WalletGlyph from 'lucide-react-native/icons/wallet';
import WifiOffGlyph from 'lucide-react-native/icons/wifi-off';
import XGlyph from 'lucide-react-native/icons/x';
import type { StyleProp, ViewStyle } from 'react-native';

import type { IconName } from './iconNames';
import { colors } from './theme';

// One import per glyph keeps the web bundle small; a whole-package import pulls in every icon.
export const GLYPHS: Record<IconName, LucideIcon> = {
  'arrow-right': ArrowRightGlyph,
  'badge-percent': BadgePercentGlyph,
  banknote: BanknoteGlyph,
  'bell-ring': BellRingGlyph,
  bike: PersonCyclingGlyph,
  'book-open': BookOpenGlyph,
  'calendar-check': CalendarCheckGlyph,
  check: CheckGlyph,
  'chevron-down': ChevronDownGlyph,
  'chevron-left': ChevronLeftGlyph,
  'chevron-right': ChevronRightGlyph,
  'circle-alert': CircleExclamationPointGlyph,
  'circle-check': CircleCheckGlyph,
  'circle-help': CircleQuestionMarkGlyph,
  'circle-x': CircleXGlyph,
  'clipboard-list': ClipboardListGlyph,
  clock: ClockGlyph,
  history: RotateCcwClockGlyph,
  home: HouseGlyph,
  image: ImageGlyph,
  inbox: InboxGlyph,
  info: InfoGlyph,
  grid: Grid3x3Glyph,
  locate: LocateGlyph,
  'log-out': LogOutGlyph,
  mail: MailGlyph,
  map: MapGlyph,
  'map-pin': MapPinGlyph,
  minus: MinusGlyph,
  navigation: NavigationGlyph,
  package: PackageGlyph,
  'party-popper': PartyPopperGlyph,
  'package-check': PackageCheckGlyph,
  pencil: PencilGlyph,
  phone: PhoneGlyph,
  plus: PlusGlyph,
  power: PowerGlyph,
  printer: PrinterGlyph,
  receipt: ReceiptGlyph,
  reorder: RotateCwGlyph,
  search: SearchGlyph,
  server: ServerGlyph,
  'shield-check': ShieldCheckGlyph,
  'shopping-bag': ShoppingBagGlyph,
  basket: ShoppingBasketGlyph,
  smartphone: SmartphoneGlyph,
  sparkles: SparklesGlyph,
  store: StoreGlyph,
  tag: TagGlyph,
  trash: TrashGlyph,
  'triangle-alert': TriangleExclamationPointGlyph,
  truck: TruckGlyph,
  user: UserGlyph,
  wallet: WalletGlyph,
  share: ShareGlyph,
  'trending-up': TrendingUpGlyph,
  key: KeyGlyph,
  headset: HeadsetGlyph,
  'wifi-off': WifiOffGlyph,
  x: XGlyph,
};

/**
 * `Icon.web.tsx` declares this same shape for itself instead of importing it, so a prop added or
 * changed here must be repeated there, or the phone and the browser accept different props.
 */
export type IconProps = {
  /**
   * The key into `GLYPHS`, which is not always lucide's own name: `reorder` draws `rotate-cw`,
   * `history` draws `rotate-ccw-clock` and `bike` draws `person-cycling`. The type is gone at run
   * time, so a cast string can still carry an unlisted name. The own-property check also keeps a
   * name such as `toString` from picking up something inherited from `Object.prototype`.
   */
  name: IconName;
  /**
   * Width and height alike, as the glyph is square.
   */
  size?: number;
  /**
   * The stroke colour. It is not inherited from the surrounding text, so a control with a filled
   * background has to pass its own, as `Stepper` does with `colors.onPrimary`.
   */
  color?: string;
  /**
   * Measured on lucide's 24-unit grid, not in screen units, so the line thins as the icon shrinks.
   * The defaults draw 2 × 22 / 24, about 1.83 wide; `Stepper` passes 2.5 at size 18, which gives
   * 1.875 and so nearly the same weight.
   */
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
};

/** One glyph, hidden from screen readers: the control that holds it carries the spoken label. */
export function Icon({ name, size = 22, color = colors.ink, strokeWidth = 2, style }: IconProps) {
  // A name outside the table draws an empty square of the same size rather than failing the screen.
  const Glyph = Object.prototype.hasOwnProperty.call(GLYPHS, name) ? GLYPHS[name] : SquareGlyph;
  // The `testID` is built from the requested name, not from the glyph drawn: an unlisted
  // `no-such-glyph` shows the square but is still found as `icon-no-such-glyph`, so finding the id
  // does not prove that the right glyph was drawn. Hiding takes several props because the
  // platforms read different ones: `accessibilityElementsHidden` works on iOS,
  // `importantForAccessibility` on Android. Without them a screen reader could stop on the glyph
  // as well as on the control around it.
  return (
    <Glyph
      testID={`icon-${name}`}
      size={size}
      color={color}
      strokeWidth={strokeWidth}
      style={style}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
