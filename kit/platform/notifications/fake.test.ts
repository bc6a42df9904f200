/*
 * Takes a single fake from refusal to granted access, each step building on the access the
 * previous one left.
 */
import { createFakeNotifications } from './fake';

test('the fake asks once per call, keeps a refusal and shows only with access', async () => {
  const fake = createFakeNotifications('default');
  fake.show({ title: 'before' });
  fake.answerWith('denied');
  expect(await fake.request()).toBe('denied');
  fake.answerWith('granted');
  // The refusal already replaced 'default', so the new answer is ignored, though the ask still
  // counts.
  expect(await fake.request()).toBe('denied');
  fake.setAccess('granted');
  const onOpen = jest.fn();
  fake.show({ title: 'after' }, onOpen);
  fake.shown[0].click();
  expect(fake.shown.map((notice) => notice.title)).toEqual(['after']);
  expect(fake.requests).toBe(2);
  expect(onOpen).toHaveBeenCalled();
});
