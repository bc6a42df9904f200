/*
 * Mounts the whole gallery once with fake platform ports and looks up each section by its header,
 * then checks the section list on its own.
 */
import { render, screen } from '@testing-library/react-native';

import { PlatformProvider } from '../platform';
import { createFakePlatform } from '../platform/fakes';
import { KitGallery } from './KitGallery';
import { GALLERY_SECTIONS } from './sections';

describe('KitGallery', () => {
  test('draws every section under its title, so no demo throws on its first render', () => {
    render(
      <PlatformProvider ports={createFakePlatform()}>
        <KitGallery />
      </PlatformProvider>,
    );
    for (const { title } of GALLERY_SECTIONS) {
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    }
    expect(screen.getByText(`${GALLERY_SECTIONS.length} sections`)).toBeOnTheScreen();
  });

  // A repeated title would also break the header lookup above, because getByRole throws when more
  // than one element matches.
  test('section titles are unique, as the page keys its sections by them', () => {
    const titles = GALLERY_SECTIONS.map(({ title }) => title);
    expect(new Set(titles).size).toBe(titles.length);
  });
});
