/*
 * Checks the line that lets an engine say one text at a time, and the language tag helper beside
 * it. The held engine only records each text and keeps its `done`, so the test decides when a text
 * ends. What was said is compared with which promises resolved, since a replaced or dropped text
 * resolves without being said.
 */
import { createSpeechLine, languageTag, type SpeechEngine } from './speechLine';

/** An engine that holds every text until the test ends it. */
function heldEngine(busy?: () => boolean) {
  const said: string[] = [];
  // Oldest first: `end()` shifts one callback off and calls it, and does nothing when none is
  // left.
  const ends: (() => void)[] = [];
  const engine: SpeechEngine = {
    say: (text, _options, done) => {
      said.push(text);
      ends.push(done);
    },
    ...(busy ? { busy } : {}),
  };
  return { engine, said, end: () => ends.shift()?.() };
}

const EN = { language: 'en-IN' };

/** Which of the promises have resolved, by name. */
function track(promises: Record<string, Promise<void>>) {
  const settled: string[] = [];
  for (const [name, promise] of Object.entries(promises)) void promise.then(() => settled.push(name));
  return settled;
}

/**
 * `setImmediate` fires after the pending promise callbacks, so `settled` is up to date once this
 * resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the speech line', () => {
  test('says one text at a time; a newer text takes the place of the one waiting', async () => {
    const { engine, said, end } = heldEngine();
    const line = createSpeechLine(engine);
    const settled = track({
      first: line.speak('first', EN),
      second: line.speak('second', EN),
      third: line.speak('third', EN),
    });
    await flush();
    // 'second' has resolved although it was never said: 'third' took its place while 'first' is
    // still held.
    expect([said, settled]).toEqual([['first'], ['second']]);

    end();
    await flush();
    expect([said, settled]).toEqual([
      ['first', 'third'],
      ['second', 'first'],
    ]);
    end();
    await flush();
    expect(settled).toEqual(['second', 'first', 'third']);
    expect(line.speaking()).toBe(false);
  });

  test.each([
    ['no longer wanted', () => false],
    [
      'the check throws',
      () => {
        throw new Error('gone');
      },
    ],
  ])('a waiting text whose turn comes is dropped unsaid when %s', async (_, stillWanted) => {
    const { engine, said, end } = heldEngine();
    const line = createSpeechLine(engine);
    void line.speak('first', EN);
    const dropped = line.speak('order 46 waits', { ...EN, stillWanted });
    end();
    await dropped;
    expect(said).toEqual(['first']);
    expect(line.speaking()).toBe(false);
  });

  test('an engine that throws ends the text at once and keeps the line open', async () => {
    const line = createSpeechLine({
      say: () => {
        throw new Error('no engine');
      },
    });
    // The line catches the throw and settles the text itself; otherwise this await would never
    // return.
    await line.speak('first', EN);
    await line.speak('second', EN);
    expect(line.speaking()).toBe(false);
  });

  test('an end the engine never reported does not hold the next text back when it says nothing', async () => {
    let busy = true;
    const { engine, said } = heldEngine(() => busy);
    const line = createSpeechLine(engine);
    void line.speak('first', EN);
    void line.speak('second', EN);
    expect(said).toEqual(['first']);
    busy = false;
    // 'third' first replaces 'second'; `busy()` then gives false, so the line settles 'first' and
    // starts 'third' within this call, without any `end()`.
    void line.speak('third', EN);
    expect(said).toEqual(['first', 'third']);
  });
});

test.each([
  ['en-IN', 'en-IN'],
  ['en_IN', 'en-IN'],
  [' kn_IN ', 'kn-IN'],
  ['hi', 'hi'],
])('the language %j reads as %j', (given, tag) => {
  expect(languageTag(given)).toBe(tag);
});
