import { useState, type JSX } from 'react';
import { useFormContext } from 'react-hook-form';
import { IonIcon } from '@ionic/react';
import { ServiceIcons } from '@/app/screens/services/common/icons';
import { Application } from '@/core/application';
import { Session } from '@/core/managers/session';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import type { SelectedFile } from '@/core/utils/selectedFile';
import { CommonUi } from '@/core/view/commonUi';
import { FieldCaption } from '@/core/view/fields/FieldDecorator';
import { FormBuilderFilePicker } from '@/core/view/fields/FormBuilderFilePicker';
import { IonProgressBar } from '@/core/view/ion/IonProgressBar';
import { attachmentsService } from '@/provider/attachmentsProviders';
import { getAllAttachmentsModuleDocumentsTypes } from '@/provider/lookupsProvider';
import { workflowTemplateType } from '@/models/ServiceTemplateRes';
import type { FieldProps } from './fieldProps';
import { attachmentLimit } from './fieldTable';
import { caption } from './formText';

const t = Application.translate;
const docTypeKey = 'ServiceTemplateParameterDocType';

/** The document type id uploads of the form carry; loaded now when the catalogue did not. */
async function documentTypeId(): Promise<number | undefined> {
  const known = Session.allAttachmentsModuleDocumentsTypes?.get(docTypeKey);
  if (known !== undefined) return known;
  const types = getAllAttachmentsModuleDocumentsTypes;
  // A load that failed earlier is tried again.
  if (rootStore.get(types.atom).error !== undefined) await types.refresh();
  else await types.ensureLoaded();
  const state = rootStore.get(types.atom);
  if (state.error !== undefined) Log.e(state.error, docTypeKey);
  return state.data?.get(docTypeKey);
}

/**
 * The attachment field: a pick uploads at once and a bar shows how much was sent (0.99 while
 * the answer is awaited, green on success). The engine keeps the answer's record per field;
 * the form's own value for the field is only the picked file, for the required check.
 */
export function FormBuilderFileUploader({ spec, engine, control, check }: FieldProps): JSX.Element {
  const form = useFormContext();
  const [uploaded, setUploaded] = useState(false);
  const [progress, setProgress] = useState(0);
  const p = spec.parameter;
  const limit = attachmentLimit(p.serviceTemplateParameterType);
  const isWorkflow =
    engine.template.serviceTemplate?.serviceTemplateTypeId === workflowTemplateType;

  // A refused or failed file is not left on screen as if attached: the field is empty again,
  // its selector ready for another pick.
  const drop = () => {
    form.setValue(spec.name, []);
    setUploaded(false);
    setProgress(0);
  };

  const changed = (files: SelectedFile[]) => {
    Log.d(`onChanged ${files.map((f) => f.name).join(', ')}`);
    if (files.length === 0) {
      setUploaded(false);
      engine.attachmentRemoved(spec.name);
      setProgress(0);
      return;
    }
    // A second pick replaces the first: only the latest file is kept and uploaded.
    const file = files[files.length - 1]!;
    if (files.length > 1) form.setValue(spec.name, [file]);
    Log.d(`onChanged ${file.name}`);
    // A file over the hint's size is refused before its bytes are encoded for sending.
    if (file.size > limit.bytes) {
      engine.attachmentRemoved(spec.name);
      drop();
      CommonUi.commonMsgs(t('FileTooBig', [limit.mb]));
      return;
    }
    const run = engine.uploadStarted(spec.name);
    setUploaded(false);
    setProgress(0);
    const upload = async () => {
      const typeId = await documentTypeId();
      if (!run.current) return;
      if (typeId === undefined) {
        run.end();
        drop();
        CommonUi.commonMsgs(t('AttachErr'));
        return;
      }
      await attachmentsService().uploadServFile(
        file,
        () => {
          if (!run.current) return;
          run.end();
          drop();
          CommonUi.commonMsgs(t('AttachErr'));
        },
        typeId,
        () => {},
        (record) => {
          if (!run.current) return;
          run.end();
          if (record.encId == null || record.encId === '') {
            drop();
            const messages: unknown = record.validationMessages;
            const first = Array.isArray(messages) ? messages[0] : undefined;
            if (typeof first === 'string' && first !== '') CommonUi.commonMsgs(first);
            return;
          }
          setUploaded(true);
          setProgress(1);
          engine.attachmentUploaded(spec.name, record);
        },
        isWorkflow,
        (fraction) => {
          Log.d(`prog ${fraction}`);
          if (run.current) setProgress(fraction >= 1 ? 0.99 : fraction);
        },
      );
      // An answer that never reached a callback (unreadable) still ends the upload.
      if (run.current) {
        run.end();
        drop();
      }
    };
    void upload();
  };

  return (
    <div className="service-field" data-testid={`attachment-${spec.name}`}>
      <div className="service-field-caption field-label">
        <FieldCaption text={caption(p.serviceTemplateParameterName, spec.mandatory)} />
      </div>
      <FormBuilderFilePicker<Record<string, unknown>>
        name={spec.name}
        control={control}
        selector={
          <span className="service-upload-selector">
            <IonIcon
              aria-hidden="true"
              icon={uploaded ? ServiceIcons.cloudDone : ServiceIcons.cloudUpload}
            />
            {uploaded ? t('Uploaded') : t('Select File')}
          </span>
        }
        onChanged={changed}
        {...(check ? { validator: check } : {})}
      />
      {progress > 0 ? (
        <IonProgressBar
          className={`service-upload-bar${progress >= 1 ? ' service-upload-done' : ''}`}
          value={progress}
        />
      ) : null}
      <div className="service-size-hint">{`** Max size (${limit.mb} MB)`}</div>
    </div>
  );
}
