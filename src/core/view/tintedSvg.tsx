import type { CSSProperties, JSX } from 'react';
import { asset } from './assets';

/**
 * One of the app's own SVG pictures drawn in a colour: the picture is the mask of the colour.
 * For SVG text that comes from the server, use `ServerSvg`.
 */
export function TintedSvg({
  svg,
  color,
  size,
  className,
}: {
  svg: string;
  color: string;
  size: number;
  className?: string;
}): JSX.Element {
  const url = `url("${asset(svg)}")`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return <span className={className} style={style} data-icon={svg} aria-hidden="true" />;
}
