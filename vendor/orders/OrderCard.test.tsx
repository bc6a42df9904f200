/*
 * Checks that a card's opening button and its action buttons are separate controls, for a placed
 * and an accepted order. Both tests render through one helper, press by accessible name and read
 * the mock callbacks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { makeOrder } from '../test/factories';
import { OrderCard } from './OrderCard';

/**
 * Returns the order with the mocks, so a test can check that the callbacks receive that very
 * order.
 */
function showCard(status: 'placed' | 'accepted') {
  const onOpen = jest.fn();
  const onRun = jest.fn();
  const onReject = jest.fn();
  const order = makeOrder({ id: 7, status });
  render(
    <OrderCard
      order={order}
      timeoutMinutes={15}
      busy={undefined}
      onOpen={onOpen}
      onRun={onRun}
      onReject={onReject}
    />,
  );
  return { order, onOpen, onRun, onReject };
}

describe('OrderCard', () => {
  test('a new order opens from a button of its own; Reject and Accept are beside it, not inside it', () => {
    const { order, onOpen, onRun, onReject } = showCard('placed');
    // The pattern ends at the rupee sign, leaving the factory's amount open.
    const open = screen.getByRole('button', { name: /^Order 7, New order, ₹/ });
    expect(within(open).queryByRole('button', { name: 'Reject order 7' })).toBeNull();
    expect(within(open).queryByRole('button', { name: 'Accept order 7' })).toBeNull();
    expect(within(open).getByText('#7')).toBeOnTheScreen();
    fireEvent.press(open);
    fireEvent.press(screen.getByRole('button', { name: 'Reject order 7' }));
    fireEvent.press(screen.getByRole('button', { name: 'Accept order 7' }));
    expect(onOpen).toHaveBeenCalledWith(order);
    expect(onReject).toHaveBeenCalledWith(order);
    expect(onRun).toHaveBeenCalledWith(order, 'accept');
    // The buttons come back in tree order, so this also pins the opening button before Reject, and
    // Reject before Accept.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^Order 7, /),
      'Reject order 7',
      'Accept order 7',
    ]);
  });

  test("an accepted order's next step is a button beside the opening one", () => {
    const { order, onRun } = showCard('accepted');
    const open = screen.getByRole('button', { name: /^Order 7, Accepted, ₹/ });
    expect(within(open).queryByRole('button', { name: 'Start packing, order 7' })).toBeNull();
    // The label says "Start packing" while the action sent is `preparing`.
    fireEvent.press(screen.getByRole('button', { name: 'Start packing, order 7' }));
    expect(onRun).toHaveBeenCalledWith(order, 'preparing');
  });
});
