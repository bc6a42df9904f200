/*
 * Draws a shop's items as a list grouped by category, with a loading screen until the store holds
 * a shop. Products and categories are first grouped by the indexer; visibleSections then applies
 * the chosen filter and the search terms to that grouping. Search text and filter are local state
 * of the inner component, while the shop, the reloads and navigation come from the vendor store.
 * Row taps open the product route, and stock switches go to useProductSave.
 */
import { t } from '@lingui/core/macro';
import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';

import type { Category, Product } from '../../kit/api';
import { categoryEmoji, NO_CATEGORY_EMOJI } from '../../kit/categories';
import { useLanguage } from '../../kit/i18n';
import {
  Button,
  Chip,
  Empty,
  Field,
  font,
  Loading,
  Notice,
  RefreshButton,
  Screen,
  space,
  ROWS_AS_BLOCKS,
  styles,
  textStyles,
  linesAt,
  useTextScale,
  useRefresh,
} from '../../kit/ui';
import { Header } from '../app/Header';
import type { MenuFilter } from '../app/navigation';
import { useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';
import { menuCounts } from '../model/menuCounts';
import {
  canEditMenu,
  createMenuIndexer,
  FILTER_CHIPS,
  itemsText,
  type ListSection,
  menuLockedText,
  menuSubtitle,
  noMatchState,
  searchTerms,
  sectionHeading,
  showsSearch,
  visibleSections,
  type MenuFilterKey,
} from './menuRules';
import { MenuRow } from './MenuRow';
import type { MenuSection } from './productRules';
import { useProductSave } from './useProductSave';

export type MenuScreenProps = {
  /** The route's filter; none lists every item. */
  initialFilter?: MenuFilter;
};

/** The Menu tab: the shop's items by category, with search, filters and a stock switch on every row. */
export function MenuScreen({ initialFilter }: MenuScreenProps) {
  // The call is made for its effect alone: a language switch redraws the component, so the t texts
  // are made again.
  useLanguage();
  const shop = useVendorSelector(selectShop);
  // Menu is a separate component because its hooks could not follow this early return. If the shop
  // became null again, Menu would unmount and lose its search and filter.
  if (!shop) {
    return (
      <Screen header={<Header title={t`Menu`} large />}>
        <Loading label={t`Loading…`} />
      </Screen>
    );
  }
  return <Menu initialFilter={initialFilter ?? 'all'} />;
}

/**
 * Shared empty arrays keep one identity across renders. A literal [] as the fallback would be new
 * each time and make the memos below run on every render.
 */
const NO_CATEGORIES: readonly Category[] = [];
const NO_PRODUCTS: readonly Product[] = [];

function Menu({ initialFilter }: { initialFilter: MenuFilterKey }) {
  useLanguage();
  const { shop, client, toggleStock, error } = useProductSave();
  const categories = useVendorSelector(selectCategories) ?? NO_CATEGORIES;
  const push = useVendorSelector(selectPush);
  const reloadShop = useVendorSelector(selectReloadShop);
  const reloadCategories = useVendorSelector(selectReloadCategories);
  const [search, setSearch] = useState('');
  // The prop only seeds this state on mount; afterwards the chips own the filter, and a changed
  // prop does not move it.
  const [filter, setFilter] = useState<MenuFilterKey>(initialFilter);

  // Both reloads start together. The promise fulfils when both have succeeded and rejects as soon
  // as one fails.
  const reloadBoth = useCallback(
    () => Promise.all([reloadShop(), reloadCategories()]),
    [reloadShop, reloadCategories],
  );
  // The header button and the list's pull gesture share this one refresh.
  const [refreshing, refresh, refreshControl] = useRefresh(reloadBoth);

  const products = shop?.products ?? NO_PRODUCTS;
  const status = shop?.status ?? '';
  const editable = canEditMenu(shop);
  // Counted over the whole menu, before filter and search, so the subtitle and chip labels hold
  // still while the owner types.
  const counts = useMemo(() => menuCounts(products), [products]);
  // Grouping and sorting wait for new items or categories (a stock switch keeps them); a keystroke only
  // filters the grouped menu.
  const [indexer] = useState(createMenuIndexer);
  // createMenuIndexer was handed to useState uncalled, so React runs it as the initializer and
  // this component keeps the same indexer between renders.
  const index = useMemo(() => indexer(products, categories), [indexer, products, categories]);
  // Depends on the whole menu's total and not on the matches, so a search that finds nothing does
  // not take its own field away.
  const tools = showsSearch(counts.total, filter);
  // Hidden tools filter nothing: a search typed before the menu shrank cannot hide items unseen.
  const terms = useMemo(() => (tools ? searchTerms(search) : []), [tools, search]);
  const sections = useMemo(() => visibleSections(index, filter, terms), [index, filter, terms]);

  // A null productId opens the editor for a new item; openItem passes the id of an existing one.
  const addItem = useCallback(() => push({ name: 'product', productId: null }), [push]);
  const openItem = useCallback(
    (product: Product) => push({ name: 'product', productId: product.id }),
    [push],
  );

  const renderItem: SectionListRenderItem<Product, ListSection> = useCallback(
    ({ item, section }) => (
      <MenuRow
        product={item}
        category={section.category}
        editable={editable}
        mediaUrl={client.mediaUrl}
        onOpen={openItem}
        onToggleStock={toggleStock}
      />
    ),
    [editable, client, openItem, toggleStock],
  );

  // Read outside the memo and listed in its dependencies, so that a language switch rebuilds the
  // buttons.
  const addLabel = t`Add`;
  const addSpoken = t`Add an item`;
  const headerButtons = useMemo(
    () => (
      <>
        <RefreshButton refreshing={refreshing} onRefresh={refresh} />
        {editable ? (
          <Button label={addLabel} icon="plus" size="sm" accessibilityLabel={addSpoken} onPress={addItem} />
        ) : null}
      </>
    ),
    [editable, addItem, refreshing, refresh, addLabel, addSpoken],
  );

  // Needs items to exist: 12 items and no sections give the no-match state, while 0 items leave it
  // undefined and noItems takes over.
  const noMatch = counts.total > 0 && sections.length === 0 ? noMatchState(filter, terms) : undefined;
  // An element, not a component function: a function created on each render would be a new type to
  // React, remounting the search field and dropping its focus on every keystroke.
  const head = (
    <View>
      {status === 'pending' ? (
        <Notice
          kind="warn"
          text={t`Set up your menu now. Customers see it once the desk approves your shop.`}
        />
      ) : null}
      {!editable ? <Notice text={menuLockedText(status)} /> : null}
      {error ? <Notice text={error} /> : null}
      {tools ? (
        <View>
          <Field
            label={t`Search your menu`}
            value={search}
            onChangeText={setSearch}
            placeholder={t`e.g. atta, paneer`}
            icon="search"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
          />
          <View style={local.chips}>
            {FILTER_CHIPS.map((chip) => (
              <Chip
                key={chip.key}
                label={chip.label(counts)}
                on={filter === chip.key}
                onPress={() => setFilter(chip.key)}
              />
            ))}
          </View>
        </View>
      ) : null}
      {editable && counts.total > 0 ? (
        <Text style={[textStyles.muted, local.hint]}>
          {t`Switch an item off when it runs out. Tap it to edit.`}
        </Text>
      ) : null}
      {noMatch ? (
        <View style={local.noMatch}>
          <Empty icon="search" title={noMatch.title} body={noMatch.body} />
        </View>
      ) : null}
    </View>
  );

  // A shop that cannot edit gets no invitation to add; with no items it sees only the notices
  // above.
  const noItems =
    counts.total === 0 && editable ? (
      <Empty
        icon="book-open"
        title={t`No items yet`}
        body={t`Add what you sell so customers can order.`}
        action={<Button label={t`Add first item`} icon="plus" onPress={addItem} />}
      />
    ) : null;

  return (
    <Screen header={<Header title={t`Menu`} large subtitle={menuSubtitle(counts)} right={headerButtons} />}>
      <SectionList
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={head}
        ListEmptyComponent={noItems}
        contentContainerStyle={sections.length > 0 ? CONTENT_WITH_ROWS : CONTENT}
        refreshControl={refreshControl}
        keyboardShouldPersistTaps="handled"
        // In the browser every scroll counts as a drag, and would take the focus from the search.
        keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={INITIAL_ROWS}
      />
    </Screen>
  );
}

/** Rows drawn before the list knows its height: a phone screen and a little more. */
const INITIAL_ROWS = 10;

/**
 * List keys must be strings, and product ids are numbers.
 */
function keyOf(product: Product) {
  return String(product.id);
}

// Memoised on plain values: a changed item brings new section records, not new headers. The heading is made
// here, so that a switch of language redraws it even when the list does not.
const SectionHead = memo(function SectionHead({
  emoji,
  sectionKey,
  title,
  parent,
  count,
}: {
  emoji: string;
  /**
   * Not called key, because React keeps that prop for itself and never passes it on.
   */
  sectionKey: string;
  title: string;
  parent: string | null;
  count: number;
}) {
  useLanguage();
  const heading = sectionHeading({ key: sectionKey, title, parent });
  // A long "{parent} › {title}" wraps at the phone's larger font sizes rather than being cut.
  const scale = useTextScale();
  // The emoji is decoration, so it keeps its size and is hidden from VoiceOver. The bare count is
  // spoken as the itemsText phrase.
  return (
    <View style={local.section}>
      <Text
        testID="section-emoji"
        style={local.sectionEmoji}
        allowFontScaling={false}
        accessibilityElementsHidden
      >
        {emoji}
      </Text>
      <Text
        accessibilityRole="header"
        numberOfLines={linesAt(scale, 1)}
        style={[textStyles.heading, local.sectionTitle]}
      >
        {heading}
      </Text>
      <Text style={textStyles.muted} accessibilityLabel={itemsText(count)}>
        {count}
      </Text>
    </View>
  );
});

/**
 * The count is the length of section.products, while SectionList draws its rows from the section's
 * data.
 */
function renderSectionHeader({ section }: { section: MenuSection }) {
  return (
    <SectionHead
      emoji={section.category ? categoryEmoji(section.category.icon) : NO_CATEGORY_EMOJI}
      sectionKey={section.key}
      title={section.title}
      parent={section.parent}
      count={section.products.length}
    />
  );
}

/**
 * Defined once at module level, so each selector is the same function on every render.
 */
const selectShop = (vendor: VendorValue) => vendor.shop;
const selectCategories = (vendor: VendorValue) => vendor.categories;
const selectPush = (vendor: VendorValue) => vendor.push;
const selectReloadShop = (vendor: VendorValue) => vendor.reloadShop;
const selectReloadCategories = (vendor: VendorValue) => vendor.reloadCategories;

/**
 * In a section head, flex on the title pushes the count to the far edge and gives a long heading a
 * width to wrap in.
 */
const local = StyleSheet.create({
  grow: { flexGrow: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: -space.xs },
  hint: { marginTop: space.xs, marginBottom: space.xs },
  noMatch: { minHeight: 280 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginTop: space.lg,
    marginBottom: space.sm,
  },
  sectionEmoji: { fontSize: font.heading },
  sectionTitle: { flex: 1 },
});

/**
 * flexGrow lets short content fill the list's height.
 */
const CONTENT = [styles.content, local.grow];
const CONTENT_WITH_ROWS = [CONTENT, ROWS_AS_BLOCKS];
