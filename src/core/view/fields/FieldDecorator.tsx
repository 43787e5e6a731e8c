import type { ReactNode } from 'react';
import type { InputDecoration } from './fieldTypes';
import './fields.css';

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
      {decoration?.labelText ? <div className="field-label">{decoration.labelText}</div> : null}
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
