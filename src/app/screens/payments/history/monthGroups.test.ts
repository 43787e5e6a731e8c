/*
 * Checks how groupByMonth orders and labels payments. `paid` builds a payment from ISO texts, and
 * `shape` runs the grouping with "No date" as the undated label, then cuts each group down to its
 * label and payment ids. A table row can so state the order of the months and the order inside a
 * month as one plain value.
 */
import { describe, expect, it } from 'vitest';
import { Payment } from '@/models/PaymentsRes';
import { groupByMonth } from './monthGroups';

/**
 * The number is taken from the ISO text alone, so 2025-03-01T08:00:00Z becomes
 * `/Date(1740816000000+0400)/`; the offset is fixed text and does not shift it.
 */
const at = (iso: string) => `/Date(${Date.parse(iso)}+0400)/`;
const paid = (id: number, modified: string | null, created: string | null = null) =>
  Payment.make({
    serviceRequestPaymentId: id,
    lastModifyDate: modified ? at(modified) : null,
    creationDate: created ? at(created) : null,
  });

const shape = (ps: Payment[]) =>
  groupByMonth(ps, 'No date').map((g) => [
    g.label,
    g.payments.map((p) => p.serviceRequestPaymentId),
  ]);

describe('past payments by month', () => {
  it.each<[string, Payment[], (string | (number | null)[])[][]]>([
    [
      'newest month first',
      [
        paid(1, '2025-01-10T08:00:00Z'),
        paid(2, '2025-03-02T08:00:00Z'),
        paid(3, '2025-02-14T08:00:00Z'),
      ],
      [
        ['Mar 2025', [2]],
        ['Feb 2025', [3]],
        ['Jan 2025', [1]],
      ],
    ],
    [
      'one month, the later first',
      [paid(1, '2025-03-01T08:00:00Z'), paid(2, '2025-03-20T08:00:00Z')],
      [['Mar 2025', [2, 1]]],
    ],
    [
      'the change date wins over the creation date',
      [
        paid(1, '2025-02-03T08:00:00Z', '2025-01-05T08:00:00Z'),
        paid(2, null, '2025-01-05T08:00:00Z'),
      ],
      [
        ['Feb 2025', [1]],
        ['Jan 2025', [2]],
      ],
    ],
    [
      'a payment without a date comes last, on its own',
      [paid(1, null), paid(2, '2024-12-31T08:00:00Z')],
      [
        ['Dec 2024', [2]],
        ['No date', [1]],
      ],
    ],
  ])('%s', (_n, ps, want) => {
    expect(shape(ps)).toEqual(want);
  });
});
