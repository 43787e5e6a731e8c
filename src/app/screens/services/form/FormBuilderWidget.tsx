import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type JSX,
} from 'react';
import { FormProvider, useForm, type Control, type FieldValues } from 'react-hook-form';
import { Application } from '@/core/application';
import { CommonUi } from '@/core/view/commonUi';
import { ElevatedButton } from '@/core/view/commonViews';
import type { ServiceTemplateRes } from '@/models/ServiceTemplateRes';
import { ItemListField, DropDownField, ProfileOptionField } from './choiceFields';
import { HeaderField, LabelField, TemplateAttachmentField } from './displayFields';
import { checkOf } from './fieldChecks';
import type { FieldProps } from './fieldProps';
import type { FieldSpec, ParameterSpec } from './fieldSpec';
import { FieldKind } from './fieldTable';
import { FormBuilderFileUploader } from './FormBuilderFileUploader';
import { FormEngine, type SubmittedForm } from './formEngine';
import { caption } from './formText';
import {
  CheckBoxField,
  CheckListField,
  ConditionalField,
  DateField,
  RadioListField,
  TextField,
} from './inputFields';
import type { VisibilityWidget } from './visibilityWidget';
import './serviceForm.css';

const t = Application.translate;

type Props = {
  readonly template: ServiceTemplateRes;
  /** Gets what a valid Submit hands on; a returned promise keeps the button busy. */
  readonly onSubmit: (form: SubmittedForm) => unknown;
};

function ParameterField(props: FieldProps): JSX.Element | null {
  const { spec, control, check } = props;
  switch (spec.kind) {
    case FieldKind.text:
    case FieldKind.longText:
    case FieldKind.number:
    case FieldKind.email:
      return (
        <TextField
          name={spec.name}
          label={caption(spec.parameter.serviceTemplateParameterName, spec.mandatory)}
          kind={spec.kind}
          control={control}
          check={check}
        />
      );
    case FieldKind.date:
    case FieldKind.dateTime:
      return <DateField {...props} />;
    case FieldKind.dropDown:
      return <DropDownField {...props} />;
    case FieldKind.dropDownParent:
    case FieldKind.dropDownChild:
      return <ItemListField {...props} />;
    case FieldKind.radioList:
      return <RadioListField {...props} />;
    case FieldKind.checkBox:
      return <CheckBoxField {...props} />;
    case FieldKind.checkList:
      return <CheckListField {...props} />;
    case FieldKind.conditional:
      return <ConditionalField {...props} />;
    case FieldKind.attachment:
      return <FormBuilderFileUploader {...props} />;
    case FieldKind.templateAttachment:
      return <TemplateAttachmentField {...props} />;
    case FieldKind.header:
      return <HeaderField {...props} />;
    case FieldKind.label:
      return <LabelField {...props} />;
  }
}

function FieldOf({
  spec,
  engine,
  control,
}: {
  spec: FieldSpec;
  engine: FormEngine;
  control: Control<FieldValues>;
}): JSX.Element | null {
  const check = checkOf(spec, engine);
  switch (spec.kind) {
    case 'unknown':
      return null;
    case 'subject':
      return (
        <TextField
          name={spec.name}
          label={`${t('Subject')}*`}
          kind={FieldKind.text}
          unlimited
          control={control}
          check={check}
        />
      );
    case 'profileOption':
      return (
        <ProfileOptionField
          spec={spec}
          control={control}
          check={check}
          restricted={engine.template.serviceTemplate?.isRestricted === true}
        />
      );
    default:
      return (
        <ParameterField
          spec={spec as ParameterSpec}
          engine={engine}
          control={control}
          check={check}
        />
      );
  }
}

/**
 * One holder's place: nothing while hidden (the field leaves the form and comes back empty),
 * and a new field after every rebuild (a dependent list loses its choice).
 */
const Place = memo(function Place({
  holder,
  engine,
  control,
}: {
  holder: VisibilityWidget;
  engine: FormEngine;
  control: Control<FieldValues>;
}): JSX.Element | null {
  const state = useSyncExternalStore(holder.subscribe, holder.getView);
  if (!state.visible || holder.spec.kind === 'unknown') return null;
  return (
    <div className="service-place" data-field={holder.spec.name}>
      <FieldOf key={state.revision} spec={holder.spec} engine={engine} control={control} />
    </div>
  );
});

// A long form is drawn a few fields per task, the first ones in the task after the form's
// frame (with the form's own set-up, they made the first task long on the first form of a
// run), so that no task keeps the page from answering a tap for long. The number per task
// follows how long the last one took to draw on this device.
const firstBatch = 2;
const slowBatchMs = 20;
const quickBatchMs = 8;

/** How many places are drawn: all of them a few tasks after the form first shows. */
function useDrawnCount(total: number): number {
  const [drawn, setDrawn] = useState(0);
  const step = useRef(firstBatch);
  const started = useRef(0);
  useLayoutEffect(() => {
    if (started.current === 0) return;
    const took = performance.now() - started.current;
    if (took > slowBatchMs) step.current = Math.max(1, Math.floor(step.current / 2));
    else if (took < quickBatchMs) step.current = Math.min(16, step.current + 2);
  }, [drawn]);
  useEffect(() => {
    if (drawn >= total) return;
    const id = setTimeout(() => {
      started.current = performance.now();
      setDrawn((n) => n + step.current);
    }, 0);
    return () => clearTimeout(id);
  }, [drawn, total]);
  return Math.min(drawn, total);
}

/** The request form a service's template defines, with its Submit button. */
export function FormBuilderWidget({ template, onSubmit }: Props): JSX.Element {
  // One engine per loaded template: a re-render of the host keeps what the user entered.
  const engine = useMemo(() => new FormEngine(template), [template]);
  const form = useForm<FieldValues>({ mode: 'onSubmit', shouldUnregister: true });
  engine.bind({
    getValue: (name) => form.getValues(name),
    clear: (name) => form.setValue(name, null),
  });

  const holders = useMemo(() => [...engine.holders.values()], [engine]);
  const drawn = useDrawnCount(holders.length);

  if (!engine.hasForm) {
    return <div className="service-form-empty">{CommonUi.noResult()}</div>;
  }

  const submit = form.handleSubmit(
    (values) => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      return onSubmit(engine.submitted(values));
    },
    () => CommonUi.commonMsgs(t('FillAll')),
  );

  return (
    <FormProvider {...form}>
      <form
        className="service-form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
        }}
      >
        {holders.slice(0, drawn).map((holder) => (
          <Place key={holder.spec.name} holder={holder} engine={engine} control={form.control} />
        ))}
        {/* Submit validates the fields that are drawn: it waits for all of them. */}
        {drawn === holders.length ? (
          <div className="service-submit">
            <ElevatedButton onPressed={() => submit()} label={t('Submit')} minWidth={0} />
          </div>
        ) : null}
      </form>
    </FormProvider>
  );
}
