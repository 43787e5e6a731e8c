/*
 * Collects the keys for a quick-pay search and opens the list of dues found. The dropdown decides
 * which fields are shown and, through `option`, how quickPayInputOf turns the form values into
 * search keys. A valid submit stores those keys in the shared store and then pushes the list
 * screen, which also gets them through its route.
 */
import { useState, type JSX } from 'react';
import { useForm } from 'react-hook-form';
import { IonContent } from '@ionic/react';
import { QuickPaymentsListRoute } from '@/app/routes/routes';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import { useActionGuard } from '@/core/view/actionGuard';
import { FormBuilderDropdown } from '@/core/view/fields/FormBuilderDropdown';
import { FormBuilderTextField } from '@/core/view/fields/FormBuilderTextField';
import { digits, required } from '@/core/view/fields/validators';
import { quickPayInputProvider } from '@/provider/paymentsProvider';
import { QuickPayOption, quickPayInputOf, type QuickPayForm } from './quickPayInput';
import '../payments.css';

const t = Application.translate;

/** Finds someone's dues by trade licence, or by customer number and property code. */
export function QuickPayScreen(): JSX.Element {
  // The order must follow the numbers of QuickPayOption: the default value is looked up here by
  // that number, and the dropdown turns a position back into an option.
  const options = [t('TradeLicense'), t('CustomerProprety')];
  // Kept beside the form's own `PayUsing` value, which holds the translated label; branching on
  // the number keeps the logic independent of the language.
  const [option, setOption] = useState<QuickPayOption>(QuickPayOption.customerProperty);
  const { control, handleSubmit } = useForm<QuickPayForm & { PayUsing: string }>({
    defaultValues: { PayUsing: options[QuickPayOption.customerProperty] },
  });
  const { guard } = useActionGuard();
  // Used for the trade licence and the customer number. A property code such as MRN-B07-1204 has
  // letters and dashes, so it is merely required.
  const digitsOnly = [required(), digits({ message: t('DigitsOnly') })];

  // handleSubmit runs this callback once the validators pass; otherwise nothing is stored and no
  // screen opens.
  const search = handleSubmit((values) => {
    Log.d(JSON.stringify(values));
    const input = quickPayInputOf(option, values);
    // Must come before the push: the quick-pay list takes its keys from this atom on its first
    // load, so the other order could search with the previous keys.
    rootStore.set(quickPayInputProvider, input);
    void Application.navigatePush(QuickPaymentsListRoute({ input }));
  });

  return (
    <>
      <PageHeader title={t('QuickPay')} />
      <IonContent className="pay-quick" data-testid="quick-pay">
        <form
          className="pay-quick-form"
          noValidate
          onSubmit={(e) => {
            // Stops the browser's own form submit, which would reload the page.
            e.preventDefault();
            // `guard` returns a wrapped function, hence the second pair of brackets that calls it
            // at once.
            guard(() => search(e))();
          }}
        >
          <div className="pay-quick-label">{t('PayUsing')}</div>
          <FormBuilderDropdown
            name="PayUsing"
            control={control}
            options={options}
            testId="quick-pay-using"
            onChanged={(item) => {
              // A cleared dropdown or an unknown label gives -1, which leaves the current fields
              // in place; the second label gives 1 and switches to option 1.
              const i = item === null ? -1 : options.indexOf(item);
              if (i === 0 || i === 1) setOption(i);
            }}
          />
          {option === QuickPayOption.tradeLicense ? (
            <FormBuilderTextField
              key="TradeLicense"
              name="TradeLicense"
              control={control}
              kind="number"
              decoration={{ labelText: `${t('TradeLicense')} *` }}
              validators={digitsOnly}
              testId="quick-trade-license"
            />
          ) : (
            <>
              <FormBuilderTextField
                key="CustomerNo"
                name="CustomerNo"
                control={control}
                kind="number"
                decoration={{ labelText: `${t('CustomerNumber')} *` }}
                validators={digitsOnly}
                testId="quick-customer-no"
              />
              <FormBuilderTextField
                key="PropertyCode"
                name="PropertyCode"
                control={control}
                decoration={{ labelText: `${t('PropertyCode')} *` }}
                validators={[required()]}
                testId="quick-property-code"
              />
            </>
          )}
          <button
            type="submit"
            className="pay-main-btn pay-quick-search"
            data-testid="quick-search"
          >
            {t('Search')}
          </button>
        </form>
      </IonContent>
    </>
  );
}
