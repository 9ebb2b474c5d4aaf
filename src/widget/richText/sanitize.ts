import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** Text and layout tags, pictures, videos and links; nothing that runs or loads a document. */
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'article',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'source',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
  'video',
];

/**
 * No "class": the view styles none of the server's classes, and one of the app's own would
 * dress an article up as the app (a full-screen overlay, an app bar).
 */
const ALLOWED_ATTR = [
  'align',
  'alt',
  'autoplay',
  'color',
  'colspan',
  'controls',
  'height',
  'href',
  'loop',
  'muted',
  'playsinline',
  'poster',
  'rowspan',
  'size',
  'src',
  'style',
  'title',
  'type',
  'width',
];

const FORBID_TAGS = [
  'script',
  'iframe',
  'object',
  'embed',
  'form',
  'style',
  'base',
  'meta',
  'link',
];

const URL_ATTRIBUTES = new Set(['src', 'href', 'poster']);

/** An absolute http or https address, nothing else (no relative, data:, javascript: ...). */
export function isHttpUrl(value: string): boolean {
  try {
    const { protocol } = new URL(value.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Inline style declarations that may stay: none that loads a non-http(s)
 * address, runs an expression or lifts the text out over the app.
 */
function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((d) => d.trim())
    .filter((d) => {
      if (!d) return false;
      const lower = d.toLowerCase().replace(/\s+/g, '');
      if (lower.includes('expression(') || lower.includes('javascript:')) return false;
      if (/^position:(fixed|sticky|absolute)/.test(lower)) return false;
      const urls = [...lower.matchAll(/url\(([^)]*)\)/g)].map((m) =>
        // The group is not optional, so it is there whenever the pattern matches.
        m[1]!.replace(/^['"]|['"]$/g, ''),
      );
      return urls.every((u) => /^https?:\/\//.test(u));
    })
    .join('; ');
}

let purifier: Purifier | null = null;

function getPurifier(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName.toLowerCase();
    if (name.startsWith('on')) {
      data.keepAttr = false;
    } else if (URL_ATTRIBUTES.has(name) && !isHttpUrl(data.attrValue)) {
      data.keepAttr = false;
    } else if (name === 'style') {
      data.attrValue = cleanStyle(data.attrValue);
    }
  });
  purifier = p;
  return p;
}

/** The server's HTML with everything executable, framing or non-http(s) taken out. */
export function sanitizeRichText(html: string): string {
  return getPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    FORBID_TAGS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_TRUSTED_TYPE: false,
  });
}
