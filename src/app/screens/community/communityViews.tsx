/*
 * Holds the small pieces that the community screens draw: a tinted icon, the card that opens the
 * search, and the row of amenity tiles. None of them keeps state; each draws what its props give
 * and passes a tap on, to the caller's handler or to a short message on screen.
 */
import type { CSSProperties, JSX } from 'react';
import { Application } from '@/core/application';
import { asset } from '@/core/view/assets';
import { ToolkitColors } from '@/core/view/colors';
import { CommonUi } from '@/core/view/commonUi';
import { ServerSvg } from '@/core/view/serverSvg';
import { Utils } from '@/core/utils/utils';
import type { Amenity } from '@/models/GetCommunityResult';

const t = Application.translate;

/** One of the app's icons, tinted (gold unless told otherwise). */
export function AssetIcon({
  path,
  width = 24,
  height = width,
  color = ToolkitColors.gold,
}: {
  path: string;
  width?: number;
  /**
   * Falls back to the width, so a width of 20 alone gives a 20 by 20 box.
   */
  height?: number;
  color?: string;
}): JSX.Element {
  // The picture serves only as a mask over the background colour, so its own colours are lost and
  // its opaque parts take the tint.
  const mask = `url("${asset(path)}") center / contain no-repeat`;
  const style: CSSProperties = {
    width,
    height,
    display: 'inline-block',
    flex: 'none',
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
  // Hidden from screen readers, so the control around it has to carry the name.
  return <span aria-hidden="true" style={style} />;
}

/** The "SearchProperties" card above the leasing list and the results. */
export function SearchCard({ onTap }: { onTap: () => unknown }): JSX.Element {
  return (
    <button type="button" className="community-search-card" onClick={() => void onTap()}>
      <AssetIcon path="assets/svgs/search.svg" width={20} color={ToolkitColors.grey} />
      <span>{t('SearchProperties')}</span>
    </button>
  );
}

/** A page's amenities as white tiles; a tap shows the amenity's name. */
export function AmenityTiles({ list }: { list: readonly Amenity[] | null | undefined }) {
  // A null list draws an empty row. The index in the key keeps keys distinct when ids are absent
  // or repeated.
  return (
    <div className="amenity-tiles" data-testid="amenity-tiles">
      {(list ?? []).map((a, i) => (
        <button
          key={`${a.id ?? 'a'}-${i}`}
          type="button"
          className="amenity-tile"
          onClick={() =>
            CommonUi.commonMsgs(Utils.nullSafe(a.title), {
              isSnackBar: false,
              color: 'rgba(0, 0, 0, 0.5)',
            })
          }
        >
          <ServerSvg svg={a.svgCode} size={50} label={Utils.nullSafe(a.title)} />
        </button>
      ))}
    </div>
  );
}
