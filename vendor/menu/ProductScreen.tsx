/*
 * Draws the form for one menu item and hands each change to `useProductEditor`, which holds the
 * form values, the busy state and the errors. What the screen works out itself is derived on each
 * draw: the picked category and its main one, the share message and the photo status line. Its own
 * state is small: the toast, whether the category picker is open, the first-focus choice and the
 * input refs. Field errors come back from the editor and are turned into error text and focus
 * here.
 */
import { t } from '@lingui/core/macro';
import { createRef, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Category } from '../../kit/api';
import { CategoryField, CategoryMark, CategoryPicker } from '../../kit/categoryWidgets';
import { useLanguage } from '../../kit/i18n';
import { usePlatform } from '../../kit/platform';
import {
  Button,
  Card,
  Chip,
  colors,
  Field,
  IconButton,
  Notice,
  Screen,
  space,
  styles,
  textStyles,
  Toast,
  Toggle,
  useToast,
} from '../../kit/ui';
import { Header } from '../app/Header';
import { useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';
import { shareText } from './productEditor';
import {
  DESCRIPTION_MAX,
  mainOf,
  NAME_MAX,
  UNIT_EXAMPLES,
  UNIT_PICKS,
  type ProductField,
} from './productRules';
import { useProductEditor } from './useProductEditor';

export type ProductScreenProps = {
  /** The item to edit; none for a new item. */
  productId?: number | null;
};

/**
 * One size for the box, the image and the category mark, so the layout doesn't move when a photo
 * is chosen or removed.
 */
const PHOTO_SIZE = 96;
/**
 * A single shared array. Writing `?? []` in the component would make a new array on each draw, and
 * the picker would see a changed prop although nothing had loaded.
 */
const NO_CATEGORIES: readonly Category[] = [];

/**
 * Adds an item to the menu, or changes, shares or deletes one, with its photo. The header and the photo always
 * show the item as stored; the form is the editor's (`useProductEditor`).
 */
export function ProductScreen({ productId }: ProductScreenProps) {
  // The `t` macro from Lingui's core reads the global instance and doesn't make a component draw
  // again by itself, so the texts follow a language switch only when something else causes a
  // redraw.
  useLanguage();
  const editor = useProductEditor(productId);
  // `current` is the stored item, absent for a new one, while `form` is what is being typed. Keep
  // them apart: the inputs read `form`; the title, the Delete button and the share message read
  // `current`.
  const { shop, current, form, edit, pending, photo, busy, error, fieldError } = editor;
  const { choosePhoto, removePhoto, save, confirmDelete } = editor;
  const loadedCategories = useVendorSelector(selectCategories);
  // `loadedCategories` stays in use further down, because the empty list can't tell "still
  // loading" from "loaded": the category field's placeholder tests the original value.
  const categories = loadedCategories ?? NO_CATEGORIES;
  const copy = useVendorSelector(selectCopy);
  const client = useVendorSelector(selectClient);
  const platform = usePlatform();
  const [toast, say] = useToast();
  // Opened by the category field and closed both by picking and by dismissing the picker.
  const [picking, setPicking] = useState(false);
  // Read once: a new item's editor opens with the keyboard on its name.
  const [focusName] = useState(() => !current);

  // A field the check found fault with takes the focus, which also scrolls it into view.
  const [inputs] = useState(() => ({
    name: createRef<TextInput>(),
    price: createRef<TextInput>(),
    mrp: createRef<TextInput>(),
    unit: createRef<TextInput>(),
    description: createRef<TextInput>(),
  }));
  // Runs after the draw is committed, when the refs are attached. It depends on the `fieldError`
  // object, not on the field's name, so a new error object for the same field moves the focus
  // there again, while typing with an unchanged error doesn't steal it.
  useEffect(() => {
    if (fieldError) inputs[fieldError.field].current?.focus();
  }, [fieldError, inputs]);
  // Spread into each text field. With an error on `price`, the price field gets the text and the
  // other four get `undefined`. The key also picks the ref, so a new `ProductField` needs its own
  // entry in `inputs`.
  const fieldProps = (field: ProductField) => ({
    ref: inputs[field],
    error: fieldError?.field === field ? fieldError.text : undefined,
  });

  // Undefined when no category is chosen, but also while the list loads or when the id isn't in
  // it. `form.categoryId` keeps its value in those cases, so don't take a missing `picked` to mean
  // that the item has no category.
  const picked = categories.find((category) => category.id === form.categoryId);
  // Only a subcategory gets the "Under …" line. The loose `!= null` rules out both null and
  // undefined, yet would let a parent id of 0 through.
  const mainName = picked?.parent_id != null ? mainOf(picked.id, categories)?.name : undefined;

  // Sharing needs a stored item and an approved shop. Otherwise this is undefined, which makes the
  // message undefined and leaves the header without a button. Since it comes from `current`,
  // unsaved typing doesn't reach the shared text.
  const shareable = current && shop?.status === 'approved' ? current : undefined;
  // Made in the active language on every draw; the button keeps its identity while they stay the same.
  const shareMessage = shareable && shop ? shareText(shareable, shop.name, copy, client.storeUrl) : undefined;
  // A plain variable gives the translated message a named placeholder, `{shareName}`, where a
  // member expression would get a numbered one. The empty fallback isn't seen, as no button is
  // made without a shareable item.
  const shareName = shareable?.name ?? '';
  const shareLabel = t`Share ${shareName}`;
  // The message and the label are strings, so React compares them by value: rebuilding equal text
  // on each draw doesn't make a new button. The final `catch` lets a failed share end silently
  // instead of as an unhandled rejection.
  const shareButton = useMemo(() => {
    if (shareMessage === undefined) return undefined;
    return (
      <IconButton
        icon="share"
        tone="soft"
        label={shareLabel}
        onPress={() =>
          void platform.share
            .share({ message: shareMessage })
            .then((outcome) => {
              // A browser without a share sheet put the link on the clipboard.
              if (outcome === 'copied') say(t`Link copied`);
            })
            .catch(() => undefined)
        }
      />
    );
  }, [shareMessage, shareLabel, platform.share, say]);

  // Any running job disables the photo buttons. Save and Delete leave out their own job: with
  // `busy` at 'save', Save shows as busy but not disabled, while Delete is disabled. The text
  // fields aren't tied to this lock.
  const locked = busy !== undefined;
  // The order decides. An upload comes first, then a photo waiting for an item that isn't stored
  // yet; testing `photo` before that could tell the vendor that customers already see a photo of
  // an unsaved item.
  const status =
    busy === 'photo'
      ? t`Uploading photo…`
      : pending && !current
        ? t`Photo uploads when you add the item.`
        : photo
          ? t`Customers see this photo.`
          : t`Add a clear photo of the item.`;
  // Trimmed just to compare with the chips; the form keeps the spaces as typed. If "kg" is a pick,
  // " kg " lights its chip, but "KG" doesn't, since the match is exact.
  const unit = form.unit.trim();

  // Titles and button texts follow `current`, not `productId`, so they change as soon as the
  // editor has a stored item. The two counters make way for the error text of their field, and
  // they count UTF-16 units, so many emoji add 2.
  return (
    <Screen
      scroll
      header={
        <Header title={current ? t`Edit item` : t`Add item`} subtitle={shop?.name} right={shareButton} />
      }
      footer={toast ? <Toast text={toast} /> : undefined}
    >
      <Card style={local.photoCard}>
        <View style={local.photoBox}>
          {photo ? (
            <Image
              source={{ uri: photo }}
              style={local.photo}
              accessibilityLabel={t`Item photo`}
              accessibilityIgnoresInvertColors
              resizeMode="cover"
            />
          ) : (
            <CategoryMark category={picked} size={PHOTO_SIZE} />
          )}
          {busy === 'photo' ? (
            <View style={local.veil} testID="photo-veil">
              <ActivityIndicator color={colors.primary} accessibilityLabel={t`Uploading photo`} />
            </View>
          ) : null}
        </View>
        <View style={local.photoSide}>
          <Text style={textStyles.muted} accessibilityLiveRegion="polite">
            {status}
          </Text>
          <Button
            label={t`Choose photo`}
            kind="secondary"
            size="sm"
            disabled={locked}
            onPress={() => choosePhoto('library')}
          />
          <Button
            label={t`Take photo`}
            kind="secondary"
            size="sm"
            disabled={locked}
            onPress={() => choosePhoto('camera')}
          />
          {photo ? (
            <Pressable
              accessibilityRole="button"
              aria-disabled={locked}
              disabled={locked}
              hitSlop={8}
              onPress={() => void removePhoto()}
              style={({ pressed }) => [local.remove, (pressed || locked) && styles.buttonOff]}
            >
              <Text style={[textStyles.link, local.removeText]}>{t`Remove photo`}</Text>
            </Pressable>
          ) : null}
        </View>
      </Card>

      <Field
        label={t`Item name`}
        value={form.name}
        {...fieldProps('name')}
        onChangeText={(name: string) => edit({ name })}
        maxLength={NAME_MAX}
        placeholder={t`Atta 5 kg, Samosa plate`}
        autoFocus={focusName}
        returnKeyType="next"
      />
      {fieldError?.field === 'name' ? null : (
        <Text style={[textStyles.hint, local.counter]}>
          {form.name.length}/{NAME_MAX}
        </Text>
      )}
      <View style={local.pair}>
        <View style={local.half}>
          <Field
            label={t`Price (₹)`}
            value={form.price}
            {...fieldProps('price')}
            onChangeText={(price: string) => edit({ price })}
            placeholder="45"
            keyboardType="decimal-pad"
            inputMode="decimal"
          />
        </View>
        <View style={local.half}>
          <Field
            label={t`MRP (₹)`}
            value={form.mrp}
            {...fieldProps('mrp')}
            onChangeText={(mrp: string) => edit({ mrp })}
            placeholder={t`Optional`}
            keyboardType="decimal-pad"
            inputMode="decimal"
          />
        </View>
      </View>
      <Text style={[textStyles.hint, local.priceHint]}>
        {t`Customers pay your price. MRP, if higher, shows struck through. Orders already placed keep their old price.`}
      </Text>

      <View style={local.unitField}>
        <Field
          label={t`Unit`}
          value={form.unit}
          {...fieldProps('unit')}
          onChangeText={(unit: string) => edit({ unit })}
          placeholder={UNIT_EXAMPLES}
        />
      </View>
      <View style={local.pills}>
        {UNIT_PICKS.map((pick) => (
          <Chip key={pick} label={pick} on={unit === pick} onPress={() => edit({ unit: pick })} />
        ))}
      </View>

      <CategoryField
        label={t`Category`}
        category={picked}
        placeholder={loadedCategories ? t`No category` : t`Loading categories…`}
        onPress={() => setPicking(true)}
      />
      {mainName ? <Text style={[textStyles.hint, local.under]}>{t`Under ${mainName}`}</Text> : null}

      <Field
        label={t`Description`}
        value={form.description}
        {...fieldProps('description')}
        onChangeText={(description: string) => edit({ description })}
        maxLength={DESCRIPTION_MAX}
        placeholder={t`Optional. Brand, size, what is inside.`}
        multiline
      />
      {fieldError?.field === 'description' ? null : (
        <Text style={[textStyles.hint, local.counter]}>
          {form.description.length}/{DESCRIPTION_MAX}
        </Text>
      )}

      <Card style={local.stockCard}>
        <Text style={textStyles.label}>{t`In stock`}</Text>
        <Toggle
          label={t`In stock`}
          value={form.inStock}
          onValueChange={(inStock: boolean) => edit({ inStock })}
        />
      </Card>

      {error ? <Notice text={error} /> : null}

      <Button
        label={current ? t`Save` : t`Add item`}
        size="lg"
        busy={busy === 'save'}
        disabled={locked && busy !== 'save'}
        onPress={save}
      />
      {current ? (
        <Button
          label={t`Delete item`}
          kind="danger"
          busy={busy === 'delete'}
          disabled={locked && busy !== 'delete'}
          onPress={confirmDelete}
          style={local.delete}
        />
      ) : null}

      <CategoryPicker
        visible={picking}
        title={t`Item category`}
        categories={categories}
        value={form.categoryId}
        allowNone
        onPick={(id) => {
          // Passes just the one key, as the other inputs do. Dismissing the picker skips this call
          // and so leaves the category as it was.
          edit({ categoryId: id });
          setPicking(false);
        }}
        onClose={() => setPicking(false)}
      />
    </Screen>
  );
}

/**
 * Declared below the component, which works because they are read only when it runs, after the
 * module has loaded. Being module constants, they are the same functions on each draw.
 */
const selectCategories = (vendor: VendorValue) => vendor.categories;
const selectCopy = (vendor: VendorValue) => vendor.copy;
const selectClient = (vendor: VendorValue) => vendor.client;

/**
 * The negative top margins pull hints and counters up towards the field they belong to, and their
 * bottom margins restore the gap to the next one. The veil fills `photoBox` and repeats the
 * photo's corner radius of 12; change both together, or its corners will stick out.
 */
const local = StyleSheet.create({
  photoCard: { flexDirection: 'row', gap: space.lg, alignItems: 'flex-start' },
  photoBox: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 12, backgroundColor: colors.line },
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoSide: { flex: 1, gap: space.sm },
  remove: { minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  removeText: { color: colors.danger, textAlign: 'center' },
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
  priceHint: { marginTop: -space.sm, marginBottom: space.lg },
  unitField: { marginBottom: -space.sm },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: space.md },
  under: { marginTop: -space.sm, marginBottom: space.lg },
  counter: { textAlign: 'right', marginTop: -space.md, marginBottom: space.lg },
  stockCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  delete: { marginTop: space.xl },
});
