/*
 * Mounts the given fields under a live react-hook-form instance and returns the Testing Library
 * view together with access to that form.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { useForm, type Control, type FieldValues, type UseFormReturn } from 'react-hook-form';

/** Renders fields inside a form; `form()` reaches the form for submits, resets and values. */
export function renderForm(
  fields: (control: Control<FieldValues>) => ReactNode,
  defaultValues: FieldValues = {},
  disabled = false,
) {
  let latest: UseFormReturn<FieldValues> | undefined;
  function Host() {
    const form = useForm({ defaultValues, disabled });
    // Reassigned on every render of Host, so `form()` hands out what the latest render got.
    latest = form;
    return <form>{fields(form.control)}</form>;
  }
  const view = render(<Host />);
  const form = () => {
    if (!latest) throw new Error('form not rendered');
    return latest;
  };
  return { ...view, form, validate: () => form().trigger() };
}
