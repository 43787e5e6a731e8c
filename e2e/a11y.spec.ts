// The tour's screens and states checked for a screen reader and a thumb: axe finds no serious or
// critical fault, and the controls are large enough to tap.
//
// One exception, on purpose: the viewport's fixed scale (`user-scalable=no`). The app fixes its
// text scale, so axe's meta-viewport rule is off.
import { appendFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { groups, scrollToEnd, tourUse, type Visitor } from './tour';
import { test, expect } from './fixtures';

test.use(tourUse);
test.describe.configure({ timeout: 120_000 });

// Screens where every control takes a thumb (44 px): pay, request, incident and profile.
const thumbScreens = /^(p(?!00)\d|i\d|v\d|m\d|a0[4-9]|a1[0-3])/;
// Controls that take a thumb wherever they show.
const primary = [
  '[data-testid="profile-selector"]',
  '[data-testid="select-all"]',
  '[data-testid="payment-tick"]',
  '[data-testid="pay-saved"]',
  '.home-pay-button',
  '[data-testid="composer"] button',
  'button.dropdown-selected',
  '.dropdown-clear',
  '[data-testid="contact-card"] a, [data-testid="contact-card"] button',
  '[data-testid="document-link"]',
].join(', ');

/** Axe's serious and critical findings on the page as it stands. */
async function axeFaults(page: Page, name: string) {
  const r = await new AxeBuilder({ page })
    .options({
      rules: {
        'meta-viewport': { enabled: false },
        'target-size': { enabled: true },
        'label-content-name-mismatch': { enabled: true },
      },
    })
    .analyze();
  // AXE_LOG names a file that takes one line per screen and finding, for the figures.
  const log = process.env['AXE_LOG'];
  if (log) {
    const lines = r.violations.map((v) =>
      JSON.stringify({
        name,
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
      }),
    );
    appendFileSync(log, lines.length ? `${lines.join('\n')}\n` : `${JSON.stringify({ name })}\n`);
  }
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) => `${name}: ${v.id} (${v.impact}) ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`,
    );
}

/**
 * Controls of the shown page and its overlays whose hit area (probed with elementFromPoint from
 * their centre, so padding and touch boxes count) is under the size they need. Only controls
 * wholly on screen are measured.
 */
function smallTargets(page: Page, name: string) {
  return page.evaluate(
    ({ all, primary, name }) => {
      const controls = [
        'button, a[href], input[type=checkbox], input[type=radio], select',
        '[role=button], [role=checkbox], [role=radio], [role=tab], [role=switch], [role=link]',
        'ion-button, ion-back-button, ion-menu-button, ion-tab-button, ion-checkbox, ion-radio',
        'ion-toggle, ion-segment-button, ion-item[button], ion-select, ion-input, ion-textarea',
      ].join(', ');
      const owns = (el: Element, hit: Element | null) => {
        for (let n: Node | null = hit; n; n = n.parentNode ?? (n as ShadowRoot).host ?? null) {
          if (n === el) return true;
          if (n instanceof HTMLLabelElement && n.control === el) return true;
        }
        return false;
      };
      const reach = (el: Element, x: number, y: number, dx: number, dy: number) => {
        let d = 0;
        while (d < 60 && owns(el, document.elementFromPoint(x + dx * (d + 1), y + dy * (d + 1))))
          d++;
        return d;
      };
      const shown = [
        document.querySelector('ion-nav > .ion-page:last-child'),
        ...document.querySelectorAll(
          'ion-modal.show-modal, ion-action-sheet, ion-alert, ion-popover, ion-menu.show-menu',
        ),
      ].filter((e): e is Element => !!e);
      const found: string[] = [];
      const seen = new Set<Element>();
      for (const root of shown) {
        for (const el of root.querySelectorAll(controls)) {
          if (seen.has(el)) continue;
          seen.add(el);
          // A control inside another control is measured as that one.
          if (el.parentElement?.closest(controls)) continue;
          if (el.closest('[disabled], [aria-disabled=true], .leaflet-container')) continue;
          // A drawing beside a control that does the same (a drop-down's arrow) is no target
          // of its own: its neighbour is the one that counts.
          if (el.closest('[aria-hidden=true]')) continue;
          const r = el.getBoundingClientRect();
          if (r.width === 0 || r.left < 0 || r.top < 0) continue;
          if (r.right > innerWidth || r.bottom > innerHeight) continue;
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          if (!owns(el, document.elementFromPoint(x, y))) continue;
          // Measured only where wholly shown, not partly under the app bar, a toast or a sheet;
          // a neighbour's touch box over an edge does count. (The middles of the edges: inside
          // a round button too.)
          const corners = [
            [x, r.top + 2],
            [x, r.bottom - 2],
            [r.left + 2, y],
            [r.right - 2, y],
            [x, y],
          ] as const;
          const covered = corners.some(([cx, cy]) => {
            const hit = document.elementFromPoint(cx, cy);
            return !owns(el, hit) && !hit?.closest(controls);
          });
          if (covered) continue;
          const w = reach(el, x, y, -1, 0) + reach(el, x, y, 1, 0) + 1;
          const h = reach(el, x, y, 0, -1) + reach(el, x, y, 0, 1) + 1;
          const need = all || el.matches(primary) ? 44 : 24;
          if (w < need || h < need) {
            const id = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? '';
            const what = `${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')}`;
            found.push(
              `${name}: ${what} "${id || el.textContent?.trim().slice(0, 20)}" ${w}x${h} < ${need}`,
            );
          }
        }
      }
      return found;
    },
    { all: thumbScreens.test(name), primary, name },
  );
}

function checker(page: Page, faults: string[], targets: string[]): Visitor {
  const check = async (name: string, settle = 600) => {
    await page.waitForTimeout(settle);
    faults.push(...(await axeFaults(page, name)));
    targets.push(...(await smallTargets(page, name)));
  };
  return {
    at: check,
    end: async (name) => {
      await scrollToEnd(page);
      await check(name, 400);
    },
  };
}

for (const g of groups) {
  test.describe(g.name, () => {
    for (const w of g.walks) {
      test(w.title, async ({ page, sb, context }) => {
        const faults: string[] = [];
        const targets: string[] = [];
        await w.run({ page, sb, context }, checker(page, faults, targets));
        expect.soft(faults, 'serious or critical axe findings').toEqual([]);
        expect(targets, 'controls under their tap size').toEqual([]);
      });
    }
  });
}
