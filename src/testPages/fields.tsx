/*
 * Two test pages for input widgets: a range slider, and a form with a phone field and a file
 * picker. Both keep their state locally and mirror it into elements with test ids, so a test can
 * compare what the widget reported with what was done to it.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { FormBuilderFilePicker } from '@/core/view/fields/FormBuilderFilePicker';
import { FormBuilderPhoneField } from '@/core/view/fields/FormBuilderPhoneField';
import { HandleSlider, sliderChevron } from '@/core/view/rangeSlider/HandleSlider';
import type { SelectedFile } from '@/core/utils/selectedFile';

function SliderPage() {
  const [values, setValues] = useState<readonly number[]>([50000, 150000]);
  const [reports, setReports] = useState(0);
  return (
    <div style={{ padding: '40px 20px' }}>
      <HandleSlider
        values={values}
        step={{ step: 10000 }}
        leftHandler={{ child: sliderChevron('right', '#B19355') }}
        rightHandler={{ child: sliderChevron('left', '#B19355') }}
        trackBar={{
          inactiveTrackBar: { background: '#E0E0E0' },
          activeTrackBar: { background: '#B19355' },
        }}
        tooltip={{ custom: () => <div style={{ width: 1, height: 1 }} /> }}
        onDragging={(_, lower, upper) => {
          // The reported pair goes back in as the slider's values and into the text: dragging the
          // lower handle one step up from the start shows 60000-150000.
          setValues([lower, upper]);
          // The updater form counts each report, even when several arrive before the next render.
          setReports((n) => n + 1);
        }}
      />
      <div data-testid="slider-values">{`${values[0]}-${values[1]}`}</div>
      <div data-testid="slider-reports">{reports}</div>
    </div>
  );
}

function FieldsForm() {
  const { control, handleSubmit } = useForm();
  const [submitted, setSubmitted] = useState('');
  return (
    <form
      style={{ padding: 20 }}
      onSubmit={(e) =>
        void handleSubmit((values) => {
          // handleSubmit gets here only once validation has passed. Two files of 4 and 10 bytes
          // print as "a.pdf:4,b.pdf:10"; a missing value counts as an empty list and prints
          // nothing.
          const docs = (values.Document as SelectedFile[] | undefined) ?? [];
          setSubmitted(docs.map((d) => `${d.name}:${d.size}`).join(','));
        })(e)
      }
    >
      <FormBuilderPhoneField
        name="PhoneNumber"
        control={control}
        decoration={{ labelText: 'Mobile' }}
        initialValue={{ countryISOCode: 'AE' }}
      />
      <FormBuilderFilePicker
        name="Document"
        control={control}
        maxFiles={2}
        selector={<span>Attach a document</span>}
        validator={(files) => (files?.length ? undefined : 'This field cannot be empty.')}
      />
      <button type="submit">Submit</button>
      <div data-testid="submitted">{submitted}</div>
    </form>
  );
}

export const pages = {
  slider: () => <SliderPage />,
  fields: () => <FieldsForm />,
};
