/*
 * Checks escaping against literal pairs; the third shows that text already escaped is escaped
 * again, not recognised.
 */
import { escapeHtml } from './html';

test.each([
  ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
  ['Tom & Jerry\'s "best"', 'Tom &amp; Jerry&#39;s &quot;best&quot;'],
  ['&lt; stays text', '&amp;lt; stays text'],
  ['ಅಕ್ಕಿ 🍚 चावल', 'ಅಕ್ಕಿ 🍚 चावल'],
])('escapeHtml(%j)', (text, escaped) => expect(escapeHtml(text)).toBe(escaped));
