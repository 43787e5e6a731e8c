/*
 * Holds the picked files in the component and hands the parent the whole new list after each
 * addition or removal. Picking and removing both finish in callbacks, so they work from a ref with
 * the current list, while the state copy drives the drawing. Every change goes through one
 * function that updates ref, state and parent together.
 */
import { useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { add, close, documentOutline } from './incidentIcons';
import { Application } from '@/core/application';
import { PickFile } from '@/core/utils/pickFile';
import { extensionOf, type SelectedFile } from '@/core/utils/selectedFile';
import { CommonUi } from '@/core/view/commonUi';
import { useFileUrl } from '@/core/view/fields/useFileUrl';

const t = Application.translate;

/** The most photos an incident takes. */
export const maxPhotos = 4;

/** Pictures the strip can show itself; the extension is read in any case. */
const isPicture = (file: SelectedFile) =>
  ['png', 'jpg', 'jpeg'].includes(extensionOf(file).toLowerCase());

function Thumb({ file }: { file: SelectedFile }) {
  // Until a url is there, a blank takes the place of the image.
  const url = useFileUrl(file);
  return url ? <img src={url} alt="" /> : <span className="photo-strip-blank" />;
}

/** The incident's photos: an add button and one card per picked file, each removable. */
export function DocumantListPiker({
  onFilesChanged,
}: {
  onFilesChanged: (files: SelectedFile[]) => void;
}) {
  const [picked, setPicked] = useState<SelectedFile[]>([]);
  // A pick completes after its sheet has closed: it adds to the list of that moment.
  const latest = useRef(picked);

  // The ref is written first because the state value changes only with the next render. If two
  // picks came back before it, both would start from the old list and the second would overwrite
  // the first; with the ref, [] becomes [a] and then [a, b].
  const report = (next: SelectedFile[]) => {
    latest.current = next;
    setPicked(next);
    onFilesChanged(next);
  };

  const addPhoto = () => {
    if (latest.current.length >= maxPhotos) {
      CommonUi.commonMsgs(t('MaxInsedentImage'));
      return;
    }
    CommonUi.hideKeyboard();
    void PickFile.selectImage((file) => {
      // The limit is tested again on return: with three photos, two picks can both pass the first
      // test, and the later one then finds four and is dropped without a message.
      if (latest.current.length >= maxPhotos) return;
      report([...latest.current, file]);
    });
  };

  // Compares objects, not names, so of two different files called a.jpg only the chosen one goes.
  // The list is read on confirmation, which keeps photos added while the dialog was open.
  const remove = (file: SelectedFile) =>
    void CommonUi.messageDialog(
      t('DeleteImage'),
      () => report(latest.current.filter((f) => f !== file)),
      t('Delete'),
    );

  return (
    <div className="photo-strip" data-testid="photo-strip">
      <button
        type="button"
        className="photo-strip-add"
        aria-label={t('AddIncDoc')}
        data-testid="photo-add"
        onClick={addPhoto}
      >
        <IonIcon aria-hidden="true" icon={add} />
      </button>
      {picked.map((file, i) => (
        <div key={i} className="photo-strip-card" data-testid="photo-card" data-name={file.name}>
          {isPicture(file) ? (
            <div className="photo-strip-thumb">
              <Thumb file={file} />
            </div>
          ) : (
            <div className="photo-strip-file">
              <IonIcon aria-hidden="true" icon={documentOutline} />
              <span>{file.name}</span>
            </div>
          )}
          <button
            type="button"
            className="photo-strip-remove"
            aria-label={t('Delete')}
            data-testid="photo-remove"
            onClick={() => remove(file)}
          >
            <IonIcon aria-hidden="true" icon={close} />
          </button>
        </div>
      ))}
    </div>
  );
}
