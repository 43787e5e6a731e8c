import { createElement, useMemo, type JSX, type ReactNode } from 'react';
import { openLink } from '@/core/utils/linkPolicy';

// Tags kept from server text; everything else keeps only its text. No attribute is copied but
// a link's address, which goes through the link policy when tapped.
const kept = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'span',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'small',
]);
const dropped = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'svg',
  'math',
]);

function toReact(node: Node, key: number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const el = node as Element;
  const tag = el.tagName.toLowerCase();
  if (dropped.has(tag)) return null;
  const children = [...el.childNodes].map(toReact);
  if (tag === 'a') {
    const href = el.getAttribute('href');
    return (
      <a
        key={key}
        href="#"
        onClick={(e) => {
          e.preventDefault();
          void openLink(href);
        }}
      >
        {children}
      </a>
    );
  }
  if (tag === 'br') return <br key={key} />;
  return kept.has(tag) ? createElement(tag, { key }, ...children) : children;
}

/** Server HTML drawn as plain elements: no scripts, styles, frames or handlers survive. */
export function ServerHtml({ html }: { html: string }): JSX.Element {
  const content = useMemo(() => {
    // A parsed document is inert: nothing in it runs or loads.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    return [...doc.body.childNodes].map(toReact);
  }, [html]);
  return <div className="service-html">{content}</div>;
}
