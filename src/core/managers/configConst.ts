import { config, type Config } from '@/core/config';

type Row = readonly [name: string, code: string];

// The incident screens' settings; read through here so that a missing table reads as empty.
type IncidentSettings = {
  communityLocations?: readonly Row[];
  mapLinkBase?: string;
};

const settings = (): IncidentSettings => config() as Config & IncidentSettings;

/** Fixed tables of the developer's, read from the settings. */
export const ConfigConst = {
  /** Community project name (as the map features spell it) to location code, in order. */
  get mapCommunitytoLoc(): readonly Row[] {
    return settings().communityLocations ?? [];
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
    return settings().mapLinkBase ?? '';
  },
};
