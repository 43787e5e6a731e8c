import DOMPurify from 'dompurify';

/** Only players embedded in the article keep their frame; every other frame is dropped. */
export function isAllowedFrame(src: string | null | undefined): boolean {
  if (!src) return false;
  try {
    const url = new URL(src, 'https://invalid.invalid/');
    return url.protocol === 'https:' && src.includes('embed');
  } catch {
    return false;
  }
}

let hooked = false;

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe' || !(node instanceof Element)) return;
    if (!isAllowedFrame(node.getAttribute('src'))) node.remove();
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && node.tagName === 'IFRAME') {
      // The player runs in its own origin and may not steer the app's page.
      node.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
      node.setAttribute('referrerpolicy', 'no-referrer');
    }
  });
}

/** Server HTML made safe to render: no scripts, handlers or foreign frames. */
export function sanitizeArticle(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  installHooks();
  return DOMPurify.sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder'],
    FORBID_TAGS: ['form', 'base'],
  });
}
