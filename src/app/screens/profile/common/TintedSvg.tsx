import type { CSSProperties } from 'react';
import { asset } from '@/core/view/assets';

/** One of the app's own SVG pictures drawn in a colour: the picture is the mask of the colour. */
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
}) {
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
