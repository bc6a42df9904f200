// The gallery's sections in the order the page shows them. A new component gets a demo file in demos/
// and a line here.
import { ICON_NAMES } from '../ui';
import { BadgeDemo } from './demos/Badge.demo';
import { BillRowDemo } from './demos/BillRow.demo';
import { BottomSheetDemo } from './demos/BottomSheet.demo';
import { BrandMarkDemo } from './demos/BrandMark.demo';
import { ButtonDemo } from './demos/Button.demo';
import { CardDemo } from './demos/Card.demo';
import { CategoryDemo } from './demos/Category.demo';
import { ChipDemo } from './demos/Chip.demo';
import { CodeFieldDemo } from './demos/CodeField.demo';
import { DeleteAccountCardDemo } from './demos/DeleteAccountCard.demo';
import { EmailCardDemo } from './demos/EmailCard.demo';
import { EmailConfirmDemo } from './demos/EmailConfirm.demo';
import { EmailSignInDemo } from './demos/EmailSignIn.demo';
import { EmptyDemo } from './demos/Empty.demo';
import { ErrorViewDemo } from './demos/ErrorView.demo';
import { FieldDemo } from './demos/Field.demo';
import { FitTextDemo } from './demos/FitText.demo';
import { HeaderBarDemo } from './demos/HeaderBar.demo';
import { IconDemo } from './demos/Icon.demo';
import { IconButtonDemo } from './demos/IconButton.demo';
import { ListRowDemo } from './demos/ListRow.demo';
import { LoadingDemo } from './demos/Loading.demo';
import { MapPickerDemo } from './demos/MapPicker.demo';
import { NoticeDemo } from './demos/Notice.demo';
import { ScreenDemo } from './demos/Screen.demo';
import { SectionTitleDemo } from './demos/SectionTitle.demo';
import { ServiceAreaDemo } from './demos/ServiceArea.demo';
import { SkeletonCardsDemo } from './demos/SkeletonCards.demo';
import { StateIconDemo } from './demos/StateIcon.demo';
import { StaticMapDemo } from './demos/StaticMap.demo';
import { StepperDemo } from './demos/Stepper.demo';
import { StickyBarDemo } from './demos/StickyBar.demo';
import { TabBarDemo } from './demos/TabBar.demo';
import { TextDemo } from './demos/Text.demo';
import { TextLinkDemo } from './demos/TextLink.demo';
import { ThemeDemo } from './demos/Theme.demo';
import type { GallerySection } from './parts';

/**
 * Each entry holds the component itself, not a drawn element, and its type passes no props, so a
 * demo has to bring its own sample data and state. Importing a demo does not list it; it must also
 * stand in a demos array here. Related demos share one section: the empty, error, loading and
 * skeleton states are drawn under a single title, as are the account forms and the two maps. The
 * icon title is built once, when this module loads, from the length of ICON_NAMES: 40 names would
 * give "Icons · 40", so the count follows the icon set without an edit here. The readonly types
 * stop callers from reordering or extending the list at compile time.
 */
export const GALLERY_SECTIONS: readonly GallerySection[] = [
  { title: 'Theme', demos: [ThemeDemo] },
  { title: 'Text presets', demos: [TextDemo] },
  { title: 'Lines that fit', demos: [FitTextDemo] },
  { title: 'Buttons', demos: [ButtonDemo] },
  { title: 'Icon buttons and count badges', demos: [IconButtonDemo] },
  { title: 'Fields', demos: [FieldDemo] },
  { title: 'Chips', demos: [ChipDemo] },
  { title: 'Badges', demos: [BadgeDemo] },
  { title: 'Stepper', demos: [StepperDemo] },
  { title: 'Cards', demos: [CardDemo] },
  { title: 'List rows', demos: [ListRowDemo] },
  { title: 'Bill rows', demos: [BillRowDemo] },
  { title: 'Section titles', demos: [SectionTitleDemo] },
  { title: 'Notices', demos: [NoticeDemo] },
  { title: 'Header bars', demos: [HeaderBarDemo] },
  { title: 'Tab bar', demos: [TabBarDemo] },
  { title: 'Bottom sheet', demos: [BottomSheetDemo] },
  { title: 'Sticky bar', demos: [StickyBarDemo] },
  { title: 'Screen', demos: [ScreenDemo] },
  {
    title: 'Empty, error, loading and skeleton',
    demos: [StateIconDemo, EmptyDemo, ErrorViewDemo, LoadingDemo, SkeletonCardsDemo],
  },
  { title: `Icons · ${ICON_NAMES.length}`, demos: [IconDemo] },
  { title: 'Brand mark', demos: [BrandMarkDemo] },
  {
    title: 'Account',
    demos: [
      TextLinkDemo,
      CodeFieldDemo,
      EmailSignInDemo,
      EmailConfirmDemo,
      EmailCardDemo,
      DeleteAccountCardDemo,
    ],
  },
  { title: 'Categories', demos: [CategoryDemo] },
  { title: 'Maps', demos: [MapPickerDemo, StaticMapDemo] },
  { title: 'Service area', demos: [ServiceAreaDemo] },
];
