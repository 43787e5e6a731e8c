/*
 * Serves the news operations of the sandbox from fixture files. The article list is cut into pages
 * on each request, while the two legal texts are answered straight from their fixtures. The
 * handler keeps no state between calls.
 */
import { newsOps } from '../../src/services/news/newsOps';
import { answer } from '../answer';
import type { SandboxAnswer, SandboxOps } from '../types';

const dir = 'news';

const json = (body: unknown, status = 200): SandboxAnswer => ({
  status,
  body: JSON.stringify(body),
});

/**
 * Missing, negative, fractional or non-numeric input falls back; 0 is kept, so a page size of 0
 * gives no rows.
 */
const whole = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : fallback;

export const newsSandboxOps: SandboxOps = {
  ...answer(newsOps.getNews, {
    handle: (req, ctx) => {
      const body = (req.json ?? {}) as Record<string, unknown>;
      const size = whole(body.pageCount, 10);
      // Page 0 (the top news) and page 1 are both the newest articles.
      const page = Math.max(1, whole(body.pageNumber, 1));
      const articles = JSON.parse(ctx.fixtureText(`${dir}/articles.json`)) as unknown[];
      // Page 3 of size 10 takes indexes 20 to 29; a page past the end is empty.
      const rows = articles.slice((page - 1) * size, page * size);
      // The content service packs its rows as JSON text under "Data".
      return json({ Success: true, ValidationMessages: [], Data: JSON.stringify(rows) });
    },
  }),
  ...answer(newsOps.getTermsAndConditions, { fixture: `${dir}/GetTermsAndConditions_G.json` }),
  ...answer(newsOps.getPrivacyPolicy, { fixture: `${dir}/GetPrivacyPolicy_G.json` }),
};
