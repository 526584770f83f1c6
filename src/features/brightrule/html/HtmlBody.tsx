/**
 * The one renderer of server-sent HTML (articles and help answers), fetched on first use. Its
 * input always passes the sanitiser first, whose tree it draws with one of three rule tables:
 * the article's Android look (also the web build's), the article's iOS look, or the help
 * answer's. The sanitiser leaves a small set of tags, so the drawing is plain React Native:
 * each block a View, each run of inline content one Text with nested Texts.
 */
import { Fragment, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isBlockTag, sanitizeTree, type BodyElement, type BodyNode } from './sanitizeBody';

export type BodyRules = 'android' | 'ios' | 'helpAnswer';

/** What the rules hand back to the screen: links, pictures and videos are drawn by it. */
export interface BodyParts {
  onLinkPress: (href: string) => void;
  renderImage: (src: string, width: number) => ReactElement;
  /** The frame's address as it stands; the screen decides whether it is a video of ours. */
  renderVideo: (src: string, width: number) => ReactElement | null;
}

export interface HtmlBodyProps extends BodyParts {
  html: string;
  rules: BodyRules;
  contentWidth: number;
}

type TagStyle = TextStyle & ViewStyle;

const BASE_TEXT: TextStyle = { fontSize: 14, color: '#000000' };
const LINK = { fontWeight: '300', color: '#FF3366', textDecorationLine: 'none' } as const;
const PARAGRAPH = { fontSize: 16, color: '#000000', marginTop: 0, marginBottom: 15 } as const;

const heading = (fontSize: number, margin: number): TagStyle => ({
  fontSize,
  fontWeight: 'bold',
  marginTop: margin,
  marginBottom: margin,
});

/** Every tag's own look, as a browser draws it by default. */
const DEFAULT_STYLES: Record<string, TagStyle> = {
  p: { marginTop: 14, marginBottom: 14 },
  h1: heading(28, 19),
  h2: heading(21, 17),
  h3: heading(16, 16),
  h4: heading(14, 19),
  h5: heading(12, 20),
  h6: heading(10, 23),
  blockquote: { marginTop: 14, marginBottom: 14, marginLeft: 40, marginRight: 40 },
  ul: { marginTop: 14, marginBottom: 14 },
  ol: { marginTop: 14, marginBottom: 14 },
  strong: { fontWeight: 'bold' },
  b: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  sub: { fontSize: 10 },
  sup: { fontSize: 10 },
};

/** What each rule table changes of those looks. */
const RULE_STYLES: Record<BodyRules, Record<string, TagStyle>> = {
  android: { p: PARAGRAPH, strong: { ...PARAGRAPH, fontWeight: 'bold', marginBottom: 0 } },
  ios: {},
  helpAnswer: {
    p: { fontSize: 16, color: '#000000' },
    strong: { fontSize: 16, color: '#000000', fontWeight: 'bold' },
  },
};

const TEXT_KEYS: ReadonlySet<string> = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
]);

type Look = { text?: StyleProp<TextStyle>; box?: StyleProp<ViewStyle> };

/**
 * A tag's look split in what its text inherits and what its own box takes, each registered
 * once, so that drawing a long body hands the views styles they have already resolved.
 */
function lookOf(style: TagStyle): Look {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  }
  const registered = StyleSheet.create({ text: text as TextStyle, box: box as ViewStyle });
  return {
    text: Object.keys(text).length > 0 ? registered.text : undefined,
    box: Object.keys(box).length > 0 ? registered.box : undefined,
  };
}

const isBlock = (node: BodyNode): boolean =>
  typeof node !== 'string' && (isBlockTag(node.tag) || node.children.some(isBlock));

/** The text styles a run inherits from the blocks around it, outermost first. */
type Inherited = StyleProp<TextStyle>[];

interface Drawing extends BodyParts {
  rules: BodyRules;
  contentWidth: number;
  looks: Readonly<Record<string, Look>>;
}

const NO_LOOK: Look = {};

/** Line breaks: the Android look makes each a blank line, the others drop them. */
const BREAKS: Record<BodyRules, number> = { android: 2, ios: 0, helpAnswer: 0 };

/** Inline content inside a Text; whitespace runs are one space, as in a browser. */
function drawInline(node: BodyNode, key: number, drawing: Drawing): ReactNode {
  if (typeof node === 'string') return node.replace(/\s+/g, ' ');
  if (node.tag === 'br') {
    return Array.from({ length: BREAKS[drawing.rules] }, (_, index) => (
      <Text key={`${key}.${index}`}>{'\n'}</Text>
    ));
  }
  const children = node.children.map((child, index) => drawInline(child, index, drawing));
  // Nested texts inherit the run's look: each takes only its own tag's.
  const { text } = drawing.looks[node.tag] ?? NO_LOOK;
  const href = node.tag === 'a' ? node.attribs.href : undefined;
  if (href) {
    return (
      <Text
        key={key}
        style={[text, LINK]}
        onPress={() => drawing.onLinkPress(href)}
        accessibilityRole="link"
      >
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={text}>
      {children}
    </Text>
  );
}

/**
 * A run of inline content as one Text, without the spaces at its ends; nothing when blank. A
 * block holding nothing but the run is that Text, with the block's own box.
 */
function drawRun(
  run: BodyNode[],
  key: number,
  inherited: Inherited,
  drawing: Drawing,
  box?: StyleProp<ViewStyle>,
) {
  const first = run[0];
  const last = run[run.length - 1];
  if (typeof first === 'string') run[0] = first.replace(/^\s+/, '');
  if (typeof last === 'string') run[run.length - 1] = (run[run.length - 1] as string).trimEnd();
  if (run.every((node) => node === '')) return null;
  return (
    <Text
      key={key}
      style={box === undefined ? inherited : [...inherited, box as StyleProp<TextStyle>]}
    >
      {run.map((node, index) => drawInline(node, index, drawing))}
    </Text>
  );
}

/** A block's content: its inline runs and the blocks between them. */
function drawContent(nodes: readonly BodyNode[], inherited: Inherited, drawing: Drawing) {
  const drawn: ReactNode[] = [];
  let run: BodyNode[] = [];
  const flush = () => {
    if (run.length > 0) drawn.push(drawRun(run, drawn.length, inherited, drawing));
    run = [];
  };
  for (const node of nodes) {
    if (isBlock(node)) {
      flush();
      drawn.push(drawBlock(node as BodyElement, drawn.length, inherited, drawing));
    } else {
      run.push(node);
    }
  }
  flush();
  return drawn;
}

function drawBlock(
  element: BodyElement,
  key: number,
  inherited: Inherited,
  drawing: Drawing,
): ReactNode {
  const { tag } = element;
  if (tag === 'img') {
    return (
      <Fragment key={key}>
        {drawing.renderImage(element.attribs.src, drawing.contentWidth)}
      </Fragment>
    );
  }
  if (tag === 'iframe') {
    // Help answers show no frames; elsewhere the screen draws only a video of ours.
    if (drawing.rules === 'helpAnswer') return null;
    return (
      <Fragment key={key}>
        {drawing.renderVideo(element.attribs.src, drawing.contentWidth)}
      </Fragment>
    );
  }
  if (tag === 'hr') return <View key={key} style={styles.rule} />;
  // A paragraph holding a picture among its direct children loses its paragraph look (Android).
  const asTag =
    tag === 'p' &&
    drawing.rules === 'android' &&
    element.children.some((child) => typeof child !== 'string' && child.tag === 'img')
      ? 'div'
      : tag;
  const look = drawing.looks[asTag] ?? NO_LOOK;
  const textStyle = look.text === undefined ? inherited : [...inherited, look.text];
  if (tag === 'ul' || tag === 'ol') {
    let number = 0;
    return (
      <View key={key} style={look.box}>
        {element.children.map((child, index) => {
          if (typeof child === 'string' || child.tag !== 'li') {
            return <Fragment key={index}>{drawContent([child], textStyle, drawing)}</Fragment>;
          }
          number += 1;
          return (
            <View key={index} style={styles.item}>
              <Text style={[...textStyle, styles.marker]}>{tag === 'ol' ? `${number}.` : '•'}</Text>
              <View style={styles.itemBody}>{drawContent(child.children, textStyle, drawing)}</View>
            </View>
          );
        })}
      </View>
    );
  }
  if (!element.children.some(isBlock)) {
    return drawRun([...element.children], key, textStyle, drawing, look.box ?? styles.block);
  }
  return (
    <View key={key} style={look.box}>
      {drawContent(element.children, textStyle, drawing)}
    </View>
  );
}

const looksOf = (rules: BodyRules): Record<string, Look> =>
  Object.fromEntries(
    [...new Set([...Object.keys(DEFAULT_STYLES), ...Object.keys(RULE_STYLES[rules])])].map(
      (tag) => [tag, lookOf({ ...DEFAULT_STYLES[tag], ...RULE_STYLES[rules][tag] })],
    ),
  );

const LOOKS: Record<BodyRules, Record<string, Look>> = {
  android: looksOf('android'),
  ios: looksOf('ios'),
  helpAnswer: looksOf('helpAnswer'),
};

/** The last few bodies' trees: an article opened again is not parsed again. */
const recentTrees = new Map<string, BodyNode[]>();
const RECENT_TREES = 4;

function treeOf(html: string): BodyNode[] {
  const known = recentTrees.get(html);
  if (known !== undefined) return known;
  const tree = sanitizeTree(html);
  recentTrees.set(html, tree);
  if (recentTrees.size > RECENT_TREES)
    recentTrees.delete(recentTrees.keys().next().value as string);
  return tree;
}

export function HtmlBody({
  html,
  rules,
  contentWidth,
  onLinkPress,
  renderImage,
  renderVideo,
}: HtmlBodyProps) {
  const tree = useMemo(() => treeOf(html), [html]);
  const drawn = useMemo(
    () =>
      drawContent(tree, [styles.base], {
        rules,
        contentWidth,
        looks: LOOKS[rules],
        onLinkPress,
        renderImage,
        renderVideo,
      }),
    [tree, rules, contentWidth, onLinkPress, renderImage, renderVideo],
  );
  return <View>{drawn}</View>;
}

const styles = StyleSheet.create({
  base: BASE_TEXT,
  // A block drawn as its Text alone still takes a line of its own.
  block: { alignSelf: 'stretch' },
  rule: { height: 1, backgroundColor: '#CCCCCC', marginVertical: 8 },
  item: { flexDirection: 'row' },
  marker: { width: 24 },
  itemBody: { flex: 1 },
});
