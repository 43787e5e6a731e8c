import DOMPurify from 'dompurify';
// Straight from the package, not through the string helpers: those sit in the first screen's
// code, which would then carry the entity tables for this later screen.
import { decodeHTML } from 'entities';

/** Where server HTML may show a frame: https pages on these hosts only. */
export type FramePolicy = { readonly hosts: readonly string[] };

/**
 * A frame is kept only for an absolute https address whose host is on the list, exactly (a
 * test on the address text such as "contains 'embed'" would let any host through), and never
 * for the app's own origin, whose pages could lift the sandbox.
 */
export function isAllowedFrame(
  src: string | null | undefined,
  policy: FramePolicy | undefined,
): boolean {
  if (!policy || !src) return false;
  let url: URL;
  try {
    url = new URL(src.trim());
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  if (globalThis.location?.origin === url.origin) return false;
  const host = url.hostname.toLowerCase();
  return policy.hosts.some((h) => h.toLowerCase() === host);
}

/** Text and format tags, links, pictures, lists, tables, headings and plain boxes. */
const allowedTags = [
  ...['p', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'small', 'big', 'sub', 'sup'],
  ...['mark', 'blockquote', 'pre', 'code', 'font', 'center', 'abbr', 'cite', 'q', 'del', 'ins'],
  ...['a', 'img', 'ul', 'ol', 'li', 'dl', 'dt', 'dd'],
  ...['table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'div', 'span'],
];

// No "style" and no handlers: only what names, addresses and sizes things.
const allowedAttributes = [
  ...['href', 'src', 'alt', 'title', 'class', 'id', 'width', 'height', 'colspan', 'rowspan'],
  ...['align', 'color', 'size', 'face'],
];

const frameAttributes = ['allowfullscreen', 'frameborder'];

export type SanitizeOptions = {
  /** Entity-escaped markup ("&lt;p&gt;") is unescaped first, so it is sanitised as markup. */
  unescape?: boolean;
  /** Tag names of the caller's own renderings ("logo", "amenities") that the HTML may hold. */
  customTags?: readonly string[];
  /** Without a policy every frame is dropped. */
  frames?: FramePolicy;
};

// DOMPurify's hooks are global; the call in progress tells them its frame policy.
let activeFrames: FramePolicy | undefined;
let hooked = false;

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe' || !(node instanceof Element)) return;
    if (!isAllowedFrame(node.getAttribute('src'), activeFrames)) node.remove();
  });
}

/** Server HTML reduced to the allowed markup; anything that is not text gives an empty text. */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return '';
  installHooks();
  const source = options.unescape ? decodeHTML(html) : html;
  activeFrames = options.frames;
  try {
    return DOMPurify.sanitize(source, {
      ALLOWED_TAGS: [
        ...allowedTags,
        ...(options.customTags ?? []),
        ...(options.frames ? ['iframe'] : []),
      ],
      ALLOWED_ATTR: [...allowedAttributes, ...(options.frames ? frameAttributes : [])],
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
    });
  } finally {
    activeFrames = undefined;
  }
}
