import type { CSSProperties, JSX } from 'react';
import { ToolkitColors } from './colors';

/** An SVG document from the server as a `data:` address, which only ever loads as a picture. */
export function svgDataUrl(svg: unknown): string | undefined {
  if (typeof svg !== 'string' || svg.trim() === '') return undefined;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg.trim())}`;
}

export type ServerSvgProps = {
  /** The SVG document as text ("svg_code"). */
  svg: unknown;
  /** Width and height of the box, in CSS pixels. */
  size?: number;
  /** Tint of the drawing; the default is the brand gold. */
  color?: string;
  /** Read out for the picture. */
  label?: string;
  className?: string;
};

/**
 * A server SVG drawn as a picture, never put into the page: in a picture its scripts and
 * outside references do not run. The tint is a CSS mask over a coloured box; the `<img>`
 * underneath carries the text alternative. No SVG: an empty box of the same size.
 */
export function ServerSvg({
  svg,
  size = 50,
  color = ToolkitColors.gold,
  label = '',
  className,
}: ServerSvgProps): JSX.Element {
  const url = svgDataUrl(svg);
  const box: CSSProperties = { width: size, height: size, display: 'inline-block' };
  if (!url) return <span className={className} style={box} data-testid="server-svg-empty" />;
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      className={className}
      style={{ ...box, position: 'relative', backgroundColor: color, mask, WebkitMask: mask }}
      data-testid="server-svg"
    >
      <img
        src={url}
        alt={label}
        width={size}
        height={size}
        style={{ opacity: 0, position: 'absolute', inset: 0 }}
      />
    </span>
  );
}
