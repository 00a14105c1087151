// How each part of draft content is drawn natively: text blocks by type, inline styles (the
// spoiler style through its own component), links and mentions, and plugin entities through
// the renderer each plugin offers under its entity type.
import { Children, isValidElement, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { RedraftRenderers } from 'redraft';
import { Colors, Typography } from '@ui-kit/controls';
import { Constants } from '@ui-kit/foundation';
import { InlineSpoilerText } from '../plugins/spoiler/InlineSpoilerText';
import { findLinks, linkStrategy } from './links';
import { openableLink } from '../plugins/link/linkRules';
import { isPluginRenderer, type ViewerContextValue, type ViewerThemeSection, type ViewerTheme } from './context';

export const INLINE_STYLE_NAMES = Object.freeze({
  H1: 'inline-header-one',
  H2: 'inline-header-two',
  H3: 'inline-header-three',
  H4: 'inline-header-four',
  H5: 'inline-header-five',
  H6: 'inline-header-six',
  SPOILER: 'vorn-rich-content-plugin-spoiler',
});

export interface InlineStyle extends TextStyle {
  customComponent?: ComponentType<{ children?: ReactNode; style?: TextStyle }>;
}

/**
 * A heading size on words inside a paragraph brings its own line height: the paragraph's is
 * set for its body text, and a larger size under it would run into the lines around it once
 * the words wrap. The face stays the paragraph's (a code block keeps its monospace).
 */
const inlineHeading = ({ fontSize, lineHeight, fontWeight }: TextStyle): InlineStyle => ({ fontSize, lineHeight, fontWeight });

const baseInlineStyles = (): Record<string, InlineStyle> => ({
  BOLD: { fontWeight: '700' },
  ITALIC: { fontStyle: 'italic' },
  UNDERLINE: { textDecorationLine: 'underline' },
  STRIKETHROUGH: { textDecorationLine: 'line-through' },
  CODE: { fontFamily: 'monospace' },
  [INLINE_STYLE_NAMES.H1]: inlineHeading(Typography.text40BO),
  [INLINE_STYLE_NAMES.H2]: inlineHeading(Typography.text50BO),
  [INLINE_STYLE_NAMES.H3]: inlineHeading(Typography.text60BO),
  [INLINE_STYLE_NAMES.H4]: inlineHeading(Typography.text65BO),
  [INLINE_STYLE_NAMES.H5]: inlineHeading(Typography.text70BO),
  [INLINE_STYLE_NAMES.H6]: inlineHeading(Typography.text80BO),
  [INLINE_STYLE_NAMES.SPOILER]: {},
});

/** Gives the spoiler style its own component. */
export function setCustomComponents(styles: Record<string, InlineStyle>): Record<string, InlineStyle> {
  styles[INLINE_STYLE_NAMES.SPOILER] = { ...styles[INLINE_STYLE_NAMES.SPOILER], customComponent: InlineSpoilerText };
  return styles;
}

export const INLINE_STYLES: Readonly<Record<string, InlineStyle>> = Object.freeze(setCustomComponents(baseInlineStyles()));

/** Text in a style: through the style's own component when it has one, else the given text component. */
export function InlineText({ children, style, TextComponent = Text }: { children?: ReactNode; style: InlineStyle; TextComponent?: ComponentType<any> }) {
  const { customComponent: Custom, ...plain } = style;
  const Drawn = Custom ?? TextComponent;
  return <Drawn style={plain}>{children}</Drawn>;
}

const BLOCK_TEXT: Record<string, TextStyle> = {
  unstyled: Typography.body as TextStyle,
  'header-one': { ...(Typography.heading as TextStyle) },
  'header-two': { ...(Typography.title as TextStyle) },
  'header-three': { ...(Typography.bodyBold as TextStyle), fontSize: 18 },
  'header-four': { ...(Typography.bodyBold as TextStyle), fontSize: 17 },
  'header-five': Typography.bodyBold as TextStyle,
  'header-six': Typography.bodyBold as TextStyle,
  blockquote: { ...(Typography.body as TextStyle), fontStyle: 'italic' },
  'code-block': { ...(Typography.body as TextStyle), fontFamily: 'monospace' },
};

/**
 * A post's headings stand under the title of the screen that shows it (level 1): its largest
 * heading is level 2 for a screen reader, and the smaller ones follow down to level 6.
 */
const HEADING_LEVELS: Record<string, number> = { 'header-one': 2, 'header-two': 3, 'header-three': 4, 'header-four': 5, 'header-five': 6, 'header-six': 6 };

const ALIGNMENTS = new Set(['left', 'right', 'center', 'justify']);
/**
 * A block's own alignment, else the start of the app's layout: a Hebrew line in an English app
 * stands left and an English one in a Hebrew app right, as the editor shows them. Left to the
 * browser, a line would stand at the start of its own text in one direction and not the other.
 */
const alignmentOf = (data: Record<string, unknown> | undefined): TextStyle => {
  const alignment = data?.textAlignment;
  if (typeof alignment === 'string' && ALIGNMENTS.has(alignment)) return { textAlign: alignment as TextStyle['textAlign'] };
  return { textAlign: Constants.isRTL ? 'right' : 'left' };
};

/** An empty paragraph still takes its line, as it did in the editor. */
const orBlank = (children: ReactNode) => (Array.isArray(children) && children.length === 0 ? ' ' : children);

function sectionOf(theme: ViewerTheme, name: string | undefined): ViewerThemeSection {
  const section = name ? theme[name] : undefined;
  return typeof section === 'object' && section !== null ? (section as ViewerThemeSection) : {};
}

function LinkText({ url, children, context }: { url: unknown; children?: ReactNode; context: ViewerContextValue }) {
  const openable = openableLink(url);
  const color = context.theme.primaryColor ?? Colors.primary;
  // A link that may not be opened is plain text: it does nothing, and does not look as if it would.
  if (!openable) return <Text>{children}</Text>;
  return (
    <Text style={{ color, textDecorationLine: 'underline' }} accessibilityRole="link" onPress={() => context.openLink?.(openable)}>
      {children}
    </Text>
  );
}

/**
 * A list: indented 8 points, and each level deeper 16 more. A deeper list is drawn within its
 * parent item, which already stands 8 points in.
 */
function ListView({ depth, children }: { depth: number; children?: ReactNode }) {
  return (
    <View style={[styles.list, { paddingStart: depth > 0 ? 16 : 8 }, depth > 0 ? styles.nestedList : null]} accessibilityRole="list">
      {children}
    </View>
  );
}

/** The renderers of one viewer, with the plugins its configuration holds. */
export function createRenderers(context: ViewerContextValue): RedraftRenderers {
  const { TextComponent } = context.defaultConfig;
  const textStyle = sectionOf(context.theme, 'viewer').text;
  const textBlock = (type: string) => (children: ReactNode[], { keys, data }: { keys: string[]; data?: Record<string, unknown>[] }) =>
    children.map((child, at) => {
      const level = HEADING_LEVELS[type];
      return (
        <TextComponent
          key={keys[at]}
          style={[BLOCK_TEXT[type] ?? BLOCK_TEXT.unstyled, styles.text, textStyle, type === 'blockquote' ? styles.quote : null, alignmentOf(data?.[at])]}
          accessibilityRole={level ? 'header' : undefined}
          aria-level={level}
        >
          {orBlank(child)}
        </TextComponent>
      );
    });
  const list = (ordered: boolean) => (children: ReactNode[], { keys, depth, data }: { keys: string[]; depth: number; data?: Record<string, unknown>[] }) => (
    <ListView key={keys.join('|')} depth={depth}>
      {children.map((child, at) => {
        // The items one level deeper come with their parent item: they stand under its line,
        // not inside it.
        const parts = Children.toArray(child);
        const nested = parts.filter((part) => isValidElement(part) && part.type === ListView);
        const words = parts.filter((part) => !(isValidElement(part) && part.type === ListView));
        return (
          <View key={keys[at]} role="listitem">
            <View style={styles.listItem}>
              <TextComponent style={[Typography.body, styles.text, textStyle]}>{ordered ? `${at + 1}.` : '•'}</TextComponent>
              <TextComponent style={[Typography.body, styles.text, styles.listText, textStyle, alignmentOf(data?.[at])]}>{words}</TextComponent>
            </View>
            {nested}
          </View>
        );
      })}
    </ListView>
  );
  const blocks: NonNullable<RedraftRenderers['blocks']> = {
    // A plugin block draws its plugin only: its one blank, or an entity no plugin here draws, is left out.
    atomic: (children, { keys }) =>
      children.map((child, at) => {
        const drawn = Children.toArray(child).filter(isValidElement);
        return drawn.length ? <View key={keys[at]} style={styles.atomic}>{drawn}</View> : null;
      }),
    'unordered-list-item': list(false),
    'ordered-list-item': list(true),
  };
  for (const type of Object.keys(BLOCK_TEXT)) blocks[type] = textBlock(type);

  const entities: NonNullable<RedraftRenderers['entities']> = {
    LINK: (children, data, { key }) => <LinkText key={key} url={data?.url} context={context}>{children}</LinkText>,
    mention: (children, _data, { key }) => <Text key={key} style={{ color: context.theme.primaryColor ?? Colors.primary, fontWeight: '600' }}>{children}</Text>,
  };
  for (const [type, entry] of Object.entries(context.config)) {
    if (!isPluginRenderer(entry)) continue;
    const Plugin = entry.component;
    const theme = { ...context.theme, ...sectionOf(context.theme, entry.theme) };
    entities[type] = (_children, data, { key }) => <Plugin key={key} entityKey={String(key)} data={data ?? {}} theme={theme} pluginConfig={entry} />;
  }

  return {
    styles: (children, names, { key }) => {
      const style = names.reduce<InlineStyle>((merged, name) => ({ ...merged, ...(INLINE_STYLES[name] ?? {}) }), {});
      return <InlineText key={key} style={style} TextComponent={TextComponent}>{children}</InlineText>;
    },
    blocks,
    entities,
    decorators: [
      {
        strategy: linkStrategy,
        component: ({ children, decoratedText, key }: { children?: ReactNode; decoratedText?: string; key?: string }) => (
          <LinkText key={key} url={findLinks(decoratedText ?? '')[0]?.url ?? decoratedText} context={context}>{children}</LinkText>
        ),
      },
    ],
  };
}

const styles = StyleSheet.create({
  text: { color: Colors.grey10, marginBottom: 8 },
  quote: { borderStartWidth: 3, borderStartColor: Colors.grey50, paddingStart: 12 },
  list: { marginBottom: 8 },
  nestedList: { marginBottom: 0 },
  listItem: { flexDirection: 'row', gap: 8 },
  listText: { flex: 1, marginBottom: 4 },
  atomic: { marginVertical: 8 },
});
