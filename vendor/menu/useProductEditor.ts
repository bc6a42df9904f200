import { t } from '@lingui/core/macro';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { Product, Shop } from '../../kit/api';
import { usePlatform } from '../../kit/platform';
import { useOperation } from '../app/useOperation';
import { useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';
import { pendingPhoto, photoTexts, pickPhoto } from './pickPhoto';
import { deleteFailure, initialForm } from './productEditor';
import { checkProductForm, type ProductField, type ProductForm } from './productRules';
import { useProductSave } from './useProductSave';

export type EditorBusy = 'photo' | 'save' | 'delete';

export interface ProductEditor {
  shop: Shop | null | undefined;
  /** The item as stored; none until a new item is added. */
  current: Product | undefined;
  form: ProductForm;
  edit(patch: Partial<ProductForm>): void;
  /** A photo taken but not stored yet (a new item's, until it is added). */
  pending: string | undefined;
  /** The photo to show: the one taken, else the stored one. */
  photo: string | undefined;
  busy: EditorBusy | undefined;
  /** What a failed operation or photo pick says, above the buttons. */
  error: string;
  /** What the form's check found wrong, at its field; it goes when that field is changed. */
  fieldError: { field: ProductField; text: string } | undefined;
  choosePhoto(source: 'library' | 'camera'): Promise<void>;
  removePhoto(): Promise<void>;
  save(): Promise<void>;
  /** Asks first; deletes only when the owner confirms. */
  confirmDelete(): void;
}

const selectBack = (vendor: VendorValue) => vendor.back;
const selectHandleError = (vendor: VendorValue) => vendor.handleError;
/**
 * The item editor's form and operations. The form is set once when the editor opens and is never refreshed
 * from the store, so a background reload cannot overwrite what the owner types. Once a new item is added, the
 * same editor edits it.
 */
export function useProductEditor(productId: number | null | undefined): ProductEditor {
  const { shop, client, merge, drop } = useProductSave();
  const back = useVendorSelector(selectBack);
  // The store's own message for a failure (a 401 also signs out), for the messages built around it.
  const handleError = useVendorSelector(selectHandleError);
  const platform = usePlatform();
  const { run, busy, error, setError } = useOperation<EditorBusy>();

  const [currentId, setCurrentId] = useState(productId ?? null);
  const current = currentId == null ? undefined : shop?.products.find((product) => product.id === currentId);
  const [form, setForm] = useState<ProductForm>(() => initialForm(current, shop));
  const [pending, setPending] = useState<string>();
  const [fieldError, setFieldError] = useState<{ field: ProductField; text: string }>();
  const edit = useCallback((patch: Partial<ProductForm>) => {
    setForm((held) => ({ ...held, ...patch }));
    setFieldError((shown) => (shown && shown.field in patch ? undefined : shown));
  }, []);

  // Work that ends after the owner has left must not take the screen under this one back with it.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const leave = () => {
    if (mounted.current) back();
  };

  /** Shows the photo at once, and stores it at once for an item that exists already. */
  async function takePhoto(get: () => Promise<string | undefined>) {
    let image: string | undefined;
    try {
      image = await get();
    } catch (failure) {
      setError((failure instanceof Error && failure.message) || photoTexts().failed);
      return;
    }
    if (!image) return;
    setPending(image);
    if (!current) return;
    const id = current.id;
    await run('photo', async (step) => {
      try {
        merge(await step(client.setProductImage(id, image)));
      } finally {
        setPending(undefined);
      }
    });
  }

  async function choosePhoto(source: 'library' | 'camera') {
    setError('');
    await takePhoto(() => pickPhoto(source, platform.photo));
  }

  // The picker is got ready as the editor opens: in the browser its code comes over the network, and a tap
  // that has to wait for it longer than a few seconds can no longer open a file chooser.
  useEffect(() => {
    platform.photo.prepare();
  }, [platform.photo]);

  // A photo taken while Android had reclaimed the app comes back when the editor opens again.
  const takeKeptPhoto = useEffectEvent(() => void takePhoto(() => pendingPhoto(platform.photo)));
  useEffect(() => {
    // Sets nothing before the kept photo has been read, which is asynchronous.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    takeKeptPhoto();
  }, []);

  async function removePhoto() {
    setError('');
    if (!current) {
      setPending(undefined);
      return;
    }
    const id = current.id;
    await run('photo', async (step) => {
      merge(await step(client.removeProductImage(id)));
      setPending(undefined);
    });
  }

  async function save() {
    if (!shop) return;
    const check = checkProductForm(form);
    if (check.error !== undefined) {
      setError('');
      setFieldError({ field: check.field, text: check.error });
      return;
    }
    setFieldError(undefined);
    const shopId = shop.id;
    await run('save', async (step) => {
      if (current) {
        merge(await step(client.updateProduct(current.id, check.input)));
      } else {
        const added = await step(client.addProduct(shopId, check.input));
        merge(added);
        setCurrentId(added.id);
        if (pending) {
          try {
            const withPhoto = await step(client.setProductImage(added.id, pending), {
              busy: 'photo',
              describe: (failure) => {
                const reason = handleError(failure);
                return t`Item added, but the photo did not upload: ${reason} Try the photo again.`;
              },
            });
            merge(withPhoto);
          } finally {
            setPending(undefined);
          }
        }
      }
      leave();
    });
  }

  function confirmDelete() {
    if (!current) return;
    const id = current.id;
    const remove = () =>
      run(
        'delete',
        async (step) => {
          await step(client.deleteProduct(id));
          drop(id);
          leave();
        },
        { describe: (failure) => deleteFailure(failure, handleError(failure)) },
      );
    const name = current.name;
    platform.alerts.show(t`Delete this item?`, t`${name} will be removed from your menu.`, [
      { text: t`Keep`, style: 'cancel' },
      { text: t`Delete`, style: 'destructive', onPress: () => void remove() },
    ]);
  }

  const photo = pending ?? client.mediaUrl(current?.image);
  return {
    shop,
    current,
    form,
    edit,
    pending,
    photo,
    busy,
    error,
    fieldError,
    choosePhoto,
    removePhoto,
    save,
    confirmDelete,
  };
}
