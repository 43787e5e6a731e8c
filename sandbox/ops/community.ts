/*
 * Answers the community pages from fixtures, and the leasing search from one catalogue file. The
 * filter lists and the search both read that catalogue, so a code offered as a filter can be used
 * to find units. Their input arrives under inputObj and is reduced to trimmed text before use.
 * Enquiries are checked for contact fields and then kept in the sandbox state, where tests can
 * read them.
 */
import { communityOps } from '../../src/services/community/communityOps';
import { answer } from '../answer';
import type { SandboxAnswer, SandboxContext, SandboxOps, SandboxState } from '../types';

const dir = 'community';

const json = (body: unknown, status = 200): SandboxAnswer => ({
  status,
  body: JSON.stringify(body),
});

type Row = Record<string, unknown>;

/**
 * The buildings are grouped by property code, while units form one flat list and carry the codes
 * of their property, building and floor.
 */
type Catalogue = {
  communities: Row[];
  buildings: Record<string, Row[]>;
  spaceTypes: Row[];
  units: Row[];
};

/**
 * Parsed afresh on each call, so a caller that alters its copy does not affect the next answer.
 */
const catalogue = (ctx: SandboxContext): Catalogue =>
  JSON.parse(ctx.fixtureText(`${dir}/leasing-catalogue.json`)) as Catalogue;

/**
 * A missing or malformed inputObj becomes an empty row: the filter lists then come back empty, and
 * the search returns all units.
 */
const input = (body: unknown): Row => {
  const o = body && typeof body === 'object' ? (body as Row).inputObj : undefined;
  return o && typeof o === 'object' ? (o as Row) : {};
};

/**
 * Turns a non-text value into empty text, which the search takes as no filter.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** The filter lists for one context, the others empty, in the server's key order. */
function metaData(ctx: SandboxContext, inputObj: Row): Row {
  const c = catalogue(ctx);
  const context = textOf(inputObj.Context);
  const property = textOf(inputObj.PropertyCode);
  const building = textOf(inputObj.BuildingCode);
  // Floors have no list of their own and are gathered from the units of the building. The map is
  // keyed by floor code, so ten units on one floor give one entry, in the order the floors first
  // appear.
  const floorsOf = (code: string): Row[] => {
    const seen = new Map<string, Row>();
    for (const u of c.units) {
      if (u.GPARENT_LOCATION_CODE !== code) continue;
      const floorCode = String(u.PARENT_LOCATION_CODE);
      seen.set(floorCode, { FloorCode: floorCode, FloorName: u.PARENT_LOCATION_NAME });
    }
    return [...seen.values()];
  };
  // Only the list for the asked context is filled. An unknown property code gives an empty
  // building list, not an error.
  return {
    Success: true,
    ValidationMessages: [],
    Context: context,
    ListOracleMDBuilding: context === 'Building' ? (c.buildings[property] ?? []) : [],
    ListOracleMDCommunity: null,
    ListOracleMDFloor: context === 'Floor' ? floorsOf(building) : [],
    ListOracleMDProjects: null,
    ListOracleMDPropertyName: context === 'PropertyName' ? c.communities : [],
    ListOracleMDSpaceType: context === 'SpaceType' ? c.spaceTypes : [],
  };
}

/** A bound as the search sends it: whole AED in digits, or "Any". */
const bound = (v: unknown): number | undefined => {
  const t = textOf(v);
  // Digits alone make a bound: 200000 becomes a number, while Any, empty text and 1.5 give
  // undefined and leave that side of the range open.
  return /^\d+$/.test(t) ? Number(t) : undefined;
};

function search(ctx: SandboxContext, inputObj: Row): Row {
  const want = (key: string) => textOf(inputObj[key]);
  const min = bound(inputObj.MinPrice);
  const max = bound(inputObj.MaxPrice);
  const rows = catalogue(ctx).units.filter((u) => {
    const rent = Number(u.RENT_VALUE);
    // Filters combine with and, and an empty one passes. Both bounds are inclusive, so a rent of
    // 200000 is found with a MaxPrice of 200000. The rent is converted first so that it compares
    // as a number.
    return (
      (!want('PropertyCode') || u.PROPERTY_CODE === want('PropertyCode')) &&
      (!want('BuildingCode') || u.GPARENT_LOCATION_CODE === want('BuildingCode')) &&
      (!want('FloorCode') || u.PARENT_LOCATION_CODE === want('FloorCode')) &&
      (!want('SpaceTypeCode') || u.SPACE_TYPE_LOOKUP_CODE === want('SpaceTypeCode')) &&
      (min === undefined || rent >= min) &&
      (max === undefined || rent <= max)
    );
  });
  return { Success: true, ValidationMessages: [], rows, total: rows.length };
}

/** Enquiries received, newest last, for tests to read back. */
export const enquiriesOf = (state: SandboxState): Row[] => (state.enquiries ??= []) as Row[];

export const communitySandboxOps: SandboxOps = {
  ...answer(communityOps.getSalesCommunities, { fixture: `${dir}/GetSalesCommunities_G.json` }),
  // Packed as JSON text under "Data", as the content service also sends pages.
  ...answer(communityOps.getLeasingCommunities, {
    fixture: `${dir}/GetLeasingCommunities_G.json`,
  }),
  ...answer(communityOps.getMalls, { fixture: `${dir}/GetMalls_G.json` }),
  ...answer(communityOps.getCommunityImage, { fixture: `${dir}/GetCommunityImage.json` }),
  ...answer(communityOps.getPropertySearchMetaData, {
    handle: (req, ctx) => json(metaData(ctx, input(req.json))),
  }),
  ...answer(communityOps.searchLeasingProperty, {
    handle: (req, ctx) => json(search(ctx, input(req.json))),
  }),
  ...answer(communityOps.submitEnquiryForm, {
    handle: (req, ctx) => {
      const body = (req.json ?? {}) as Row;
      const enquiry = body.enquiry && typeof body.enquiry === 'object' ? (body.enquiry as Row) : {};
      // Blank text counts as missing because textOf trims it. The names keep this order in the
      // message, for example: missing email, phone.
      const missing = ['first_name', 'last_name', 'email', 'phone'].filter(
        (k) => !textOf(enquiry[k]),
      );
      if (missing.length > 0) {
        return json({
          Success: false,
          ValidationMessages: ['Please fill in your name, e-mail address<br>and phone number.'],
          Data: { success: false, message: `missing ${missing.join(', ')}` },
        });
      }
      // Reached only by complete enquiries, so refused ones are not in the list that tests read
      // back.
      enquiriesOf(ctx.state).push({ userRegBO: body.userRegBO ?? null, enquiry });
      return json({
        Success: true,
        ValidationMessages: [],
        Data: { success: true, message: 'Thank you, our team will contact you shortly.' },
      });
    },
  }),
};
