/*
 * Replaces the answer of a single operation, the one listing a user's properties, for three owners
 * who need an exact number of approved units. Their lists are generated on each call and not
 * stored. Every other request is passed on to the handler from `profilesSandboxOps`, whose entry
 * has the same key, so when both records are spread into one the later wins.
 */
import { profilesOps } from '../../src/services/profiles/profilesOps';
import { opPath } from '../../src/services/operation';
import { bases } from '../bases';
import type { SandboxOps } from '../types';
import { userOfToken } from '../users';
import { profilesSandboxOps, propertyJson } from './profiles';

type Unit = Parameters<typeof propertyJson>[0];

const projects = ['Marina Heights', 'Palm Villas', 'Downtown Lofts', 'Creek Gardens'];

/** An owner's units: `approved` in status 8, then one still pending. */
function units(userId: number, name: string, detailId: number, approved: number): Unit[] {
  // One more than `approved`, because the last unit is the pending one. With 3, indexes 0 to 2 are
  // approved and index 3 is pending; with 0, only the pending unit is left.
  return Array.from({ length: approved + 1 }, (_, i) => {
    // Wraps around after four units, so the fifth is in Marina Heights again, with a code starting
    // "MH-".
    const project = projects[i % projects.length]!;
    const pending = i === approved;
    return {
      id: userId * 100 + i,
      code: `${project
        .split(' ')
        .map((w) => w[0])
        .join('')}-${userId}-${String(i + 1).padStart(2, '0')}`,
      project,
      subProject: `Building ${i + 1}`,
      building: `${project} Building ${i + 1}`,
      buildingId: `B-${userId}-${i + 1}`,
      type: 'Apartment',
      space: '2 Bedroom',
      floor: String(i + 1),
      status: pending ? 12 : 8,
      statusText: pending ? 'Pending Approval' : 'Approved',
      owner: name,
      ownerCustomerId: 100500,
      detailId,
    };
  });
}

/** The owners with 0, 3 and 7 approved properties, by e-mail address. */
const counted: Record<string, number> = {
  'owner0@example.com': 0,
  'owner3@example.com': 3,
  'owner7@example.com': 7,
};

const propertiesPath = opPath(profilesOps.getUserProfileProperties, bases);
const base = profilesSandboxOps[propertiesPath]!;

/** The properties operation, answering the counted owners here and everyone else as before. */
export const shellSandboxOps: SandboxOps = {
  [propertiesPath]: {
    ...base,
    handle: (req, ctx) => {
      const user = userOfToken(ctx.state, ctx.tokenOf(req));
      const approved = user ? counted[user.email] : undefined;
      const profId = (req.json as { profId?: unknown } | undefined)?.profId;
      // Compared with undefined and not tested for truthiness, because 0 is a valid count for one
      // of the owners.
      if (!user || approved === undefined || profId !== 2) return base.handle!(req, ctx);
      const detailId = user.profiles.find((p) => p.profileId === 2)?.details[0]?.id ?? 0;
      return {
        status: 200,
        body: JSON.stringify({
          Success: true,
          ValidationMessages: [],
          data: units(user.id, user.name, detailId, approved).map((u) =>
            propertyJson(u, user.email),
          ),
        }),
      };
    },
  },
};
