/*
 * Builds the samples behind the kit gallery: a small component per subject, drawing real kit
 * components with made-up data. `GALLERY_SECTIONS` at the end joins them to their titles and sets
 * the page order. Samples that can be tried, such as the stepper, chips and sheet, keep their
 * state in their own section component; the rest get fixed props and a handler that does nothing.
 * `Sample` and `Frame` are the shared wrappers.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accountSection } from '../../account/gallerySection';
import { Badge, type BadgeTone } from '../Badge';
import { BillRow } from '../BillRow';
import { BottomSheet } from '../BottomSheet';
import { BrandMark, type BrandTone } from '../BrandMark';
import { Button, type ButtonKind, type ButtonSize } from '../Button';
import { Card } from '../Card';
import { Chip } from '../Chip';
import { CountBadge } from '../CountBadge';
import { Empty } from '../Empty';
import { ErrorView } from '../ErrorView';
import { Field } from '../Field';
import { HeaderBar } from '../HeaderBar';
import { Icon } from '../Icon';
import { IconButton } from '../IconButton';
import { ICON_NAMES } from '../iconNames';
import { ListRow } from '../ListRow';
import { Loading } from '../Loading';
import { Notice, type NoticeKind } from '../Notice';
import { SectionTitle } from '../SectionTitle';
import { SkeletonCards } from '../SkeletonCards';
import { StateIcon, type StateTone } from '../StateIcon';
import { Stepper } from '../Stepper';
import { StickyBar } from '../StickyBar';
import { styles } from '../styles';
import { TabBar, type Tab } from '../TabBar';
import { colors, radius, shadow, space, type ColorRole } from '../theme';

/** One section of the kit gallery. Each kit folder adds its own to `GALLERY_SECTIONS`. */
export type GallerySection = { title: string; render: () => ReactNode };

/**
 * Stands in where a sample needs a handler but nothing should happen. It is still a real function,
 * so the component is drawn as one that can be pressed.
 */
const noop = () => undefined;
/**
 * A pretend piece of work lasting 1.5 seconds. It never rejects, so a caller needs no error path.
 */
const aMoment = () => new Promise<void>((resolve) => setTimeout(resolve, 1500));

/** A captioned sample inside a section. */
export function Sample({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={local.sample}>
      <Text style={styles.h2}>{caption}</Text>
      {children}
    </View>
  );
}

/** A framed area for the full-area states, which fill whatever space they are given. */
function Frame({ height, children }: { height?: number; children: ReactNode }) {
  // The given height is placed after `local.frame` and so replaces its minimum of 300. With no
  // height, or 0, the 300 stays.
  return <View style={[local.frame, height ? { minHeight: height } : null]}>{children}</View>;
}

// Theme

const SWATCHES = Object.keys(colors) as ColorRole[];

/**
 * Draws the theme from its own objects: the colours, spaces, radii and shadows are listed by their
 * keys, so a new entry appears here without a change. The text styles are written out by hand, so
 * a new one has to be added to its card.
 */
function ThemeSection() {
  // A colour not written in hex is captioned "ink 50 %" whatever its value. Space bars are drawn
  // at four times their size so that small steps can be told apart: a space of 8 would be 32 wide.
  // Radii stop at 32, half of the 64 tile, where the tile is already a circle.
  return (
    <>
      <Sample caption="Colours">
        <View style={local.swatches}>
          {SWATCHES.map((role) => (
            <View key={role} style={local.swatch}>
              <View style={[local.chipOfColour, { backgroundColor: colors[role] }]} />
              <Text style={local.swatchName} numberOfLines={1}>
                {role}
              </Text>
              <Text style={local.swatchValue} numberOfLines={1}>
                {colors[role].startsWith('#') ? colors[role] : 'ink 50 %'}
              </Text>
            </View>
          ))}
        </View>
      </Sample>
      <Sample caption="Space">
        <Card>
          {Object.entries(space).map(([name, value]) => (
            <View key={name} style={local.measureRow}>
              <Text style={local.measureName}>{name}</Text>
              <View style={[local.spaceBar, { width: value * 4 }]} />
              <Text style={styles.muted}>{value}</Text>
            </View>
          ))}
        </Card>
      </Sample>
      <Sample caption="Radius and shadow">
        <View style={local.tiles}>
          {Object.entries(radius).map(([name, value]) => (
            <View key={name} style={[local.radiusTile, { borderRadius: Math.min(value, 32) }]}>
              <Text style={local.tileText}>{name}</Text>
            </View>
          ))}
        </View>
        <View style={local.tiles}>
          {(Object.keys(shadow) as (keyof typeof shadow)[]).map((level) => (
            <View key={level} style={[local.shadowTile, shadow[level]]}>
              <Text style={local.tileText}>{level}</Text>
            </View>
          ))}
        </View>
      </Sample>
      <Sample caption="Text styles">
        <Card>
          <Text style={styles.title}>title · Today’s orders</Text>
          <Text style={styles.body}>body · Rice, dal and atta packed for pickup.</Text>
          <Text style={styles.muted}>muted · Updated 2 minutes ago</Text>
          <Text style={[styles.body, styles.strong]}>strong · 3 items</Text>
          <Text style={styles.price}>price · ₹1,249.50</Text>
          <Text style={styles.link}>link · Call the desk</Text>
          <Text style={styles.h2}>h2 · section caption</Text>
          <Text style={styles.label}>label · Shop name</Text>
          <View style={styles.input} />
          <Text style={styles.hint}>hint · As customers will see it</Text>
          <View style={styles.divider} />
          <View style={local.wrapRow}>
            <View style={styles.tag}>
              <Text style={styles.tagText}>In stock</Text>
            </View>
            <View style={styles.tagBad}>
              <Text style={styles.tagBadText}>Out of stock</Text>
            </View>
            <View style={styles.tagWarn}>
              <Text style={styles.tagWarnText}>Few left</Text>
            </View>
          </View>
        </Card>
      </Sample>
    </>
  );
}

// Icons and brand mark

function IconsSection() {
  // Goes through `ICON_NAMES`, so a glyph added to that list shows up here by itself. The caption
  // is the name a caller passes to `Icon`, cut to one line to keep the tiles the same height.
  return (
    <View style={local.iconGrid}>
      {ICON_NAMES.map((name) => (
        <View key={name} style={local.iconTile}>
          <Icon name={name} size={24} />
          <Text style={local.iconName} numberOfLines={1}>
            {name}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The background behind each brand mark. As a `Record` over `BrandTone` it must name every tone,
 * and its keys are also the list that BrandSection draws, in this order.
 */
const BRAND_BACKDROPS: Record<BrandTone, string> = {
  customer: colors.primary,
  vendor: colors.card,
  rider: colors.success,
};

function BrandSection() {
  // The vendor mark stands on the card colour and keeps the ink caption; the other two stand on
  // strong colours, so theirs turns white.
  return (
    <View style={local.tiles}>
      {(Object.keys(BRAND_BACKDROPS) as BrandTone[]).map((tone) => (
        <View key={tone} style={[local.brandTile, { backgroundColor: BRAND_BACKDROPS[tone] }]}>
          <BrandMark tone={tone} size={72} />
          <Text style={[local.brandName, tone !== 'vendor' && { color: colors.white }]}>{tone}</Text>
        </View>
      ))}
    </View>
  );
}

// Controls

const KINDS: ButtonKind[] = ['primary', 'secondary', 'ghost', 'danger'];
/**
 * Drawn in this order within each kind. The label is chosen by testing for `sm` and `md`, and
 * whatever is left reads "Large", so a new size needs a label of its own there.
 */
const SIZES: ButtonSize[] = ['sm', 'md', 'lg'];

/**
 * Shows four kinds with five buttons each: three sizes, one disabled and one busy. Below them,
 * "Ready for pickup" can be tried, and it is the only button here whose busy state changes.
 */
function ButtonsSection() {
  const [saving, setSaving] = useState(false);
  const save = async () => {
    // Busy is set before the wait and cleared after it, so a press shows the spinner for about 1.5
    // seconds. Real work that can fail would need the clearing in a `finally`, or the button would
    // stay busy.
    setSaving(true);
    await aMoment();
    setSaving(false);
  };
  return (
    <>
      {KINDS.map((kind) => (
        <Sample key={kind} caption={`${kind} · sm · md · lg · disabled · busy`}>
          <Card>
            <View style={local.buttonRow}>
              {SIZES.map((size) => (
                <Button
                  key={size}
                  kind={kind}
                  size={size}
                  label={size === 'sm' ? 'Small' : size === 'md' ? 'Medium' : 'Large'}
                  onPress={noop}
                />
              ))}
            </View>
            <View style={local.buttonRow}>
              <Button kind={kind} icon="check" label="Disabled" onPress={noop} disabled style={local.grow} />
              <Button kind={kind} label="Busy" onPress={noop} busy style={local.grow} />
            </View>
          </Card>
        </Sample>
      ))}
      <Sample caption="with a glyph · full width · try it">
        <Button icon="package-check" label="Ready for pickup" size="lg" onPress={save} busy={saving} />
        <View style={local.gap} />
        <Button icon="phone" kind="secondary" label="Call the customer" onPress={noop} />
      </Sample>
    </>
  );
}

/**
 * Shows icon buttons with and without a badge, a soft background or a colour of their own, then
 * count bubbles alone.
 */
function IconButtonsSection() {
  // The counts 99 and 100 stand on either side of the limit in `countText`: the first reads as
  // itself, the second as "99+". Nought is described in words because it has no bubble to show.
  return (
    <Card>
      <View style={local.spread}>
        <IconButton icon="bell-ring" label="New orders" badge={3} />
        <IconButton icon="shopping-bag" label="Orders" badge={128} tone="soft" />
        <IconButton icon="share" label="Share" tone="soft" />
        <IconButton icon="search" label="Search" />
        <IconButton icon="trash" label="Delete" color={colors.danger} />
      </View>
      <View style={styles.divider} />
      <View style={local.spread}>
        <CountBadge count={1} />
        <CountBadge count={12} />
        <CountBadge count={99} />
        <CountBadge count={100} />
        <Text style={styles.muted}>0 shows nothing</Text>
      </View>
    </Card>
  );
}

/**
 * Shows the states of a text field: filled, with an error, empty, locked and multiline. Name,
 * price and about are controlled, so each needs its own state to accept typing.
 */
function FieldsSection() {
  const [name, setName] = useState('Annapurna Kirana');
  const [price, setPrice] = useState('');
  const [about, setAbout] = useState('Fresh vegetables every morning; rice and atta by the kilo.');
  // The price's error is a fixed text, so it stays whatever is typed. The "Focused" field has no
  // `value` and keeps its own text, while the phone number is a fixed value with editing turned
  // off and so needs no change handler.
  return (
    <Card>
      <Field
        label="Shop name"
        icon="store"
        value={name}
        onChangeText={setName}
        hint="As customers will see it"
      />
      <Field
        label="Price"
        icon="banknote"
        value={price}
        onChangeText={setPrice}
        placeholder="₹0"
        keyboardType="decimal-pad"
        hint="Hidden while there is an error"
        error="Enter the price in rupees"
      />
      <Field label="Focused (tap to see)" placeholder="Tap here" autoCapitalize="none" />
      <Field
        label="Phone"
        icon="phone"
        value="98765 43210"
        editable={false}
        hint="Only the desk can change it"
      />
      <Field label="About the shop" value={about} onChangeText={setAbout} multiline />
    </Card>
  );
}

/**
 * The labels serve as React keys and as the selected value, so they must differ from one another.
 * The order matters too: ChipsSection gives out its glyphs by position.
 */
const FILTERS = ['All', 'In stock', 'Out of stock', 'Vegetables', 'Dairy'];

/**
 * One chip is on at a time, because the state holds a single label. Pressing "Dairy" turns "All"
 * off, and pressing the chip that is already on changes nothing.
 */
function ChipsSection() {
  const [on, setOn] = useState('All');
  // Index 1, "In stock", gets the tick and index 2, "Out of stock", the cross. Putting a filter in
  // front of them would move the glyphs to other labels.
  return (
    <View style={local.wrap}>
      {FILTERS.map((label, index) => (
        <Chip
          key={label}
          label={label}
          icon={index === 2 ? 'circle-x' : index === 1 ? 'circle-check' : undefined}
          on={on === label}
          onPress={() => setOn(label)}
        />
      ))}
    </View>
  );
}

/**
 * One row per tone, since the tone is also the React key below. Neutral has no glyph, which shows
 * a badge with its label alone.
 */
const BADGE_TONES: {
  tone: BadgeTone;
  label: string;
  /**
   * Narrower than the kit's full set of icon names: a row with another glyph needs that name added
   * here first.
   */
  icon?: 'clock' | 'check' | 'triangle-alert' | 'x' | 'sparkles';
}[] = [
  { tone: 'neutral', label: 'Neutral' },
  { tone: 'primary', label: 'Packing', icon: 'clock' },
  { tone: 'success', label: 'Delivered', icon: 'check' },
  { tone: 'warn', label: 'Waiting', icon: 'triangle-alert' },
  { tone: 'danger', label: 'Cancelled', icon: 'x' },
  { tone: 'solid', label: 'New', icon: 'sparkles' },
];

function BadgesSection() {
  return (
    <View style={local.wrapRow}>
      {BADGE_TONES.map(({ tone, label, icon }) => (
        <Badge key={tone} tone={tone} label={label} icon={icon} />
      ))}
    </View>
  );
}

/**
 * Three steppers with separate quantities, so that the three looks stand side by side: the "Add"
 * button, the pill with both ends working, and the pill at its limit.
 */
function StepperSection() {
  const [qty, setQty] = useState(0);
  const [more, setMore] = useState(3);
  // 20 is the Stepper's own default for `max`, which none of these override, so plus starts
  // disabled. One press on minus gives 19 and turns it on again. If that default changes, this
  // number and the caption under the row must follow.
  const [full, setFull] = useState(20);
  return (
    <Card>
      <View style={local.spread}>
        <Stepper qty={qty} onChange={setQty} />
        <Stepper qty={more} onChange={setMore} />
        <Stepper qty={full} onChange={setFull} />
      </View>
      <Text style={[styles.muted, local.caption]}>0 · 3 · at the greatest (20)</Text>
    </Card>
  );
}

// Layout

function CardsSection() {
  // The two cards differ by `onPress`: the first is a plain surface, the second a single button. A
  // screen reader meets that one by its `accessibilityLabel`, not by the texts inside, so the
  // label has to carry whatever should be heard.
  return (
    <>
      <Card>
        <Text style={styles.title}>A card</Text>
        <Text style={styles.muted}>Raised surface with a hairline border and a soft shadow.</Text>
      </Card>
      <Card onPress={noop} accessibilityLabel="Order #1042, 3 items">
        <View style={styles.row}>
          <View>
            <Text style={[styles.body, styles.strong]}>Order #1042</Text>
            <Text style={styles.muted}>3 items · 2 min ago</Text>
          </View>
          <Text style={styles.price}>₹480</Text>
        </View>
      </Card>
    </>
  );
}

function RowsSection() {
  // The rows vary one thing at a time: with and without a subtitle, a long press in place of a
  // press, no handler but something on the right, and the danger tone. The final row is marked
  // `last`.
  return (
    <Card>
      <ListRow icon="wallet" title="Payouts" subtitle="Money sent to your bank" onPress={noop} />
      <ListRow icon="history" title="Past orders" onPress={noop} />
      <ListRow icon="map-pin" title="Location" subtitle="Long press only, no chevron" onLongPress={noop} />
      <ListRow
        icon="store"
        title="Shop type"
        subtitle="Not tappable"
        right={<Badge label="Grocery" tone="primary" />}
      />
      <ListRow icon="log-out" title="Sign out" tone="danger" onPress={noop} last />
    </Card>
  );
}

function BillSection() {
  // The amounts are plain text and nothing adds them up, so they are kept in step by hand: 1,140 +
  // 30 = 1,170 for the total, and 1,140 − 57 = 1,083 for what the shop earns. Change one and the
  // others need changing too.
  return (
    <Card>
      <BillRow label="Item total" value="₹1,140" />
      <BillRow label="Delivery" value="₹30" note="Paid by the customer" />
      <BillRow label="Platform fee" value="−₹57" />
      <BillRow label="You earn" value="₹1,083" tone="success" />
      <View style={styles.divider} />
      <BillRow label="Total" value="₹1,170" strong />
    </Card>
  );
}

function TitlesSection() {
  // The first title has both an action text and a handler, the second the text alone, the third
  // neither. `noTop` takes away the first one's top margin, as the card's edge already gives it
  // room.
  return (
    <Card>
      <SectionTitle title="Best sellers" action="See all" onAction={noop} style={local.noTop} />
      <SectionTitle title="Without a handler the link is left out" action="See all" />
      <SectionTitle title="A plain title" />
    </Card>
  );
}

/**
 * One notice for each kind listed, with the kind doubling as the React key. The error and info
 * rows leave out the title, so both forms can be seen.
 */
const NOTICES: { kind: NoticeKind; title?: string; text: string }[] = [
  { kind: 'error', text: 'Could not reach the server. Check the connection and try again.' },
  { kind: 'ok', title: 'Saved', text: 'Your shop is open for orders.' },
  { kind: 'warn', title: 'Waiting for approval', text: 'The desk checks new shops within a day.' },
  { kind: 'info', text: 'Orders that are not accepted in 15 minutes are cancelled.' },
];

function NoticesSection() {
  // The row is spread straight into `Notice`, so the fields above must keep the names of its
  // props.
  return (
    <>
      {NOTICES.map((notice) => (
        <Notice key={notice.kind} {...notice} />
      ))}
    </>
  );
}

function HeadersSection() {
  // Three headers from the plainest to the fullest: a title alone, one with a subtitle and a way
  // back, and a large one with two buttons. The fragment is there because `right` takes one node.
  return (
    <View style={local.stack}>
      <View style={local.clip}>
        <HeaderBar title="Menu" />
      </View>
      <View style={local.clip}>
        <HeaderBar title="Order #1042" subtitle="Placed 10:42 am · 3 items" onBack={noop} />
      </View>
      <View style={local.clip}>
        <HeaderBar
          large
          title="Good morning"
          subtitle="Annapurna Kirana"
          right={
            <>
              <IconButton icon="bell-ring" label="New orders" badge={2} tone="soft" />
              <IconButton icon="headset" label="Call the desk" tone="soft" />
            </>
          }
        />
      </View>
    </View>
  );
}

/**
 * A function, so that the same four tabs can be drawn with different counts. Only Orders gets a
 * badge, and a count of 0 would show none.
 */
const TABS = (orders: number): Tab[] => [
  { key: 'home', label: 'Home', icon: 'home' },
  { key: 'orders', label: 'Orders', icon: 'clipboard-list', badge: orders },
  { key: 'menu', label: 'Menu', icon: 'book-open' },
  { key: 'shop', label: 'Shop', icon: 'store' },
];

/**
 * The first bar works: a press stores the tab's key, which comes back as `current`. The second is
 * fixed on Orders, so pressing its tabs changes nothing.
 */
function TabBarSection() {
  const [current, setCurrent] = useState('home');
  // 120 is there for the large count: its bubble reads "99+" while the tab is spoken as "Orders,
  // 120". TabBar reads the safe-area insets, so these samples need the safe-area provider above
  // them, as a screen does.
  return (
    <View style={local.stack}>
      <View style={local.clip}>
        <TabBar tabs={TABS(3)} current={current} onSelect={setCurrent} />
      </View>
      <View style={local.clip}>
        <TabBar tabs={TABS(120)} current="orders" onSelect={noop} />
      </View>
    </View>
  );
}

/**
 * The sheet's owner holds whether it is open; the sheet only asks to be closed through `onClose`,
 * and "Done" sets the same state.
 */
function SheetSection() {
  const [open, setOpen] = useState(false);
  // Kept here rather than in the sheet's content, so the chosen unit is still there when the sheet
  // is opened again. The "Other unit" field is not tied to it, and typing there leaves the chips
  // as they are.
  const [unit, setUnit] = useState('kg');
  return (
    <>
      <Button
        icon="chevron-down"
        kind="secondary"
        label="Open the bottom sheet"
        onPress={() => setOpen(true)}
      />
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        title="Pick a unit"
        footer={<Button label="Done" onPress={() => setOpen(false)} />}
      >
        <Text style={[styles.muted, local.caption]}>How the item is sold.</Text>
        <View style={local.wrap}>
          {['kg', 'g', 'litre', 'ml', 'piece', 'dozen', 'pack'].map((label) => (
            <Chip key={label} label={label} on={unit === label} onPress={() => setUnit(label)} />
          ))}
        </View>
        <Field label="Other unit" placeholder="e.g. bundle" />
      </BottomSheet>
    </>
  );
}

function StickySection() {
  // A block 90 high takes the place of a screen's content. The bar is drawn without `inset`, since
  // it sits in the middle of a page and not at the bottom edge of the phone.
  return (
    <View style={local.clip}>
      <View style={local.stickyContent}>
        <Text style={styles.body}>Screen content scrolls above the bar.</Text>
      </View>
      <StickyBar>
        <Button icon="check" label="Save changes" onPress={noop} />
      </StickyBar>
    </View>
  );
}

// Feedback

const STATE_TONES: StateTone[] = ['primary', 'success', 'danger', 'muted'];

/**
 * Shows the views that fill an area, each in a `Frame`, because on this scrolling page they have
 * no screen height to fill. Loading gets a lower frame of 180.
 */
function StatesSection() {
  // Danger and success have glyphs of their own; primary and muted share the inbox. At 64 the
  // disc's corner radius is 32 and the glyph is 29, from 64 × 0.46 = 29.44.
  return (
    <>
      <Sample caption="State icons">
        <View style={local.spread}>
          {STATE_TONES.map((tone) => (
            <StateIcon
              key={tone}
              tone={tone}
              icon={tone === 'danger' ? 'wifi-off' : tone === 'success' ? 'party-popper' : 'inbox'}
              size={64}
            />
          ))}
        </View>
      </Sample>
      <Sample caption="Empty">
        <Frame>
          <Empty
            title="No orders yet"
            body="New orders appear here as soon as customers place them."
            action={<Button icon="reorder" kind="secondary" label="Refresh" onPress={noop} />}
          />
        </Frame>
      </Sample>
      <Sample caption="Error">
        <Frame>
          <ErrorView message="Could not reach the server." onRetry={noop} />
        </Frame>
      </Sample>
      <Sample caption="Loading">
        <Frame height={180}>
          <Loading label="Loading your shop…" />
        </Frame>
      </Sample>
      <Sample caption="Skeleton cards · two · tall">
        <Frame>
          <SkeletonCards count={2} tall label="Loading orders" />
        </Frame>
      </Sample>
    </>
  );
}

/**
 * The page follows this order, and the titles must be unique because KitGallery uses them as keys.
 * Each `render` here returns a component element instead of calling the function, which gives a
 * section with hooks its own state, apart from the gallery's. The count in the icons title is
 * worked out once, when the module loads.
 */
export const GALLERY_SECTIONS: GallerySection[] = [
  { title: 'Theme', render: () => <ThemeSection /> },
  { title: 'Buttons', render: () => <ButtonsSection /> },
  { title: 'Icon buttons and count badges', render: () => <IconButtonsSection /> },
  { title: 'Fields', render: () => <FieldsSection /> },
  { title: 'Chips', render: () => <ChipsSection /> },
  { title: 'Badges', render: () => <BadgesSection /> },
  { title: 'Stepper', render: () => <StepperSection /> },
  { title: 'Cards', render: () => <CardsSection /> },
  { title: 'List rows', render: () => <RowsSection /> },
  { title: 'Bill rows', render: () => <BillSection /> },
  { title: 'Section titles', render: () => <TitlesSection /> },
  { title: 'Notices', render: () => <NoticesSection /> },
  { title: 'Header bars', render: () => <HeadersSection /> },
  { title: 'Tab bar', render: () => <TabBarSection /> },
  { title: 'Bottom sheet', render: () => <SheetSection /> },
  { title: 'Sticky bar', render: () => <StickySection /> },
  { title: 'Empty, error, loading and skeleton', render: () => <StatesSection /> },
  { title: `Icons · ${ICON_NAMES.length}`, render: () => <IconsSection /> },
  { title: 'Brand mark', render: () => <BrandSection /> },
  accountSection,
];

/**
 * The grids rely on widths in per cent leaving room for the gaps. Three swatches take 3 × 31.5 =
 * 94.5 %, so two gaps must fit in 5.5 %; four icon tiles take 92 %, so three gaps must fit in 8 %.
 * A wider tile or gap would push the last one onto the next line. `frame` and `clip` hide their
 * overflow so that square content follows the rounded corners.
 */
const local = StyleSheet.create({
  sample: { marginBottom: space.sm },
  frame: {
    minHeight: 300,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.bg,
    overflow: 'hidden',
  },
  clip: {
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    overflow: 'hidden',
    backgroundColor: colors.bg,
  },
  stack: { gap: space.md },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  swatch: {
    width: '31.5%',
    padding: space.sm,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  chipOfColour: {
    height: 36,
    borderRadius: radius.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    marginBottom: 6,
  },
  swatchName: { fontSize: 12, fontWeight: '700', color: colors.ink },
  swatchValue: { fontSize: 11, color: colors.muted },
  measureRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: 3 },
  measureName: { width: 36, fontSize: 13, fontWeight: '700', color: colors.ink },
  spaceBar: { height: 10, borderRadius: 5, backgroundColor: colors.primary },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md, marginBottom: space.md },
  radiusTile: {
    width: 64,
    height: 64,
    backgroundColor: colors.primarySoft,
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadowTile: {
    width: 80,
    height: 64,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: 12, fontWeight: '700', color: colors.primaryDark },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.sm,
    marginBottom: space.sm,
  },
  grow: { flexGrow: 1 },
  gap: { height: space.md },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  caption: { marginTop: space.sm },
  noTop: { marginTop: 0 },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  iconTile: {
    width: '23%',
    height: 76,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 4,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  iconName: { fontSize: 10.5, color: colors.muted },
  brandTile: {
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: space.lg,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    gap: space.sm,
  },
  brandName: { fontSize: 13, fontWeight: '700', color: colors.ink },
  stickyContent: { height: 90, padding: space.lg, justifyContent: 'center' },
});
