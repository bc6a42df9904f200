/*
 * Holds compileSource to the results of Lingui's own compileMessage, over the app's English
 * catalogs and over hand-picked edge cases. Both results go through joined first, so a different
 * split of plain text is no difference. The last cases do without that reference: texts that
 * cannot be read must come back whole, and one message is rendered through an i18n instance with
 * plural counts of 1 and 3.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { setupI18n } from '@lingui/core';
import { type CompiledMessage, compileMessage } from '@lingui/message-utils/compileMessage';

import { compileSource } from './compileSource';

const CATALOGS = join(__dirname, '..', '..', 'locales', 'en');

/** Every source text of the app's English catalogs (a PO file's msgid, continued over lines). */
function sourceTexts(): string[] {
  // A set, so a text found in several catalogs is tested once.
  const texts = new Set<string>();
  for (const name of readdirSync(CATALOGS).filter((file) => file.endsWith('.po'))) {
    const po = readFileSync(join(CATALOGS, name), 'utf8');
    // With `msgid ""` followed by the lines `"Order "` and `"{id}"`, first is the empty pair of
    // quotes and more holds the other two; parsed and joined they give `Order {id}`.
    for (const [, first, more] of po.matchAll(/^msgid (".*")\n((?:".*"\n)*)/gm)) {
      const pieces = [first, ...more.split('\n').filter(Boolean)].map((piece) => JSON.parse(piece) as string);
      const text = pieces.join('');
      // The header entry of a PO file has an empty msgid, which is no text to translate.
      if (text) texts.add(text);
    }
  }
  return [...texts];
}

/** Neighbouring texts joined: Lingui's runtime adds them up, so where a text is cut makes no difference. */
function joined(message: CompiledMessage): unknown[] {
  const out: unknown[] = [];
  for (const part of message) {
    if (typeof part === 'string') {
      const last = out[out.length - 1];
      // A '#' stays a part of its own, as it marks the count in a plural: 'a', 'b', '#', ' c'
      // becomes 'ab', '#', ' c'.
      if (part !== '#' && typeof last === 'string' && last !== '#') out[out.length - 1] = last + part;
      else out.push(part);
    } else if (part.length === 3 && typeof part[2] === 'object') {
      // The offset is a number among the cases, so it is taken out before each case is joined in
      // turn, then put back for the comparison.
      const { offset, ...cases } = part[2] as Record<string, CompiledMessage> & { offset?: number };
      const each = Object.fromEntries(Object.entries(cases).map(([key, value]) => [key, joined(value)]));
      out.push([part[0], part[1], offset === undefined ? each : { offset, ...each }]);
    } else out.push(part);
  }
  return out;
}

describe('compileSource', () => {
  // Read while the suite is being declared, because it.each needs its table before the tests run.
  const texts = sourceTexts();

  it('reads the catalogs: hundreds of texts, placeholders and plurals among them', () => {
    expect(texts.length).toBeGreaterThan(300);
    expect(texts.some((text) => text.includes(', plural,'))).toBe(true);
  });

  it.each(texts.map((text) => [text]))('compiles %j as Lingui’s compiler does', (text) => {
    expect(joined(compileSource(text))).toEqual(joined(compileMessage(text)));
  });

  it.each([
    ['a placeholder', 'Last updated {when}.'],
    ['a plural with #', '{count, plural, one {# order} other {# orders}}'],
    ['an exact case and an offset', '{n, plural, offset:1 =0 {nobody} one {you} other {you and # more}}'],
    ['a select in a plural, whose # counts', '{n, plural, other {{kind, select, cash {# cash} other {# paid}}}}'],
    ['a # outside any plural', 'New order #{orderId} · {amount}'],
    ['a # in a select alone', '{kind, select, a {#1} other {no}}'],
    ['an apostrophe in a word', "Tap the map on your shop's door."],
    ['a doubled apostrophe', "It''s {name}''s"],
    ['quoted braces', "Type '{name}' as it is, and '}' too"],
    ['a quoted # in a plural', "{n, plural, other {'#' and #}}"],
    ['a formatted value', 'Total {amount, number}, {day, date, short}'],
    ['a selectordinal', '{n, selectordinal, one {#st} two {#nd} few {#rd} other {#th}}'],
    ['no text', ''],
  ])('compiles %s as Lingui’s compiler does', (_case, text) => {
    expect(joined(compileSource(text))).toEqual(joined(compileMessage(text)));
  });

  it.each([
    ['an unclosed placeholder', 'Hello {name'],
    ['an unclosed case', '{n, plural, one {# order'],
    ['a stray closing brace', 'Hello }'],
  ])('shows a text it cannot read (%s) as it stands', (_case, text) => {
    expect(compileSource(text)).toEqual([text]);
  });

  it.each([
    [1, 'Order 12 is waiting. 1 minute left.'],
    [3, 'Order 12 is waiting. 3 minutes left.'],
  ])('fills in values through Lingui’s runtime (%i minutes)', (minutesLeft, said) => {
    // An instance of its own leaves the shared one alone; its empty catalog means the message
    // passed below has to go through compileSource.
    const i18n = setupI18n({ locale: 'en', messages: { en: {} } });
    i18n.setMessagesCompiler(compileSource);
    const message =
      'Order {orderId} is waiting. {minutesLeft, plural, one {# minute left.} other {# minutes left.}}';
    expect(i18n._({ id: 'x', message, values: { orderId: 12, minutesLeft } })).toBe(said);
  });
});
