import type { ReactNode } from 'react';
import type { InputDecoration } from './fieldTypes';
import './fields.css';

/**
 * A field's caption with its required mark drawn one way everywhere: a caption written with a
 * trailing "*" ("Name *" or "Name*") keeps its text, and its mark looks like `required`'s.
 */
export function FieldCaption({ text, required = false }: { text: string; required?: boolean }) {
  const marked = /^(.*?)(\s?)\*\s*$/s.exec(text);
  if (!marked && !required) return <>{text}</>;
  const name = marked ? marked[1]! : text.trimEnd();
  const blank = marked ? marked[2]! : ' ';
  return (
    <>
      {name}
      {/* The blank stays in the text; the mark's own margin makes the gap. */}
      {blank ? <span className="field-required-gap">{blank}</span> : null}
      <span className="field-required">*</span>
    </>
  );
}

/** Label, the control and the field's error message under it. */
export function FieldDecorator({
  decoration,
  error,
  children,
  className,
  errorLines,
}: {
  decoration?: InputDecoration | undefined;
  error?: string | undefined;
  children: ReactNode;
  className?: string;
  errorLines?: number;
}) {
  return (
    <div
      className={`field-decorator${decoration?.borderless ? ' field-borderless' : ''}${
        error ? ' field-has-error' : ''
      }${className ? ` ${className}` : ''}`}
    >
      {decoration?.labelText ? (
        <div className="field-label">
          <FieldCaption text={decoration.labelText} required={decoration.required ?? false} />
        </div>
      ) : null}
      {children}
      {error ? (
        <div
          className="field-error"
          role="alert"
          style={errorLines ? { WebkitLineClamp: errorLines } : undefined}
        >
          {error}
        </div>
      ) : null}
    </div>
  );
}
