/*
 * One form that puts text, number, date, radio, checkbox and dropdown fields under a single
 * react-hook-form control. A submit that passes validation prints the values as JSON; a refused
 * one leaves that text as it was and raises a counter. A test can therefore tell a refused submit
 * from one that never happened.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { IonContent, IonPage } from '@ionic/react';
import { FormBuilderCheckbox } from '@/core/view/fields/FormBuilderCheckbox';
import { FormBuilderCheckboxGroup } from '@/core/view/fields/FormBuilderCheckboxGroup';
import { FormBuilderDateTimePicker } from '@/core/view/fields/FormBuilderDateTimePicker';
import { FormBuilderDropdown } from '@/core/view/fields/FormBuilderDropdown';
import { FormBuilderRadioGroup } from '@/core/view/fields/FormBuilderRadioGroup';
import { FormBuilderTextField } from '@/core/view/fields/FormBuilderTextField';
import { toPickerText } from '@/core/view/fields/dateValue';
import { digits, email, mustBeTrue, numeric, required } from '@/core/view/fields/validators';

function FormFieldsPage() {
  // The fields share this control and are told apart by name; those names become the keys of the
  // printed JSON, so renaming a field changes the output.
  const { control, handleSubmit } = useForm();
  const [submitted, setSubmitted] = useState('');
  // A count and not a flag, so a second refusal in a row can be seen as well.
  const [failed, setFailed] = useState(0);
  // noValidate turns off the browser's own checks, which could otherwise stop the submit before
  // handleSubmit runs. Visit is the one field without validators. Kind lists "Owner" twice, so the
  // radio group is drawn with a duplicate option. The dropdown's options are strings with a
  // number, a bar and a label.
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <form
          style={{ padding: 16 }}
          noValidate
          onSubmit={(e) =>
            void handleSubmit(
              (values) => {
                // Dates print as local wall-clock text.
                const out: Record<string, unknown> = {};
                // Dates must be converted before JSON.stringify, which would write them in UTC:
                // local midnight on 2 May at UTC+4 would print as 20:00 on 1 May. Other values are
                // copied unchanged.
                for (const [k, v] of Object.entries(values))
                  out[k] = v instanceof Date ? toPickerText(v) : v;
                // JSON.stringify leaves out keys whose value is undefined but prints null, so a
                // field that was never filled in can be missing from the text altogether.
                setSubmitted(JSON.stringify(out));
              },
              () => setFailed((n) => n + 1),
            )(e)
          }
        >
          <FormBuilderTextField
            name="Title"
            control={control}
            decoration={{ labelText: 'Title *' }}
            maxLength={200}
            validators={[required()]}
          />
          <FormBuilderTextField
            name="Details"
            control={control}
            decoration={{ labelText: 'Details *' }}
            maxLength={40}
            maxLines={3}
            validators={[required()]}
          />
          <FormBuilderTextField
            name="Amount"
            control={control}
            kind="number"
            decoration={{ labelText: 'Amount *' }}
            validators={[required(), numeric()]}
          />
          <FormBuilderTextField
            name="CustomerNo"
            control={control}
            kind="number"
            decoration={{ labelText: 'Customer number' }}
            validators={[digits({ max: 2147483646 })]}
          />
          <FormBuilderTextField
            name="Email"
            control={control}
            kind="email"
            decoration={{ labelText: 'E-mail *' }}
            validators={[required(), email()]}
          />
          <FormBuilderDateTimePicker
            name="Day"
            control={control}
            decoration={{ labelText: 'Day *', hintText: 'Pick a day' }}
            validators={[required()]}
            testId="day"
          />
          <FormBuilderDateTimePicker
            name="Visit"
            control={control}
            mode="dateTime"
            decoration={{ labelText: 'Visit' }}
            testId="visit"
          />
          <FormBuilderRadioGroup
            name="Kind"
            control={control}
            decoration={{ labelText: 'Kind *' }}
            options={['Owner', 'Tenant', 'Owner']}
            validators={[required()]}
          />
          <FormBuilderCheckboxGroup
            name="Rooms"
            control={control}
            decoration={{ labelText: 'Rooms *' }}
            options={['Kitchen', 'Bath', 'Hall']}
            validators={[required()]}
          />
          <FormBuilderDropdown
            name="Option"
            control={control}
            decoration={{ labelText: 'Option *', hintText: 'Choose' }}
            options={['1|Yes', '2|No', '3|Maybe']}
            showClearButton
            validators={[required()]}
            testId="option"
          />
          <FormBuilderCheckbox
            name="Agree"
            control={control}
            title="I agree *"
            validators={[required(), mustBeTrue()]}
          />
          <button type="submit">Submit</button>
        </form>
        <div data-testid="failed">{failed}</div>
        <div data-testid="submitted">{submitted}</div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The page is a function, so its element is created only when the page is asked for.
 */
export const pages = {
  formFields: () => <FormFieldsPage />,
};
