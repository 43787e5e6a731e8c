import type { QuickPayInput } from '@/provider/paymentsProvider';

/** The search options, in the order the drop-down lists them. */
export const QuickPayOption = { tradeLicense: 0, customerProperty: 1 } as const;
export type QuickPayOption = (typeof QuickPayOption)[keyof typeof QuickPayOption];

export type QuickPayForm = { TradeLicense?: string; CustomerNo?: string; PropertyCode?: string };

const clean = (v: string | undefined): string | null => {
  const t = v?.trim() ?? '';
  return t === '' ? null : t;
};

/**
 * The search keys of the option shown. A value typed under the other option before switching
 * stays in the form but is not sent: the search is for what the payer can see.
 */
export function quickPayInputOf(option: QuickPayOption, form: QuickPayForm): QuickPayInput {
  return option === QuickPayOption.tradeLicense
    ? { tradeLicense: clean(form.TradeLicense), customerNo: null, propertyCode: null }
    : {
        tradeLicense: null,
        customerNo: clean(form.CustomerNo),
        propertyCode: clean(form.PropertyCode),
      };
}
