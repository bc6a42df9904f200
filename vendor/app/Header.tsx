import { memo } from 'react';

import { useLanguage } from '../../kit/i18n';
import { HeaderBar, type HeaderBarProps } from '../../kit/ui';
import { selectCanGoBack } from './selectors';
import { useVendorSelector } from './useVendor';
import type { VendorValue } from './vendorStore';

export type HeaderProps = Omit<HeaderBarProps, 'onBack'>;

/**
 * The header of every screen of the route stack: large only for the first screen of a tab that asks for it,
 * with a back control whenever there is somewhere to go back to. Memoised: a screen that re-renders for a
 * changed record does not redraw its header.
 */
export const Header = memo(function Header({ large, ...rest }: HeaderProps) {
  // The bar's own labels (the back control's) follow the language too.
  useLanguage();
  const canGoBack = useVendorSelector(selectCanGoBack);
  const back = useVendorSelector(selectBack);
  return <HeaderBar {...rest} large={Boolean(large) && !canGoBack} onBack={canGoBack ? back : undefined} />;
});

const selectBack = (vendor: VendorValue) => vendor.back;
