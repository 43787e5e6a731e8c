import { DateHelper } from '@/core/utils/dateHelper';
import { Log } from '@/core/utils/log';
import { Payment } from '@/models/PaymentsRes';

export type MonthGroup = { label: string; payments: Payment[] };

function dateOf(p: Payment): Date | null {
  try {
    return Payment.getDate(p);
  } catch (e) {
    Log.e(e, 'history');
    return null;
  }
}

/**
 * Past payments by month ("MMM yyyy"), newest month first and newest first inside a month.
 * Payments without a readable date come last, in a group of their own labelled `undatedLabel`.
 */
export function groupByMonth(payments: readonly Payment[], undatedLabel: string): MonthGroup[] {
  const dated: { p: Payment; at: number }[] = [];
  const undated: Payment[] = [];
  for (const p of payments) {
    const d = dateOf(p);
    if (d && !Number.isNaN(d.getTime())) dated.push({ p, at: d.getTime() });
    else undated.push(p);
  }
  // Stable sort, oldest first, then reversed: equal dates keep the reverse of the server's order.
  dated.sort((a, b) => a.at - b.at).reverse();
  const groups = new Map<string, Payment[]>();
  for (const { p, at } of dated) {
    const label = DateHelper.format(new Date(at), 'MMM yyyy');
    const g = groups.get(label);
    if (g) g.push(p);
    else groups.set(label, [p]);
  }
  const out = [...groups].map(([label, ps]) => ({ label, payments: ps }));
  if (undated.length > 0) out.push({ label: undatedLabel, payments: undated });
  return out;
}
