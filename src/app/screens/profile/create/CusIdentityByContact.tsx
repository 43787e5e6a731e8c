/*
 * Shows a dialog that takes an e-mail address or a phone number and passes it, with the profile
 * type, to the profile service. `openRecovery` mounts `Recovery` with the contacts it is given,
 * which become the form's starting values. The dropdown sets `channel`, and that state decides
 * both which field is shown and which value `recoveryContacts` lets through. The service reports
 * back through callbacks, which take down the wait dialog before they show a message and close
 * this one.
 */
import { useState, type JSX } from 'react';
import { useForm } from 'react-hook-form';
import { ToolkitColors } from '@/core/view/colors';
import { Application } from '@/core/application';
import { rootStore } from '@/core/store';
import { CommonUi } from '@/core/view/commonUi';
import { tellNotConfirmed } from '@/core/view/notConfirmed';
import { FormBuilderDropdown } from '@/core/view/fields/FormBuilderDropdown';
import { FormBuilderPhoneField } from '@/core/view/fields/FormBuilderPhoneField';
import { FormBuilderTextField, TextFieldKind } from '@/core/view/fields/FormBuilderTextField';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { PhoneNumberMap } from '@/models/PhoneNumberMap';
import { profileServiceProvider } from '@/provider/profileProviders';
import { emailRules } from './createProfile';

const t = Application.translate;

type RecoveryValues = {
  PayUsing?: string;
  EmailAddress?: string;
  PhoneNumber?: PhoneNumberMap | null;
};

/** By e-mail (0) or by phone (1). */
export type Channel = 0 | 1;

/** What the request carries: only the chosen channel's value, the other none. */
export function recoveryContacts(
  channel: Channel,
  values: RecoveryValues,
): { email: string | null; mobile: string | null } {
  // The form can hold both contacts at once, so the channel decides here and the other side is set
  // to null. With channel 1 and a phone whose complete number is +971501234567, the result is {
  // email: null, mobile: '+971501234567' }, even if an e-mail address was filled in too. A missing
  // value also becomes null.
  return channel === 0
    ? { email: values.EmailAddress ?? null, mobile: null }
    : { email: null, mobile: values.PhoneNumber?.phoneNumber.completeNumber ?? null };
}

function Recovery({
  email,
  phone,
  typeId,
  close,
}: {
  email: string;
  phone: PhoneNumberMap | null;
  typeId: number;
  close: () => void;
}): JSX.Element {
  // Every opening starts with e-mail.
  const [channel, setChannel] = useState<Channel>(0);
  // The positions match the `Channel` values: 0 is e-mail, 1 is phone. The dropdown hands back the
  // translated label, and `onChanged` compares it with `options[1]`, so reordering this list would
  // swap the channels.
  const options = [t('EmailAddress'), t('PhoneNumber')];
  const form = useForm<RecoveryValues>({
    defaultValues: { PayUsing: options[0], EmailAddress: email, PhoneNumber: phone },
  });

  // `handleSubmit` calls this after validation has passed. `PayUsing` in the values is ignored,
  // because the `channel` state already holds the choice.
  const send = async (values: RecoveryValues) => {
    const { email: emailAdd, mobile } = recoveryContacts(channel, values);
    await rootStore.get(profileServiceProvider).sendCusIdentityByContact(
      emailAdd,
      (message, outcome) =>
        ProgressDialog.dismiss(() => {
          close();
          // A lost answer gets its own text, since the request may have been carried out all the
          // same; other failures show the message they came with.
          if (outcome === 'notConfirmed') void tellNotConfirmed(t('RecoveryNotConfirmedMsg'));
          else CommonUi.commonMsgs(message, { isSnackBar: false });
        }),
      mobile,
      typeId,
      () => ProgressDialog.showLoading(),
      (res) =>
        ProgressDialog.dismiss(() => {
          // Just the first validation message is shown, or an empty text when the list is empty;
          // the colour alone tells success from refusal.
          CommonUi.commonMsgs(res.validationMessages[0] ?? '', {
            isSnackBar: false,
            color: res.success ? ToolkitColors.success : ToolkitColors.failure,
          });
          // The dialog closes on a refusal too, so another attempt means opening it again, which
          // starts on e-mail.
          close();
        }),
    );
  };

  return (
    <form className="recovery" data-testid="recovery" onSubmit={(e) => e.preventDefault()}>
      <h2 className="recovery-title">{t('ResendBy')}</h2>
      <FormBuilderDropdown
        control={form.control}
        name="PayUsing"
        options={options}
        onChanged={(item) => setChannel(item === options[1] ? 1 : 0)}
        testId="recovery-channel"
      />
      {channel === 0 ? (
        <FormBuilderTextField
          key="email"
          control={form.control}
          name="EmailAddress"
          kind={TextFieldKind.email}
          decoration={{ labelText: t('EmailAddress') }}
          validators={emailRules}
          testId="recovery-email"
        />
      ) : (
        <FormBuilderPhoneField
          key="phone"
          control={form.control}
          name="PhoneNumber"
          decoration={{ labelText: t('PhoneNumber') }}
          initialValue={
            phone
              ? { ...phone.phoneNumber, number: phone.phoneNumber.number }
              : { countryISOCode: 'AE' }
          }
        />
      )}
      <div className="recovery-actions">
        {CommonUi.textButton(close, t('Close'))}
        {CommonUi.elevatedButton(
          () => {
            CommonUi.hideKeyboard();
            // `handleSubmit` returns a function, hence the second call. Its promise is returned to
            // the button, and it settles after `send` has finished.
            return form.handleSubmit(send)();
          },
          t('Send'),
          { radius: 20, minWidth: 0 },
        )}
      </div>
    </form>
  );
}

/** The "DontRemember" dialog, filled with what the form holds. */
export function openRecovery(
  email: string,
  phone: PhoneNumberMap | null,
  typeId: number,
): Promise<void> {
  return CommonUi.dialog(
    (close) => <Recovery email={email} phone={phone} typeId={typeId} close={() => close()} />,
    { radius: 8 },
  );
}
