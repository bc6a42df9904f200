// The English texts as they stand in the code (ICU messages: `{name}` placeholders, plurals and selects with
// `#`, apostrophe quoting), compiled into the form Lingui's runtime fills in. Written here rather than taking
// Lingui's own compiler, whose parser also reads dates, numbers' skeletons and every ICU nicety, and weighs
// several times this in the sign-in's first file. Compiled once per text, since a screen asks for its texts on
// every draw.
import type { CompiledMessage } from '@lingui/message-utils/compileMessage';

type Part = CompiledMessage[number];

const CASES = new Set(['plural', 'selectordinal', 'select']);

class Reader {
  at = 0;
  constructor(readonly text: string) {}

  /** Content up to the end of the text or the closing brace of the case being read. */
  message(inPlural: boolean, nested: boolean): Part[] {
    const parts: Part[] = [];
    let content = '';
    const flush = () => {
      if (content) parts.push(content);
      content = '';
    };
    const { text } = this;
    while (this.at < text.length) {
      const char = text[this.at];
      if (char === '}') {
        if (nested) break;
        throw new SyntaxError(`Unexpected "}" at ${this.at}`);
      }
      if (char === '{') {
        flush();
        parts.push(this.argument(inPlural));
      } else if (char === '#' && inPlural) {
        flush();
        parts.push('#');
        this.at++;
      } else if (char === "'") {
        content += this.quoted(inPlural);
      } else {
        content += char;
        this.at++;
      }
    }
    if (nested && this.at >= text.length) throw new SyntaxError('Unclosed case');
    flush();
    return parts;
  }

  /** An apostrophe: `''` is one; before a brace (or a `#` in a plural) it quotes up to the next one. */
  private quoted(inPlural: boolean): string {
    const { text } = this;
    const next = text[this.at + 1];
    if (next === "'") {
      this.at += 2;
      return "'";
    }
    if (next !== '{' && next !== '}' && !(next === '#' && inPlural)) {
      this.at++;
      return "'";
    }
    let literal = '';
    this.at++;
    while (this.at < text.length) {
      if (text[this.at] === "'") {
        if (text[this.at + 1] === "'") {
          literal += "'";
          this.at += 2;
          continue;
        }
        this.at++;
        return literal;
      }
      literal += text[this.at++];
    }
    return literal;
  }

  /** `{name}`, `{name, type}`, `{name, type, style}` or `{name, plural, one {…} other {…}}`. */
  private argument(inPlural: boolean): Part {
    this.at++; // {
    const name = this.word();
    if (this.take('}')) return [name];
    this.expect(',');
    const type = this.word();
    if (this.take('}')) return [name, type];
    this.expect(',');
    if (!CASES.has(type)) {
      const close = this.text.indexOf('}', this.at);
      if (close < 0) throw new SyntaxError('Unclosed argument');
      const style = this.text.slice(this.at, close).trim();
      this.at = close + 1;
      return [name, type, style];
    }
    const cases: Record<string, Part[] | number | undefined> = { offset: undefined };
    const counted = type !== 'select' || inPlural;
    this.space();
    if (type !== 'select' && this.text.startsWith('offset:', this.at)) {
      this.at += 'offset:'.length;
      cases.offset = Number(this.word());
    }
    while (!this.take('}')) {
      const key = this.word();
      this.expect('{');
      cases[key[0] === '=' ? key.slice(1) : key] = this.message(counted, true);
      this.expect('}');
    }
    return [name, type, cases] as Part;
  }

  private space(): void {
    while (/\s/.test(this.text[this.at] ?? '')) this.at++;
  }

  private word(): string {
    this.space();
    const start = this.at;
    while (this.at < this.text.length && !/[\s,{}]/.test(this.text[this.at])) this.at++;
    if (start === this.at) throw new SyntaxError(`Expected a name at ${start}`);
    const found = this.text.slice(start, this.at);
    this.space();
    return found;
  }

  private take(char: string): boolean {
    this.space();
    if (this.text[this.at] !== char) return false;
    this.at++;
    return true;
  }

  private expect(char: string): void {
    if (!this.take(char)) throw new SyntaxError(`Expected "${char}" at ${this.at}`);
  }
}

const compiled = new Map<string, CompiledMessage>();

/** A source text compiled for Lingui's runtime; a text that cannot be read shows as it stands. */
export function compileSource(text: string): CompiledMessage {
  let found = compiled.get(text);
  if (!found) {
    try {
      found = new Reader(text).message(false, false);
    } catch {
      found = [text];
    }
    compiled.set(text, found);
  }
  return found;
}

/** Under the name Lingui's runtime imports its compiler by: the bundler hands it this one (metro.config.js). */
export { compileSource as compileMessage };
