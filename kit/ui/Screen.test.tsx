/*
 * Renders the frame with different bodies and checks the order of its parts, what scrolls, what
 * survives a change of body and which paddings it adds. Most checks rest on two helpers that find
 * scroll views, one looking outwards from an element and one through the whole tree. The last test
 * wraps the frame in a safe area and a keyboard area, to show that it adds nothing to theirs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Empty } from './Empty';
import { HeaderBar } from './HeaderBar';
import { KeyboardArea } from './KeyboardArea';
import { Screen, ScreenBannerContext } from './Screen';
import { hideKeyboard, showKeyboard } from './test/keyboard';

/**
 * The host element's type name in the rendered tree, which the helpers below compare with; a
 * different name would make them find nothing.
 */
const SCROLL_VIEW = 'RCTScrollView';

// An element of the rendered tree, as the queries give it.
type Node = ReturnType<typeof screen.getByText>;

/** The scroll views around an element, innermost first. */
function scrollViewsAround(element: Node): Node[] {
  const found: Node[] = [];
  // The walk starts at the parent, so an element that is itself a scroll view is not counted among
  // those around it.
  for (let node = element.parent; node; node = node.parent) if (node.type === SCROLL_VIEW) found.push(node);
  return found;
}

/**
 * Searches from the root, so it also finds a scroll view that lies around none of the texts a test
 * looks up.
 */
const allScrollViews = () => screen.root.findAll((node: Node) => node.type === SCROLL_VIEW);

describe('Screen', () => {
  test('the frame’s banner shows under the header and over the body, on a screen with no header too', () => {
    render(
      <ScreenBannerContext.Provider value={<Text>No connection</Text>}>
        <Screen header={<HeaderBar title="Order #7" />} scroll>
          <Text>Pack these</Text>
        </Screen>
        <Screen>
          <Text>Home</Text>
        </Screen>
      </ScreenBannerContext.Provider>,
    );
    // Matches come back in tree order, so comparing the whole list checks the order of the parts
    // as well as their presence.
    const texts = screen
      .getAllByText(/^(Order #7|No connection|Pack these|Home)$/)
      .map((node) => node.props.children);
    // The banner is expected twice because both screens read the same context; in the second it
    // comes first, as there is no header above it.
    expect(texts).toEqual(['Order #7', 'No connection', 'Pack these', 'No connection', 'Home']);
  });

  test.each([
    ['a scrolling body', true],
    ['a body given as it is', false],
  ])('%s sits between the header above and the footer below', (_name, scroll) => {
    render(
      <Screen header={<HeaderBar title="Order #7" />} footer={<Text>Accept order</Text>} scroll={scroll}>
        <Text>Pack these</Text>
      </Screen>,
    );
    const texts = screen
      .getAllByText(/^(Order #7|Pack these|Accept order)$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Order #7', 'Pack these', 'Accept order']);
    // The footer stays put while the body scrolls.
    expect(scrollViewsAround(screen.getByText('Pack these'))).toHaveLength(scroll ? 1 : 0);
    // The footer and the header must have no scroll view around them in either case, or they would
    // move away with a long body.
    expect(scrollViewsAround(screen.getByText('Accept order'))).toHaveLength(0);
    expect(scrollViewsAround(screen.getByRole('header', { name: 'Order #7' }))).toHaveLength(0);
  });

  test('a scrolling body pulls to refresh through the control it is given', () => {
    const onRefresh = jest.fn();
    render(
      <Screen scroll refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
        <Text>Today</Text>
      </Screen>,
    );
    // The test renderer's stand-in for the control keeps its props on the component, not on a host view.
    const control = screen.UNSAFE_getByType(RefreshControl);
    // Equal lists of ancestors show that the control belongs to the very scroll view that holds
    // the body, not to another one.
    expect(scrollViewsAround(control)).toEqual(scrollViewsAround(screen.getByText('Today')));
    fireEvent(control, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('a list body is the only scroller: the frame puts no scroll view around it', () => {
    render(
      <Screen header={<HeaderBar title="Past orders" />}>
        <FlatList
          data={['#101', '#102']}
          keyExtractor={(id) => id}
          renderItem={({ item }) => <Text>{item}</Text>}
        />
      </Screen>,
    );
    expect(screen.getByText('#102')).toBeOnTheScreen();
    // One scroll view in the whole tree, and one around a row, can only be the list's own; a
    // second one from the frame would raise both counts.
    expect(allScrollViews()).toHaveLength(1);
    expect(scrollViewsAround(screen.getByText('#101'))).toHaveLength(1);
  });

  test('a state body fills the frame instead of scrolling, so it centres in the whole area', () => {
    render(
      <Screen header={<HeaderBar title="Orders" />}>
        <Empty title="No orders yet" />
      </Screen>,
    );
    expect(screen.getByText('No orders yet')).toBeOnTheScreen();
    // An empty state is passed without scroll, so the frame gives it a plain view that takes the
    // remaining height.
    expect(allScrollViews()).toHaveLength(0);
  });

  test('moving from one state to another keeps the header it was given, state and all', () => {
    // Keeps its count in its own state, so a remount would show as a return to 0.
    function Counter() {
      const [taps, setTaps] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
          <Text>{`header tapped ${taps}`}</Text>
        </Pressable>
      );
    }
    // The same element is passed to both renders, and the frame keeps it at the same place among
    // its children while the body changes from a plain view to a scroll view.
    const header = <Counter />;
    const view = render(
      <Screen header={header}>
        <Text>Loading</Text>
      </Screen>,
    );
    fireEvent.press(screen.getByText('header tapped 0'));
    view.rerender(
      <Screen header={header} scroll>
        <Text>Content</Text>
      </Screen>,
    );
    expect(screen.getByText('Content')).toBeOnTheScreen();
    // The tap made before the change still counts: had the header been mounted anew, this would
    // read "header tapped 0".
    expect(screen.getByText('header tapped 1')).toBeOnTheScreen();
  });

  test('taps on a scrolling body act while the keyboard is up instead of only closing it', () => {
    render(
      <Screen scroll>
        <Text>Form</Text>
      </Screen>,
    );
    // The innermost scroll view comes first in the list, so this is the one directly holding the
    // form.
    const [scrollView] = scrollViewsAround(screen.getByText('Form'));
    expect(scrollView.props.keyboardShouldPersistTaps).toBe('handled');
  });

  test('inside the shell’s keyboard area and safe area, the frame adds neither a keyboard nor an inset padding', () => {
    // The insets differ from each other and from the keyboard's 300, so a padding found below can
    // be told apart by its number.
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 800 },
      insets: { top: 24, bottom: 34, left: 0, right: 0 },
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <KeyboardArea>
          <Screen scroll header={<HeaderBar title="Sign in" />} footer={<Text>Sign in</Text>}>
            <Text>Form</Text>
          </Screen>
        </KeyboardArea>
      </SafeAreaProvider>,
    );
    // Only host elements, whose type is a string, are read: a component passes its style down, so
    // counting it too would find one padding several times. Flattening merges style arrays first,
    // and numbers other than these three properties are not collected.
    const paddings = (): unknown[] =>
      screen.root
        .findAll((node: Node) => typeof node.type === 'string')
        .map((node: Node) => StyleSheet.flatten<ViewStyle>(node.props.style) ?? {})
        .flatMap((style: ViewStyle) => [style.paddingTop, style.paddingBottom, style.padding])
        .filter((value: unknown) => typeof value === 'number');
    showKeyboard(300);
    // One padding for the keyboard: the area's own.
    expect(paddings().filter((value) => value === 300)).toHaveLength(1);
    // Both insets are provided by the safe area above, so either number showing up as a padding
    // would mean that the frame had applied it itself.
    expect(paddings()).not.toContain(metrics.insets.top);
    expect(paddings()).not.toContain(metrics.insets.bottom);
    hideKeyboard();
    // With the keyboard gone its padding must go too, leaving no gap under the footer.
    expect(paddings()).not.toContain(300);
  });
});
