import { useMemo, type JSX, type MouseEvent, type ReactNode } from 'react';
import parse, {
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { isAllowedFrame, sanitizeHtml, type FramePolicy } from './sanitize';
import './safeHtml.css';

export { Element } from 'html-react-parser';

/** What a tag rule may use of the element it renders. */
export type TagContext = {
  /** The element's children, rendered with the same rules. */
  children(): ReactNode;
  /** Any nodes (of this element or found below it), rendered with the same rules. */
  render(nodes: readonly DOMNode[]): ReactNode;
  /** The elements of a tag name below this one, in document order. */
  find(tag: string): Element[];
};

/** Draws one element: a node, `null` for nothing, or `undefined` for the usual rendering. */
export type TagRule = (el: Element, ctx: TagContext) => ReactNode | undefined;

export type SafeHtmlProps = {
  /** Server HTML; anything that is not text renders nothing. */
  html: unknown;
  /** Entity-escaped markup is unescaped before it is sanitised (never after). */
  unescape?: boolean;
  /** Renderings by tag name, for the caller's own tags and the page's special rules. */
  rules?: Readonly<Record<string, TagRule>>;
  /** Names of the caller's own tags that the sanitiser keeps for `rules`. */
  customTags?: readonly string[];
  /** A tapped link: its address as written (none when it has no "href") and the element. */
  onLink?: (href: string | undefined, el: Element) => void;
  /** Frames are dropped unless a policy is given. */
  frames?: FramePolicy;
  className?: string;
  testId?: string;
};

/** The elements of a tag name below the given nodes, in document order. */
export function findElements(nodes: readonly DOMNode[], tag: string): Element[] {
  const found: Element[] = [];
  const walk = (list: readonly DOMNode[]) => {
    for (const n of list) {
      if (!(n instanceof Element)) continue;
      if (n.name === tag) found.push(n);
      walk(n.children as DOMNode[]);
    }
  };
  walk(nodes);
  return found;
}

/** A frame the policy admits: sandboxed, no referrer, no device permissions. */
function Frame({ el, frames }: { el: Element; frames: FramePolicy | undefined }): JSX.Element {
  const src = el.attribs.src;
  if (!isAllowedFrame(src, frames)) return <></>;
  return (
    <iframe
      className="safe-html-frame"
      src={src}
      title={el.attribs.title ?? 'embedded player'}
      // A player needs scripts and its own origin's storage; its host is on the list and is
      // never the app's origin, so it cannot reach the app. No top navigation, no pop-ups.
      sandbox="allow-scripts allow-same-origin allow-presentation"
      referrerPolicy="no-referrer"
      allow="fullscreen; picture-in-picture; encrypted-media"
      allowFullScreen
      loading="lazy"
    />
  );
}

/**
 * Server HTML as React elements: sanitised to the allow-list first, then rendered with the
 * caller's tag rules. Links never navigate the app: a tap goes to `onLink`, which decides
 * through the link policy. Rules see the elements' classes; the drawn markup carries none, and
 * its box contains whatever it holds (see safeHtml.css).
 */
export function SafeHtml(props: SafeHtmlProps): JSX.Element {
  const { html, unescape, rules, customTags, onLink, frames, className, testId } = props;
  const content = useMemo(() => {
    const clean = sanitizeHtml(html, { unescape, customTags, frames });
    if (clean === '') return null;
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element)) return undefined;
        const ctx: TagContext = {
          children: () => domToReact(node.children as DOMNode[], options),
          render: (nodes) => domToReact([...nodes], options),
          find: (tag) => findElements(node.children as DOMNode[], tag),
        };
        const rule = rules?.[node.name];
        if (rule) {
          const out = rule(node, ctx);
          if (out !== undefined) return <>{out}</>;
        }
        // The server's classes were for the rules above; drawn, they would borrow the app's own
        // layout classes ("ion-page", "ion-content") and cover the screen.
        delete node.attribs.class;
        if (node.name === 'iframe') return <Frame el={node} frames={frames} />;
        if (node.name === 'a') {
          const href = node.attribs.href;
          const tap = (e: MouseEvent) => {
            e.preventDefault();
            onLink?.(href, node);
          };
          return (
            <a href={href} id={node.attribs.id} title={node.attribs.title} onClick={tap}>
              {ctx.children()}
            </a>
          );
        }
        return undefined;
      },
    };
    return parse(clean, options);
    // Callers keep `rules`, `customTags` and `onLink` stable (module constants or memoised).
  }, [html, unescape, customTags, frames, rules, onLink]);
  return (
    <div className={className ? `safe-html ${className}` : 'safe-html'} data-testid={testId}>
      {content}
    </div>
  );
}
