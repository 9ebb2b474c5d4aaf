import parse, {
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { RichTextVideo } from './RichTextVideo';
import { isHttpUrl, sanitizeRichText } from './sanitize';
import './RichText.css';

export interface RichTextProps {
  /** The server's HTML; it is sanitised before anything of it is shown. */
  html: string;
  /**
   * Called for a tapped link with its checked http(s) address and its text;
   * screens open the in-app web page with it.
   */
  onOpenLink: (url: string, text: string) => void;
  /** The base text style and the box (colour, size, line height, padding). */
  style?: CSSProperties;
  className?: string;
}

function positiveNumber(value: string | undefined): number | null {
  if (value === undefined) return null;
  const n = Number.parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : null;
}

function videoSource(node: Element): string | null {
  const own = node.attribs.src;
  if (own && isHttpUrl(own)) return own;
  for (const child of node.children) {
    if (child instanceof Element && child.name === 'source') {
      const src = child.attribs.src;
      if (src && isHttpUrl(src)) return src;
    }
  }
  return null;
}

function textOf(nodes: DOMNode[]): string {
  return nodes
    .map((n) =>
      'data' in n && typeof n.data === 'string'
        ? n.data
        : n instanceof Element
          ? textOf(n.children as DOMNode[])
          : '',
    )
    .join('');
}

function parserOptions(onOpenLink: RichTextProps['onOpenLink']): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      if (node.name === 'video') {
        const src = videoSource(node);
        if (!src) return <></>;
        const width = positiveNumber(node.attribs.width);
        const height = positiveNumber(node.attribs.height);
        return (
          <RichTextVideo
            src={src}
            autoPlay={'autoplay' in node.attribs}
            loop={'loop' in node.attribs}
            controls={'controls' in node.attribs}
            markupRatio={width && height ? width / height : null}
          />
        );
      }
      if (node.name === 'a') {
        const href = node.attribs.href ?? '';
        const children = node.children as DOMNode[];
        return (
          <a
            href={isHttpUrl(href) ? href : undefined}
            onClick={(e) => {
              e.preventDefault();
              if (isHttpUrl(href)) onOpenLink(href.trim(), textOf(children).trim());
            }}
          >
            {domToReact(children, options)}
          </a>
        );
      }
      return undefined;
    },
  };
  return options;
}

/**
 * Server HTML (venue descriptions, articles) as React elements: sanitised
 * first, videos played by the video component, links opened in the app.
 */
export function RichText({ html, onOpenLink, style, className }: RichTextProps) {
  // The latest handler, so a new function from each rebuild of the screen does not re-parse.
  const openLink = useRef(onOpenLink);
  useEffect(() => {
    openLink.current = onOpenLink;
  });
  const content = useMemo(
    () =>
      parse(
        sanitizeRichText(html),
        // eslint-disable-next-line react-hooks/refs -- the handler reads the ref when it runs (on a tap), not while rendering
        parserOptions((url, text) => openLink.current(url, text)),
      ),
    [html],
  );
  return (
    <div className={className ? `rich-text ${className}` : 'rich-text'} style={style}>
      {content}
    </div>
  );
}
