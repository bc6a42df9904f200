/*
 * Shows the category mark, the field and the picker working from one small category list. The
 * field and the button open the same picker sheet, and a mode flag decides which form it takes.
 * Whatever is picked goes into one shared state, so a main category chosen through the button also
 * appears in the field.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Category } from '../../api';
import { CategoryField, CategoryMark, CategoryPicker } from '../../categoryWidgets';
import { Button } from '../../ui';
import { demoStyles, noop, Sample } from '../parts';

/**
 * The extras are spread last so that they can replace the defaults, as parent_id: 1 does for
 * Snacks.
 */
const cat = (id: number, name: string, icon: string, extra: Partial<Category> = {}): Category => ({
  id,
  name,
  parent_id: null,
  position: id,
  icon,
  ...extra,
});

/**
 * The marks pick entries 0 and 4 by index, one with a colour and one without, so keep those places
 * when editing.
 */
const CATEGORIES: Category[] = [
  cat(1, 'Groceries', 'shopping-basket', { color: '#FDE7C8' }),
  cat(11, 'Snacks', 'cookie', { parent_id: 1 }),
  cat(12, 'Atta and dal', 'wheat', { parent_id: 1 }),
  cat(2, 'Dairy', 'milk', { color: '#E3F0FF' }),
  cat(3, 'Medicines', 'pill'),
];

/** The category tile, the form row that shows a pick, and the picker sheet behind it. */
export function CategoryDemo() {
  const [picked, setPicked] = useState<number | null>(11);
  const [open, setOpen] = useState(false);
  const [mainOnly, setMainOnly] = useState(false);
  // Null, the state after picking none, matches no id, so the field falls back to its placeholder.
  const category = CATEGORIES.find((c) => c.id === picked) ?? null;
  return (
    <>
      <Sample caption="Category mark · with a colour, without, none">
        <View style={demoStyles.wrapRow}>
          <CategoryMark category={CATEGORIES[0]} />
          <CategoryMark category={CATEGORIES[4]} size={40} />
          <CategoryMark category={null} size={40} />
        </View>
      </Sample>
      <Sample caption="Category field · tap to pick">
        <CategoryField
          label="Category"
          category={category}
          placeholder="No category"
          onPress={() => {
            // Closing the sheet does not reset the mode, so each opener sets it; otherwise the
            // field could open a list of main categories only.
            setMainOnly(false);
            setOpen(true);
          }}
        />
        <CategoryField label="Disabled" category={null} placeholder="Not set" onPress={noop} disabled />
      </Sample>
      <Sample caption="Category picker · main categories only">
        <Button
          label="Pick a main category"
          kind="secondary"
          onPress={() => {
            // This mode also changes the title and removes the choice of no category.
            setMainOnly(true);
            setOpen(true);
          }}
        />
      </Sample>
      <CategoryPicker
        visible={open}
        title={mainOnly ? 'Shop type' : 'Category'}
        categories={CATEGORIES}
        value={picked}
        mainOnly={mainOnly}
        allowNone={!mainOnly}
        onPick={(id) => {
          setPicked(id);
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
