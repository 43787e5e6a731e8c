/*
 * Answers the two FAQ requests from one fixture: the full list as stored, and a profile's list by
 * filtering the same file on each request.
 */
import { faqsOps } from '../../src/services/faqs/faqsOps';
import { answer } from '../answer';
import type { SandboxAnswer, SandboxOps } from '../types';

const dir = 'faqs';

const json = (body: unknown, status = 200): SandboxAnswer => ({
  status,
  body: JSON.stringify(body),
});

type FaqAnswer = { ListProfileFAQBO: { ProfileID: number }[] } & Record<string, unknown>;

export const faqsSandboxOps: SandboxOps = {
  ...answer(faqsOps.fetchAll, { fixture: `${dir}/FetchAll_G.json` }),
  ...answer(faqsOps.fetchByProfileID, {
    handle: (req, ctx) => {
      const id = (req.json as { ProfileID?: unknown } | undefined)?.ProfileID;
      const all = JSON.parse(ctx.fixtureText(`${dir}/FetchAll_G.json`)) as FaqAnswer;
      // The comparison is strict, so an ID sent as text matches no entry with a numeric one.
      return json({
        ...all,
        ListProfileFAQBO: all.ListProfileFAQBO.filter((f) => f.ProfileID === id),
      });
    },
  }),
};
