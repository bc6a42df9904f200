/*
 * Checks when a card takes the keyboard focus: at once, when it is drawn, when it is drawn anew
 * after an action, or not at all. The tests work on a fresh setup with a clock and a focus-lost
 * flag they can change, make the calls in the order a card would cause them, and compare the names
 * of the nodes focused. No real element or waiting time is involved.
 */
import { createCardFocus, FOCUS_WAIT_MS, type Focusable } from './cardFocus';

function setup() {
  let clock = 0;
  let lost = false;
  const focused: string[] = [];
  const focus = createCardFocus(
    () => lost,
    () => clock,
  );
  const node = (name: string): Focusable => ({ focus: () => focused.push(name) });
  return {
    focus,
    node,
    focused,
    // Changes the variable the first callback reads, so a test can lose the focus after the focus
    // keeper is built.
    lose: (value = true) => (lost = value),
    wait: (ms: number) => (clock += ms),
  };
}

describe('the board focus', () => {
  test('focuses a drawn card at once, and one not drawn yet as soon as it is', () => {
    const { focus, node, focused } = setup();
    focus.register(1, node('card 1'));
    expect([focus.focus(1), focus.focus(2)]).toEqual([true, false]);
    expect(focused).toEqual(['card 1']);
    focus.register(2, node('card 2'));
    // The first drawing used up the request, so drawing the card again must not focus it twice.
    focus.register(2, node('card 2 again'));
    expect(focused).toEqual(['card 1', 'card 2']);
  });

  test('a card asked for that is drawn too late does not take the focus', () => {
    const { focus, node, focused, wait } = setup();
    focus.focus(2);
    // One millisecond past the limit; at exactly FOCUS_WAIT_MS the request would still be met.
    wait(FOCUS_WAIT_MS + 1);
    focus.register(2, node('card 2'));
    expect(focused).toEqual([]);
  });

  test('a card gone is no longer focused; its successor for the same order is', () => {
    const { focus, node, focused } = setup();
    const gone = focus.register(3, node('old'));
    focus.register(3, node('new'));
    // Called after the new node took the entry, so it must not remove it.
    gone();
    focus.focus(3);
    expect(focused).toEqual(['new']);
  });

  test.each([
    // focus in the card as the action starts, focus lost when it is drawn anew → focused again
    ['the focus follows an order that moved on', true, true, ['moved']],
    ['an action started from elsewhere moves no focus', false, true, []],
    ['the owner has put the focus elsewhere since', true, false, []],
  ])('%s', (_, inCard, lost, expected) => {
    const { focus, node, focused, lose } = setup();
    focus.register(4, node('before'));
    focus.entered(4);
    if (!inCard) focus.left(4);
    focus.acting(4);
    lose(lost);
    focus.register(4, node('moved'));
    expect(focused).toEqual(expected);
  });

  test('leaving another card keeps the focus as within this one', () => {
    const { focus, node, focused, lose } = setup();
    focus.entered(5);
    focus.left(6);
    focus.acting(5);
    lose();
    focus.register(5, node('card 5'));
    expect(focused).toEqual(['card 5']);
  });

  test.each([
    // the control stays on the page, focus lost meanwhile → where the focus goes back
    ['to the control that dropped it while it waited', true, true, ['step button']],
    ['to the card when that control has gone', false, true, ['card 7']],
    ['nowhere when the owner has put it elsewhere', true, false, []],
  ])('after an action the focus goes back %s', (_, stays, lost, expected) => {
    const { focus, node, focused, lose } = setup();
    focus.register(7, node('card 7'));
    const step = { ...node('step button'), isConnected: true };
    focus.entered(7, step);
    focus.acting(7);
    // Changed only after acting has kept the node, since restore reads this at its own time.
    step.isConnected = stays;
    lose(lost);
    focus.restore();
    // The first call used up the request, so a second one adds nothing.
    focus.restore();
    expect(focused).toEqual(expected);
  });
});
