// The gallery page as the web build shows it, fetched as a chunk of its own only when `?gallery` asks for it;
// the phone's build takes page.native.ts instead.
import { lazy, Suspense } from 'react';

import type { KitGalleryProps } from './KitGallery';

const Page = lazy(() => import('./KitGallery').then((m) => ({ default: m.KitGallery })));

export function KitGallery(props: KitGalleryProps) {
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}
