/*
 * Keeps a list of attached files as a form value, adding through the platform picker and removing
 * from the grid. Both changes go through one reporting step, which updates a ref, the form and the
 * caller's callback in that order. The ref matters because picking finishes long after the tap,
 * when the list captured by that render may be out of date. Each file is drawn as a cell that
 * opens it on tap, with a thumbnail for images and an icon for other kinds.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useController, type FieldValues } from 'react-hook-form';
import { fileOpener } from '@/core/platform/fileOpener';
import { PickFile } from '@/core/utils/pickFile';
import type { SelectedFile } from '@/core/utils/selectedFile';
import { FieldDecorator } from './FieldDecorator';
import { fileKindIcon, fileKindOf } from './fileKinds';
import { rulesOf, type FieldBaseProps, type InputDecoration, type Validator } from './fieldTypes';
import { useFileUrl } from './useFileUrl';
import { SnackBar } from '@/core/view/snackBar';

export type FormBuilderFilePickerProps<TForm extends FieldValues> = FieldBaseProps<TForm> & {
  decoration?: InputDecoration;
  onChanged?: (files: SelectedFile[]) => void;
  /** What the user taps to pick. */
  selector: ReactNode;
  validator?: Validator<SelectedFile[]>;
  /** The most files; with it a counter shows and picking stops at the limit. */
  maxFiles?: number;
};

/**
 * A path wins over in-memory data; a file with neither is left unopened.
 */
function openPicked(file: SelectedFile): void {
  if (file.path) {
    void fileOpener().open(file.path);
  } else if ((file.blob || file.content) && typeof URL.createObjectURL === 'function') {
    // A browser pick has no path, only the file itself.
    const url = URL.createObjectURL(file.blob ?? new Blob([file.content as BlobPart]));
    window.open(url, '_blank', 'noopener');
    // The new tab needs the URL while it loads, so it is released after a minute, not at once.
    // Without the release the browser would hold the data until this page is unloaded.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

/** Attached files as a form field: a selector, a counter and a grid of thumbnails or icons. */
export function FormBuilderFilePicker<TForm extends FieldValues>({
  name,
  control,
  decoration,
  onChanged,
  selector,
  validator,
  maxFiles,
}: FormBuilderFilePickerProps<TForm>) {
  const {
    field: { value, onChange: setValue, disabled },
    fieldState,
  } = useController({ name, ...(control ? { control } : {}), rules: rulesOf(validator) });
  const picked = (value as SelectedFile[] | null | undefined) ?? [];
  // The pick ends after the sheet and the picker close; it must add to the list of that moment.
  const latest = useRef(picked);
  // Has no dependency list, so it runs after each render and also brings in a value set from
  // outside, such as a form reset.
  useLayoutEffect(() => {
    latest.current = picked;
  });
  const enabled = disabled !== true;
  // With `maxFiles` 3, two files leave the selector enabled and a third disables it; without a
  // limit only the disabled state counts.
  const canPick = enabled && (maxFiles === undefined || picked.length < maxFiles);

  const report = (next: SelectedFile[]) => {
    // Written here without waiting for the next render: if b and c arrive in quick succession on
    // [a], the second call sees [a, b] and gives [a, b, c], not [a, c].
    latest.current = next;
    setValue(next);
    onChanged?.(next);
  };

  const pickFiles = () => {
    // Takes the focus from a text field, so that its keyboard is not left open behind the picker.
    (document.activeElement as HTMLElement | null)?.blur?.();
    SnackBar.dismiss();
    // The system pickers need no storage permission; a refused camera or photo access is told
    // to the user by PickFile.
    void PickFile.selectImage((file) => {
      // The selector's check was made at tap time, so the limit is checked again for the file that
      // arrives: with 3 of 3 already held it is dropped.
      if (maxFiles !== undefined && latest.current.length >= maxFiles) return;
      report([...latest.current, file]);
    });
  };

  // Removes by position, not by identity, so a file attached twice loses only the copy that was
  // tapped.
  const removeFileAtIndex = (index: number) => report(latest.current.filter((_, i) => i !== index));

  return (
    <FieldDecorator decoration={decoration} error={fieldState.error?.message}>
      <div className="file-picker-row">
        {maxFiles !== undefined ? (
          <span className="file-picker-counter">{`${picked.length} / ${maxFiles}`}</span>
        ) : null}
        <button
          type="button"
          className="file-picker-selector"
          disabled={!canPick}
          onClick={pickFiles}
        >
          {selector}
        </button>
      </div>
      <div className="file-picker-grid">
        {picked.map((file, i) => (
          <FileCell
            key={`${i}:${file.name}`}
            file={file}
            onRemove={enabled ? () => removeFileAtIndex(i) : undefined}
          />
        ))}
      </div>
    </FieldDecorator>
  );
}

/**
 * An undefined `onRemove` means the field is disabled: the remove button goes, but the file can
 * still be opened.
 */
function FileCell({ file, onRemove }: { file: SelectedFile; onRemove: (() => void) | undefined }) {
  const kind = fileKindOf(file.name);
  return (
    <div className="file-cell" data-kind={kind} onClick={() => openPicked(file)}>
      {kind === 'image' ? <Thumbnail file={file} /> : <KindIcon kind={kind} />}
      <div className="file-cell-name">{file.name}</div>
      {onRemove ? (
        <button
          type="button"
          className="file-cell-remove"
          aria-label={`remove ${file.name}`}
          onClick={(e) => {
            // The whole cell opens the file on click; without this, removing a file would open it
            // as well.
            e.stopPropagation();
            onRemove();
          }}
        >
          <IonIcon aria-hidden="true" icon={close} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * A component of its own so that the URL hook runs for image files only. An empty box holds the
 * place while there is no URL.
 */
function Thumbnail({ file }: { file: SelectedFile }) {
  const url = useFileUrl(file);
  return url ? <img src={url} alt={file.name} /> : <div className="file-cell-icon" />;
}

function KindIcon({ kind }: { kind: keyof typeof fileKindIcon }) {
  const { icon, badge } = fileKindIcon[kind];
  return (
    <div className="file-cell-icon" data-icon={kind}>
      <IonIcon aria-hidden="true" icon={icon} />
      {badge ? <span className="file-cell-badge">{badge}</span> : null}
    </div>
  );
}
