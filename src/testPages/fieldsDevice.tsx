/*
 * A column of buttons that open links, a call, a mail and files, followed by a file picker. The
 * two file buttons write the kind of their result into the outcome element; the link, call and
 * mail buttons show nothing on the page, so their effect has to be checked on the platform side.
 */
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { IonContent, IonPage } from '@ionic/react';
import { Application } from '@/core/application';
import { FileUtils } from '@/core/utils/fileUtils';
import { FormBuilderFilePicker } from '@/core/view/fields/FormBuilderFilePicker';
import type { SelectedFile } from '@/core/utils/selectedFile';

/** Every way out of the app that a screen takes, so browser tests can check the fakes see it. */
function DevicePage() {
  const { control } = useForm();
  const [outcome, setOutcome] = useState('');
  // Watching the field redraws the list on each change, so picked files show without a submit. The
  // value is undefined until something sets it.
  const docs = (useWatch({ control, name: 'Document' }) as SelectedFile[] | undefined) ?? [];
  // The returned promise is dropped, so a result is visible only if run itself stores it.
  const act = (label: string, run: () => Promise<unknown> | void) => (
    <button type="button" onClick={() => void run()}>
      {label}
    </button>
  );
  return (
    <IonPage>
      <IonContent>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {act('Open page', () => Application.launchURL('https://example.com/offers?id=7'))}
          {act('Open script link', () => Application.launchURL('javascript:alert(1)'))}
          {act('Call', () => Application.lunchPhone('+97142000000'))}
          {act('Mail', () => Application.launchEmail('care@example.com'))}
          {act('Open invoice', async () => {
            // The file is saved first, so that openFile gets the path of a file that was written.
            const file = await FileUtils.savefileBytes(
              Uint8Array.from([37, 80, 68, 70]),
              'Invoice-1001.pdf',
            );
            setOutcome((await Application.openFile(file.path)).kind);
          })}
          {act('Open missing', async () => {
            // Nothing on this page saves a file under this name, so openFile is tried on a path
            // without a save before it.
            const path = await FileUtils.getFilePath('Never-saved.pdf');
            setOutcome((await Application.openFile(path)).kind);
          })}
          <div data-testid="outcome">{outcome}</div>
          <FormBuilderFilePicker
            name="Document"
            control={control}
            maxFiles={3}
            selector={<span>Attach</span>}
          />
          <div data-testid="docs">{docs.map((d) => `${d.name}:${d.size}`).join(',')}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export const pages = {
  deviceFakes: () => <DevicePage />,
};
