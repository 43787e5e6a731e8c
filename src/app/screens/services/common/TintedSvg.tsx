import type { CSSProperties, JSX } from 'react';
import { asset } from '@/core/view/assets';

/** One of the app's own SVG pictures in a colour: the picture masks the colour. */
export function TintedSvg({
  svg,
  color,
  size,
}: {
  svg: string;
  color: string;
  size: number;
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
  return <span style={style} aria-hidden="true" />;
}
