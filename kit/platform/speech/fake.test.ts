/*
 * Runs the in-memory speech port through one session: its voices, a text that ends at once, texts
 * held over one another, an emptied voice list and the tap listener.
 */
import { FAKE_VOICE, createFakeSpeech } from './fake';

test('the fake speech records each text begun, holds texts when asked and keeps one at a time', async () => {
  const speech = createFakeSpeech();
  expect(await speech.voices()).toEqual([FAKE_VOICE]);
  await speech.speak('New order.', { language: 'en-IN', voice: FAKE_VOICE.id });
  speech.holdEach(true);
  void speech.speak('first', { language: 'en-IN' });
  const replaced = speech.speak('second', { language: 'en-IN' });
  // Takes the place of 'second', whose promise then resolves unsaid, so the await below ends while
  // 'first' is still held.
  void speech.speak('third', { language: 'en-IN' });
  await replaced;
  expect(speech.speaking()).toBe(true);
  speech.finish();
  expect(speech.spoken).toEqual([
    { text: 'New order.', language: 'en-IN', voice: FAKE_VOICE.id },
    { text: 'first', language: 'en-IN' },
    { text: 'third', language: 'en-IN' },
  ]);
  speech.setVoices([]);
  expect(await speech.voices()).toEqual([]);
  const stop = speech.unlockOnFirstTap();
  expect(speech.listening()).toBe(true);
  stop();
  expect(speech.listening()).toBe(false);
});
