/**
 * A small ICU message formatter: named arguments `{name}`, `{n, plural, ...}` with `=N`
 * and the locale's plural categories (`#` stands for the number), and `{key, select, ...}`.
 * Apostrophes quote as ICU does: `''` is one apostrophe and `'{...}'` is literal text, while
 * an apostrophe before anything else is an ordinary character ("Let's Go" stays as written).
 */

type MessageNode =
  | { kind: 'text'; value: string }
  | { kind: 'argument'; name: string }
  | { kind: 'pound' }
  | { kind: 'plural'; name: string; options: Record<string, MessageNode[]> }
  | { kind: 'select'; name: string; options: Record<string, MessageNode[]> };

export class MessageSyntaxError extends Error {}

class Parser {
  private pos = 0;

  constructor(private readonly source: string) {}

  /** The whole message: the top level stops only at its end, as a stray `}` fails there. */
  parseAll(): MessageNode[] {
    return this.parseMessage(false, false);
  }

  private fail(reason: string): never {
    throw new MessageSyntaxError(`${reason} at ${this.pos} in "${this.source}"`);
  }

  /** Reads text and arguments up to the `}` closing the enclosing option, or to the end. */
  private parseMessage(nested: boolean, inPlural: boolean): MessageNode[] {
    const nodes: MessageNode[] = [];
    let text = '';
    const flush = () => {
      if (text) nodes.push({ kind: 'text', value: text });
      text = '';
    };
    const src = this.source;
    while (this.pos < src.length) {
      const ch = src[this.pos];
      if (ch === "'") {
        const next = src[this.pos + 1];
        if (next === "'") {
          text += "'";
          this.pos += 2;
        } else if (next === '{' || next === '}' || (inPlural && next === '#')) {
          const close = src.indexOf("'", this.pos + 1);
          // An unclosed quote runs to the end of the message, as in ICU.
          const end = close === -1 ? src.length : close;
          text += src.slice(this.pos + 1, end).replace(/''/g, "'");
          this.pos = close === -1 ? src.length : close + 1;
        } else {
          text += ch;
          this.pos += 1;
        }
      } else if (ch === '{') {
        flush();
        nodes.push(this.parseArgument(inPlural));
      } else if (ch === '}') {
        if (!nested) this.fail('unexpected "}"');
        break;
      } else if (ch === '#' && inPlural) {
        flush();
        nodes.push({ kind: 'pound' });
        this.pos += 1;
      } else {
        text += ch;
        this.pos += 1;
      }
    }
    flush();
    return nodes;
  }

  private skipSpace(): void {
    while (this.pos < this.source.length && /\s/.test(this.source[this.pos])) this.pos += 1;
  }

  private readWord(): string {
    this.skipSpace();
    const start = this.pos;
    while (this.pos < this.source.length && !/[\s{},]/.test(this.source[this.pos])) this.pos += 1;
    const word = this.source.slice(start, this.pos);
    this.skipSpace();
    return word;
  }

  private expect(ch: string): void {
    if (this.source[this.pos] !== ch) this.fail(`expected "${ch}"`);
    this.pos += 1;
  }

  private parseArgument(inPlural: boolean): MessageNode {
    this.expect('{');
    const name = this.readWord();
    if (!name) this.fail('argument without a name');
    if (this.source[this.pos] === '}') {
      this.pos += 1;
      return { kind: 'argument', name };
    }
    this.expect(',');
    const type = this.readWord();
    if (type !== 'plural' && type !== 'select') this.fail(`unsupported argument type "${type}"`);
    this.expect(',');
    const options: Record<string, MessageNode[]> = {};
    for (;;) {
      const selector = this.readWord();
      if (!selector) break;
      this.expect('{');
      options[selector] = this.parseMessage(true, type === 'plural' || inPlural);
      this.expect('}');
    }
    this.expect('}');
    if (!options.other) this.fail(`${type} without an "other" option`);
    return { kind: type, name, options };
  }
}

const parsed = new Map<string, MessageNode[]>();

function parse(message: string): MessageNode[] {
  let nodes = parsed.get(message);
  if (!nodes) {
    nodes = new Parser(message).parseAll();
    parsed.set(message, nodes);
  }
  return nodes;
}

// A text drawn again (a screen's redraw, a list of counts) picks its plural form again: the
// browser's rules for a locale are made once, not at every draw.
const pluralRules = new Map<string, Intl.PluralRules>();

function pluralOf(n: number, locale: string): string {
  let rules = pluralRules.get(locale);
  if (!rules) pluralRules.set(locale, (rules = new Intl.PluralRules(locale)));
  return rules.select(n);
}

// Made once per locale, as the plural rules are: a list of counts formats each with the same one.
const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormatOf(locale: string): Intl.NumberFormat {
  let format = numberFormats.get(locale);
  if (!format) numberFormats.set(locale, (format = new Intl.NumberFormat(locale)));
  return format;
}

function formatNumber(value: number, locale: string): string {
  return numberFormatOf(locale).format(value);
}

/**
 * Makes the locale's number format ahead of its first use: the browser loads its number data
 * for the first one of a page, which takes milliseconds that would otherwise lengthen the draw
 * of the first count on a screen.
 */
export function prepareNumberFormat(locale: string): void {
  numberFormatOf(locale);
}

/**
 * The text `#` stands for in a plural's branch, worked out where a `#` is drawn: the first
 * number format of a page costs the browser milliseconds (it loads its number data), and a
 * branch that sets its count in as a string of its own, as most do, never draws one.
 */
type Pound = (() => string) | undefined;

function poundOf(shown: string | undefined, n: number, locale: string): Pound {
  if (!Number.isFinite(n)) return shown === undefined ? undefined : () => shown;
  let formatted: string | undefined;
  return () => (formatted ??= formatNumber(n, locale));
}

/** A run of the message's own text, or the text of a string argument set into it. */
export type MessagePart = string | { readonly value: string };

function render(
  nodes: MessageNode[],
  params: Readonly<Record<string, unknown>>,
  locale: string,
  pound: Pound,
  out: MessagePart[],
): void {
  for (const node of nodes) {
    switch (node.kind) {
      case 'text':
        out.push(node.value);
        break;
      case 'pound':
        out.push(pound ? pound() : '#');
        break;
      case 'argument': {
        const value = params[node.name];
        if (value === undefined) out.push(`{${node.name}}`);
        else if (typeof value === 'string') out.push({ value });
        else out.push(typeof value === 'number' ? formatNumber(value, locale) : String(value));
        break;
      }
      case 'plural': {
        const raw = params[node.name];
        const n = typeof raw === 'number' ? raw : raw === undefined || raw === null || raw === '' ? NaN : Number(raw);
        let branch = node.options.other;
        if (Number.isFinite(n)) branch = node.options[`=${n}`] ?? node.options[pluralOf(n, locale)] ?? branch;
        render(branch, params, locale, poundOf(raw === undefined ? undefined : String(raw), n, locale), out);
        break;
      }
      case 'select': {
        const key = String(params[node.name]);
        const branch = Object.prototype.hasOwnProperty.call(node.options, key) ? node.options[key] : node.options.other;
        render(branch, params, locale, pound, out);
        break;
      }
    }
  }
}

/** The text of the parts of a message, put together. */
export function joinParts(parts: readonly MessagePart[]): string {
  let text = '';
  for (const part of parts) text += typeof part === 'string' ? part : part.value;
  return text;
}

/** Formats an ICU message into its own runs of text and its string arguments; throws `MessageSyntaxError` when it is malformed. */
export function formatIcuParts(
  message: string,
  params: Readonly<Record<string, unknown>> = {},
  locale = 'en',
): MessagePart[] {
  const out: MessagePart[] = [];
  render(parse(message), params, locale, undefined, out);
  return out;
}

/** Formats an ICU message; throws `MessageSyntaxError` when the message is malformed. */
export function formatIcuMessage(
  message: string,
  params: Readonly<Record<string, unknown>> = {},
  locale = 'en',
): string {
  return joinParts(formatIcuParts(message, params, locale));
}
