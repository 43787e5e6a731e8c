import { featureSettings } from '@/core/featureSettings';

type Row = readonly [name: string, code: string];

/** The developer's fixed tables, from the feature settings. */
export const ConfigConst = {
  /** Community project name (as the map features spell it) to location code, in order. */
  get mapCommunitytoLoc(): readonly Row[] {
    return featureSettings().communityLocations;
  },

  /** A community's location code; a name not in the table takes the first row's code. */
  locationCodeOf(projectName: string | null | undefined): string | null {
    const rows = ConfigConst.mapCommunitytoLoc;
    return (rows.find(([name]) => name === projectName) ?? rows[0])?.[1] ?? null;
  },

  /** The first community name, in the table's order, whose code is the given one. */
  communityNameOf(code: string | null | undefined): string | undefined {
    return ConfigConst.mapCommunitytoLoc.find(([, c]) => c === code)?.[0];
  },

  /** The public map service a location note links to; ends in "/". */
  get mapLinkBase(): string {
    return featureSettings().mapLinkBase;
  },
};
