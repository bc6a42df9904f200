import { memo, useCallback, useContext } from 'react';

import { useLanguage } from '../../kit/i18n';
import { HeaderBar, type HeaderBarProps } from '../../kit/ui';
import { ScreenPlaceContext } from './screenPlace';
import { selectCanGoBack } from './selectors';
import { useVendorSelector } from './useVendor';
import type { VendorValue } from './vendorStore';

export type HeaderProps = Omit<HeaderBarProps, 'onBack'>;

/**
 * The header of every screen of the route stack: large only for the first screen of a tab that asks for it,
 * with a back control whenever there is somewhere to go back to. Beside an open panel (a wide screen), a list
 * goes back from its own place in the stack, panel and all; the panel's control closes the panel. Memoised: a
 * screen that re-renders for a changed record does not redraw its header.
 */
export const Header = memo(function Header({ large, ...rest }: HeaderProps) {
  // The bar's own labels (the back control's) follow the language too.
  useLanguage();
  const place = useContext(ScreenPlaceContext);
  const stackCanGoBack = useVendorSelector(selectCanGoBack);
  const back = useVendorSelector(selectBack);
  const backFrom = useVendorSelector(selectBackFrom);
  const canGoBack = place ? place.depth > 0 : stackCanGoBack;
  const depth = place?.kind === 'list' ? place.depth : undefined;
  const leave = useCallback(() => (depth === undefined ? back() : backFrom(depth)), [back, backFrom, depth]);
  return (
    <HeaderBar
      {...rest}
      large={Boolean(large) && !canGoBack}
      onBack={canGoBack ? leave : undefined}
      closes={place?.kind === 'panel'}
    />
  );
});

const selectBack = (vendor: VendorValue) => vendor.back;
const selectBackFrom = (vendor: VendorValue) => vendor.backFrom;
