/*
 * Mounts the item editor's hook inside a store with a fake platform and drives it through the
 * object the hook returns. A probe component hands out the editor after each render, so a test
 * reads state and calls actions on the newest one. The tests check when the photo picker is
 * prepared, and that a failed pick leaves a message without blocking the next pick.
 */
import { act } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { createFakePlatform, type FakePlatform } from '../../kit/platform/fakes';
import { useVendorSelector } from '../app/useVendor';
import { makeProduct, makeShop } from '../test/factories';
import { renderWithStore, settle } from '../test/renderWithStore';
import { useProductEditor, type ProductEditor } from './useProductEditor';

const ATTA = makeProduct({ id: 5, name: 'Atta 5 kg', image: '/media/products/5-old.jpg' });
const PHOTO = { base64: 'QUJD', mimeType: 'image/jpeg' };

let platform: FakePlatform;
beforeEach(() => {
  jest.useFakeTimers();
  platform = createFakePlatform();
});
afterEach(() => jest.useRealTimers());

/** As in the app, the editor opens only once the shop is loaded. */
function OnceLoaded({ children }: { children: ReactNode }) {
  // The hook builds its form from the shop on its first render only, so mounting it earlier would
  // start the form without item 5.
  const loaded = useVendorSelector((vendor) => Boolean(vendor.shop));
  return loaded ? children : null;
}

function Editor(props: { productId: number | null; onRender: (editor: ProductEditor) => void }) {
  const { productId, onRender } = props;
  const editor = useProductEditor(productId);
  // With no dependency list this runs after every render, so the test gets the newest state and
  // closures rather than the first render's.
  useEffect(() => {
    onRender(editor);
  });
  return null;
}

/** The editor's hook in the store, and the editor as of its last render. */
async function openEditor(productId: number | null) {
  const seen: { editor?: ProductEditor } = {};
  const view = renderWithStore(
    <OnceLoaded>
      <Editor productId={productId} onRender={(editor) => (seen.editor = editor)} />
    </OnceLoaded>,
    { platform, shop: makeShop({ products: [ATTA] }) },
  );
  await settle();
  view.api.on('setProductImage', (id) => ({ ...ATTA, id, image: `/media/products/${id}-new.jpg` }));
  // Read through a function because each render brings a new object; one kept from before a pick
  // would still show the old error.
  const editor = () => {
    if (!seen.editor) throw new Error('the editor is not open');
    return seen.editor;
  };
  return { view, editor };
}

describe('the item editor’s photo picker', () => {
  test.each([
    ['a new item', null],
    ['an item', 5],
  ])('is got ready as the editor opens for %s, before any tap', async (_name, productId) => {
    expect(platform.photo.prepared).toBe(0);
    await openEditor(productId);
    expect(platform.photo.prepared).toBe(1);
    // Preparing must not open the picker: a pick is recorded only once `choosePhoto` runs.
    expect(platform.photo.picks).toEqual([]);
  });

  test('a pick whose picker did not open ends with a message, and the next pick opens it', async () => {
    const { view, editor } = await openEditor(5);
    platform.photo.failWith('not-opened');
    // The pick settles, so the button's guard lets the next tap through.
    await act(() => editor().choosePhoto('library'));
    expect(editor().error).toBe('The photo picker did not open. Try again.');
    // The failure ends `takePhoto` before it has an image, so nothing is uploaded.
    expect(view.api.calls('setProductImage')).toEqual([]);

    platform.photo.returnPhoto(PHOTO);
    await act(() => editor().choosePhoto('library'));
    expect(editor().error).toBe('');
    expect(platform.photo.picks).toEqual(['library', 'library']);
    // Item 5 is already stored, so its photo is uploaded at once, with the type and the base64
    // text joined into one data URL.
    expect(view.api.calls('setProductImage').map((call) => call.args)).toEqual([
      [5, 'data:image/jpeg;base64,QUJD'],
    ]);
  });
});
