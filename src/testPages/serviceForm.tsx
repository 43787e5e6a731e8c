import { useMemo, useState } from 'react';
import { Application } from '@/core/application';
import { CommonUi } from '@/core/view/commonUi';
import { decode } from '@/models/core';
import { CreateServiceRequest, type FieldUpload } from '@/models/CreateServiceRequest';
import { ServiceTemplateRes, type ServiceTemplateParameter } from '@/models/ServiceTemplateRes';
import { FormBuilderWidget } from '@/app/screens/services/form/FormBuilderWidget';
import type { SubmittedForm } from '@/app/screens/services/form/formEngine';
import everyType from '../../sandbox/fixtures/serviceRequests/templates/123.json?raw';

declare global {
  interface Window {
    /** Milliseconds from the start of the form's render to its first layout. */
    __formRenderMs?: number;
    /** Milliseconds from the tap to the frame that shows the first field. */
    __formFirstMs?: number;
    /** The types the large form goes round (all common ones unless set). */
    __benchTypes?: string[];
  }
}

const user = { name: 'Test Resident', id: 7 };

/** What the request would carry: each parameter's value, by parameter id. */
function sentValues(template: ServiceTemplateRes, form: SubmittedForm) {
  const uploads = new Map<number, FieldUpload>();
  for (const [id, a] of form.attachments) uploads.set(Number(id), a);
  const request = CreateServiceRequest.fromSubmission({
    user,
    template,
    serviceTemplateProfileId: 1,
    values: form.values as Record<string, never>,
    uploads,
  });
  const values: Record<string, string> = {};
  for (const p of request.serviceRequestParameterList) {
    values[String(p.serviceTemplateParameterId)] = p.serviceRequestParameterValue ?? '';
  }
  return { title: request.title, values };
}

function FormPage({ template }: { template: ServiceTemplateRes }) {
  const [sent, setSent] = useState('');
  return (
    <div className="ion-page" style={{ overflow: 'auto', background: '#f4f4f4' }}>
      <FormBuilderWidget
        template={template}
        onSubmit={(form) => {
          if (form.uploadsInFlight !== 0) {
            CommonUi.commonMsgs(Application.translate('WaitAllUploades'));
            return;
          }
          setSent(JSON.stringify(sentValues(template, form)));
        }}
      />
      <pre data-testid="sent" style={{ whiteSpace: 'pre-wrap', fontSize: 10 }}>
        {sent}
      </pre>
    </div>
  );
}

const cycle = [
  'TEXT',
  'LONGTEXT',
  'NUMBER',
  'DATE',
  'DROPDOWNLIST',
  'RADIOBUTTONLIST',
  'EMAIL',
  'BOOLEAN',
  'CHECKBOXLIST',
  'ATTACHMENT',
  'HEADERLABEL',
  'LABEL',
];

/** A template of `count` parameters going round the common types. */
function largeTemplate(count: number): string {
  const parameters: Partial<Record<string, unknown>>[] = [];
  for (let i = 0; i < count; i++) {
    const types = window.__benchTypes ?? cycle;
    const type = types[i % types.length]!;
    parameters.push({
      ServiceTemplateParameterID: 5000 + i,
      ServiceTemplateParameterName:
        type === 'LABEL' ? `<p>Read the <b>notes</b> for item ${i}</p>` : `Question ${i + 1}`,
      ServiceTemplateParameterType: type,
      ServiceTemplateParameterMandatoryFlag: i % 2 === 0,
      ServiceTemplateParameterMultipleChoiceValues: 'One#Two#Three#Four#Five#Six',
      ServiceTemplateParameterOrder: i,
    } satisfies Partial<Record<keyof ServiceTemplateParameter | string, unknown>>);
  }
  return JSON.stringify({
    Success: true,
    ValidationMessages: [],
    ServiceTemplate: { ServiceTemplateID: 999, ServiceTemplateName: 'Large form', StatusID: 1 },
    ProfileOption: { ServiceOptionId: 3, ServiceOptionName: 'None', ProfileId: 2 },
    ServiceTemplateParameters: parameters,
  });
}

/** A button that draws the form, and the time from the tap to the frame that shows its last field. */
function TimedForm({ text, last }: { text: string; last: string }) {
  // Read before the tap: the answer is decoded when it arrives, apart from drawing the form.
  const template = useMemo(() => decode(text, ServiceTemplateRes), [text]);
  const [shown, setShown] = useState(false);
  const start = () => {
    const t0 = performance.now();
    const frame = () => {
      window.__formFirstMs ??= document.querySelector('[data-field]')
        ? performance.now() - t0
        : undefined;
      if (document.querySelector(`[data-field="${last}"]`)) {
        window.__formRenderMs = performance.now() - t0;
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    setShown(true);
  };
  return shown ? (
    <FormPage template={template} />
  ) : (
    <button type="button" data-testid="render-form" onClick={start}>
      Render
    </button>
  );
}

export const pages = {
  serviceForm: () => <FormPage template={decode(everyType, ServiceTemplateRes)} />,
  serviceForm60: () => <TimedForm text={largeTemplate(60)} last="5059" />,
  serviceFormBench: () => <TimedForm text={largeTemplate(60)} last="5059" />,
};
