import type { CSSProperties } from 'react';
import { asset } from '@/core/view/assets';
import './profileChooser.css';

type Icon = { readonly svg: string; readonly tint?: string };

/** The icon of each profile type; any other type gets the lettered badge. */
const icons: ReadonlyMap<number, Icon> = new Map([
  [1, { svg: 'assets/svgs/member.svg' }],
  [2, { svg: 'assets/svgs/owner.svg', tint: '#B19355' }],
  [3, { svg: 'assets/svgs/occupant.svg' }],
  [5, { svg: 'assets/svgs/tenant.svg', tint: '#8CA757' }],
]);

/** The picture of a profile type, in a square of `size` (the badge keeps its own size). */
export function ProfileImg({ type, size }: { type: number | null | undefined; size: number }) {
  const icon = type == null ? undefined : icons.get(type);
  if (!icon) {
    return (
      <span className="profile-img-badge" data-testid="profile-img-badge">
        P
      </span>
    );
  }
  const url = `url("${asset(icon.svg)}")`;
  if (icon.tint) {
    // A tint recolours the drawing: the picture becomes the mask of a coloured square.
    const style: CSSProperties = {
      width: size,
      height: size,
      backgroundColor: icon.tint,
      maskImage: url,
      WebkitMaskImage: url,
    };
    return <span className="profile-img-tinted" style={style} data-icon={icon.svg} />;
  }
  return <img className="profile-img" src={asset(icon.svg)} alt="" width={size} height={size} />;
}
