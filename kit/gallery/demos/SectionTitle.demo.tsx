import { StyleSheet } from 'react-native';

import { Card, SectionTitle } from '../../ui';
import { noop } from '../parts';

/** A title with its link, one whose link has no handler, and a plain one. */
export function SectionTitleDemo() {
  return (
    <Card>
      <SectionTitle title="Best sellers" action="See all" onAction={noop} style={local.noTop} />
      <SectionTitle title="Without a handler the link is left out" action="See all" />
      <SectionTitle title="A plain title" />
    </Card>
  );
}

const local = StyleSheet.create({ noTop: { marginTop: 0 } });
