/*
 * Asks for a property code and one file per document kind, uploads the files and hands their ids
 * to the parent. The kinds are loaded for the given type and module, and each one gets a picker
 * whose field name comes from its position. On Next, the files are uploaded one after another in
 * that same order, and the first failure ends the run with a message. `onUploaded` is called once
 * the loop has gone through all the kinds and the wait dialog is gone.
 */
import type { JSX } from 'react';
import { IonIcon } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import { useForm } from 'react-hook-form';
import { primarySwatch } from '@/app/style/style';
import { Application } from '@/core/application';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import type { SelectedFile } from '@/core/utils/selectedFile';
import { Utils } from '@/core/utils/utils';
import { CommonUi } from '@/core/view/commonUi';
import { FormBuilderFilePicker } from '@/core/view/fields/FormBuilderFilePicker';
import { FormBuilderTextField } from '@/core/view/fields/FormBuilderTextField';
import { required } from '@/core/view/fields/validators';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { DocumentType } from '@/models/AttachmentsModuleDocumentTypes';
import { attachmentsServiceProvider } from '@/provider/attachmentsProviders';
import {
  AttachmentsModuleInput,
  getAttachmentsModuleDocumentProvider,
} from '@/provider/profileProviders';
import { useLoaded } from '../common/loads';
import { uploadedId } from '../common/uploads';

const t = Application.translate;

/**
 * The picker fields are known at run time only, so they fall under the `unknown` index signature
 * and have to be cast when read.
 */
type Values = Record<string, unknown> & { PropCode?: string };

/**
 * Rendering and `next` both build the field name from the index, such as image_0 for the first
 * kind. They must go through `kinds` in the same order, or a file would be uploaded under the
 * wrong kind.
 */
const pickerName = (i: number) => `image_${i}`;
/**
 * Null means valid here. With no file it borrows the answer of the `required` rule for null, so
 * the pickers show the same message as the text fields.
 */
const requiredFile = (files: SelectedFile[] | null | undefined) =>
  files && files.length > 0 ? null : required()(null);

/** Closes the wait dialog and resolves once its follow-up time has passed. */
const dismissed = () => new Promise<void>((resolve) => ProgressDialog.dismiss(resolve));

/**
 * An owner the back office has no customer record for registers the property: its code and one
 * file per ownership document the module asks for. `onUploaded` gets the documents' ids in the
 * order of the document kinds; the step stays busy until the promise it returns settles.
 */
export function ManualOwnerStep({
  typeId,
  moduleId,
  onUploaded,
}: {
  typeId: number;
  moduleId: number | null;
  onUploaded: (attachmentIds: string[], propCode: string) => Promise<unknown>;
}): JSX.Element {
  const state = useLoaded(
    getAttachmentsModuleDocumentProvider(new AttachmentsModuleInput(typeId, moduleId)),
  );
  // An empty list stands for still loading and null for a failed load. The difference matters
  // below: null shows the no-result view and stops `next`, while an empty list just renders no
  // pickers.
  const kinds: readonly DocumentType[] | null = state.when({
    data: (res) => res.data,
    loading: () => [],
    error: () => null,
  });
  const form = useForm<Values>({ mode: 'onTouched' });

  const next = async (values: Values) => {
    Log.d(values);
    CommonUi.hideKeyboard();
    if (!kinds) {
      CommonUi.commonMsgs(t('somthingWrong'));
      return;
    }
    const api = rootStore.get(attachmentsServiceProvider);
    const ids: string[] = [];
    // Each upload is awaited before the next begins, so the ids are collected in the order of the
    // kinds. The list is local to this call: after a failure the ids gathered so far are dropped,
    // and pressing Next again starts from the first file.
    for (const [i, kind] of kinds.entries()) {
      const file = (values[pickerName(i)] as SelectedFile[] | undefined)?.[0];
      if (!file) return;
      // The upload reports through callbacks, so these two variables carry its result out to the
      // check after the `await`. They are declared inside the loop so that one file's result can't
      // leak into the next.
      let failure: string | undefined;
      let id: string | null = null;
      await api.uploadServFile(
        file,
        (message) => (failure = message),
        kind.moduleDocumentTypeId ?? 0,
        () => ProgressDialog.showLoading(),
        (res) => {
          // An answer that arrives can still be a refusal. `uploadedId` turns it into either an id
          // or a message: EncID 'enc-1' with success gives { id: 'enc-1' }, while a null EncID
          // with the message 'Too large' gives that message.
          const outcome = uploadedId(res);
          if ('id' in outcome) id = outcome.id;
          else failure = outcome.message;
        },
      );
      // The null check also covers an upload that ended without any callback setting a result; the
      // general error text is shown then.
      if (failure !== undefined || id === null) {
        const message = failure ?? t('somthingWrong');
        ProgressDialog.dismiss(() => CommonUi.commonMsgs(message));
        return;
      }
      ids.push(id);
    }
    // The wait dialog stays up between files and is taken down once, after the last. Waiting for
    // that keeps it from overlapping whatever `onUploaded` shows. Without ids no upload ran, so
    // there is no dialog to dismiss.
    if (ids.length > 0) await dismissed();
    await onUploaded(ids, values.PropCode ?? '');
  };

  return (
    <form className="create-form" data-testid="manual-owner" onSubmit={(e) => e.preventDefault()}>
      <FormBuilderTextField
        control={form.control}
        name="PropCode"
        decoration={{ labelText: t('PropertyCode') }}
        validators={[required()]}
        testId="manual-prop-code"
      />
      {kinds === null
        ? CommonUi.noResult()
        : kinds.map((kind, i) => {
            const label = Utils.nullSafe(kind.documentType);
            return (
              <div key={pickerName(i)} className="manual-doc" data-testid="manual-doc">
                <FormBuilderFilePicker
                  control={form.control}
                  name={pickerName(i)}
                  maxFiles={1}
                  validator={requiredFile}
                  decoration={{ hintText: kind.documentType ?? undefined }}
                  onChanged={(files) => Log.d(`${pickerName(i)}: ${files.length}`)}
                  selector={
                    <span className="manual-doc-selector">
                      <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
                      <span>{label}</span>
                    </span>
                  }
                />
              </div>
            );
          })}
      <div className="create-spacer" />
      <div className="create-next">
        {CommonUi.iconedBtn(() => form.handleSubmit(next)(), primarySwatch[700], t('Next'))}
      </div>
    </form>
  );
}
