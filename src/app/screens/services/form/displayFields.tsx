import type { JSX } from 'react';
import { Application } from '@/core/application';
import { ElevatedButton } from '@/core/view/commonViews';
import { CommonUi } from '@/core/view/commonUi';
import { ProgressDialog } from '@/core/view/progressDialog';
import { later } from '@/core/view/later';
import { attachmentsService } from '@/provider/attachmentsProviders';
import { workflowTemplateType } from '@/models/ServiceTemplateRes';
import type { FieldProps } from './fieldProps';
import { followLink, SafeHtml } from '@/core/view/html';

const t = Application.translate;

/** A full-width tinted card with the name as a heading. */
export function HeaderField({ spec }: Pick<FieldProps, 'spec'>): JSX.Element {
  return (
    <div className="service-header-card" role="heading" aria-level={3}>
      {spec.parameter.serviceTemplateParameterName ?? ''}
    </div>
  );
}

/** LABEL and LINK: the name as HTML; a tapped link opens in the browser. */
export function LabelField({ spec }: Pick<FieldProps, 'spec'>): JSX.Element {
  return (
    <div className="service-label">
      <SafeHtml
        html={spec.parameter.serviceTemplateParameterName ?? ''}
        // Only web pages open, in the browser; a link without an address does nothing.
        onLink={(href) => void followLink(href, ['web'])}
      />
    </div>
  );
}

/** A card with the name and a Download button for the template's own file. */
export function TemplateAttachmentField({ spec, engine }: FieldProps): JSX.Element {
  const p = spec.parameter;
  const recordId = p.workflowTemplateAttRecordId;
  const fileName = p.workflowTemplateAttFileName;
  const isWorkflow =
    engine.template.serviceTemplate?.serviceTemplateTypeId === workflowTemplateType;
  const download = () => {
    // Without the record or the file name there is nothing to download.
    if (recordId == null || recordId === '' || fileName == null || fileName === '') return;
    return attachmentsService().downloadServFile(
      recordId,
      (message) => ProgressDialog.dismiss(() => CommonUi.commonMsgs(message)),
      fileName,
      isWorkflow,
      () => ProgressDialog.showLoading(),
      (file) =>
        ProgressDialog.dismiss(() => later(() => void Application.openFile(file.path), 1000)),
    );
  };
  return (
    <div className="service-template-card">
      <div className="service-template-name">{p.serviceTemplateParameterName ?? ''}</div>
      <ElevatedButton onPressed={download} label={t('Download')} minWidth={110} />
    </div>
  );
}
