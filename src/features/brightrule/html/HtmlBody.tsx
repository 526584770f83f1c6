/**
 * The one renderer of server-sent HTML (articles and help answers), fetched on first use. Its
 * input always passes the sanitiser first, then one of three rule tables draws it: the
 * article's Android look (also the web build's), the article's iOS look, or the help answer's.
 */
import RenderHTML, {
  HTMLContentModel,
  defaultHTMLElementModels,
  isDomElement,
  type CustomBlockRenderer,
  type DomVisitorCallbacks,
  type CustomTagRendererRecord,
  type CustomTextualRenderer,
  type MixedStyleRecord,
} from '@native-html/render';
import { createContext, useContext, useMemo, type ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { sanitizeBody } from './sanitizeBody';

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

const PartsContext = createContext<(BodyParts & { contentWidth: number }) | null>(null);

const useParts = () => {
  const parts = useContext(PartsContext);
  if (!parts) throw new Error('HtmlBody rules drawn outside HtmlBody');
  return parts;
};

const LINK = { fontWeight: '300', color: '#FF3366', textDecorationLine: 'none' } as const;
const PARAGRAPH = { fontSize: 16, color: '#000000', marginTop: 0, marginBottom: 15 } as const;

/** A link with a web address is pressable in the link style; one without is plain text. */
const LinkRenderer: CustomTextualRenderer = ({ TDefaultRenderer, ...props }) => {
  const parts = useParts();
  const href = props.tnode.attributes.href;
  // The library's own style type predates this React Native's (its `userSelect` is wider).
  const style = props.style as StyleProp<TextStyle>;
  if (!href) return <TDefaultRenderer {...props} style={style} onPress={undefined} />;
  return (
    <TDefaultRenderer
      {...props}
      style={[style, LINK]}
      onPress={() => parts.onLinkPress(href)}
      textProps={{ ...props.textProps, accessibilityRole: 'link' }}
    />
  );
};

const ImageRenderer: CustomBlockRenderer = ({ tnode }) => {
  const parts = useParts();
  const src = tnode.attributes.src;
  return src ? parts.renderImage(src, parts.contentWidth) : null;
};

/** Every frame is taken for a video; the screen draws nothing for one that is not ours. */
const FrameRenderer: CustomBlockRenderer = ({ tnode }) => {
  const parts = useParts();
  const src = tnode.attributes.src;
  return src ? parts.renderVideo(src, parts.contentWidth) : null;
};

/**
 * A paragraph holding a picture among its direct children loses its paragraph look: it is made
 * a plain block before the styles are worked out (a renderer of the paragraph would come too
 * late, its text styles already handed down to the children).
 */
const PICTURE_PARAGRAPHS: DomVisitorCallbacks = {
  onElement: (element) => {
    if (
      element.tagName === 'p' &&
      element.children.some((child) => isDomElement(child) && child.tagName === 'img')
    ) {
      element.tagName = 'div';
      element.name = 'div';
    }
  },
};

/**
 * Line breaks, which the renderer draws itself and lets no rule replace: the Android look
 * makes each a blank line, the others drop it. The text is the sanitiser's output, where "<"
 * only ever opens a tag.
 */
const BREAKS: Record<BodyRules, (html: string) => string> = {
  android: (html) => html.replace(/<br \/>/g, '<br /><br />'),
  ios: (html) => html.replace(/<br \/>/g, ''),
  helpAnswer: (html) => html.replace(/<br \/>/g, ''),
};

const RENDERERS: Record<BodyRules, CustomTagRendererRecord> = {
  android: {
    a: LinkRenderer,
    img: ImageRenderer,
    iframe: FrameRenderer,
  },
  ios: { a: LinkRenderer, img: ImageRenderer, iframe: FrameRenderer },
  helpAnswer: { a: LinkRenderer, img: ImageRenderer },
};

const TAG_STYLES: Record<BodyRules, MixedStyleRecord> = {
  android: { p: PARAGRAPH, strong: { ...PARAGRAPH, fontWeight: 'bold', marginBottom: 0 } },
  ios: {},
  helpAnswer: {
    p: { fontSize: 16, color: '#000000' },
    strong: { fontSize: 16, color: '#000000', fontWeight: 'bold' },
  },
};

const ELEMENT_MODELS = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

const IGNORED_TAGS = ['script', 'style', 'object', 'embed', 'form', 'input', 'button'];

export function HtmlBody({ html, rules, contentWidth, ...parts }: HtmlBodyProps) {
  const source = useMemo(() => ({ html: BREAKS[rules](sanitizeBody(html)) }), [html, rules]);
  const { onLinkPress, renderImage, renderVideo } = parts;
  const context = useMemo(
    () => ({ onLinkPress, renderImage, renderVideo, contentWidth }),
    [onLinkPress, renderImage, renderVideo, contentWidth],
  );
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <PartsContext.Provider value={context}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        renderers={RENDERERS[rules]}
        tagsStyles={TAG_STYLES[rules]}
        customHTMLElementModels={ELEMENT_MODELS}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={renderersProps}
        domVisitors={rules === 'android' ? PICTURE_PARAGRAPHS : undefined}
        enableExperimentalMarginCollapsing
      />
    </PartsContext.Provider>
  );
}
