// The font size and line height a page lays a text out with, as tests in jsdom can read them.
// jsdom's computed style leaves out the rules react-native-web writes into its style sheet, so
// these read the declared values: the element's own inline style, else a rule of the page's
// style sheets that matches it (the last one), else its parent's (both sizes are inherited).

type SizeProperty = 'font-size' | 'line-height';

function declaredOn(node: Element, property: SizeProperty): string {
  const inline = node instanceof HTMLElement ? node.style.getPropertyValue(property) : '';
  if (inline) return inline;
  // Of the rules that match, the last one written wins, as all of them are single classes.
  let declared = '';
  for (const sheet of [...node.ownerDocument.styleSheets]) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of [...rules]) {
      if (!(rule instanceof CSSStyleRule)) continue;
      const value = rule.style.getPropertyValue(property);
      if (value && safeMatches(node, rule.selectorText)) declared = value;
    }
  }
  return declared;
}

function safeMatches(node: Element, selector: string): boolean {
  try {
    return node.matches(selector);
  } catch {
    return false;
  }
}

/** The size in pixels that holds for the text, or NaN when nothing around it sets one in pixels. */
export function declaredTextSize(node: Element, property: SizeProperty): number {
  for (let at: Element | null = node; at; at = at.parentElement) {
    const value = declaredOn(at, property);
    if (value && value !== 'inherit') return value.endsWith('px') ? Number.parseFloat(value) : Number.NaN;
  }
  return Number.NaN;
}

/** Whether the text's lines are at least as tall as its letters, so that wrapped lines do not run into each other. */
export function linesFit(node: Element): boolean {
  const lineHeight = declaredTextSize(node, 'line-height');
  // A line height nobody set is the browser's own, which fits the letters.
  return Number.isNaN(lineHeight) || lineHeight >= declaredTextSize(node, 'font-size');
}
