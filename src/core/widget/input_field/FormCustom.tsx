import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** What a form field offers its form. */
export interface FormFieldHandle {
  /** Runs the field's rule, shows its message, and tells whether it passed. */
  validate(): boolean;
  /** Takes the focus; false when the field cannot (disabled). */
  focus(): boolean;
}

/** A form's key: the screen keeps it and asks it to validate before sending anything. */
export class FormKey {
  private readonly fields: FormFieldHandle[] = [];

  /** Validates every field, so each shows its message, and reports whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  register(field: FormFieldHandle): () => void {
    this.fields.push(field);
    return () => {
      const index = this.fields.indexOf(field);
      if (index >= 0) this.fields.splice(index, 1);
    };
  }

  /** Moves the focus to the first focusable field after `field`; false when there is none. */
  focusNext(field: FormFieldHandle): boolean {
    const start = this.fields.indexOf(field);
    if (start < 0) return false;
    return this.fields.slice(start + 1).some((next) => next.focus());
  }
}

const FormContext = createContext<FormKey | null>(null);

/** A form: the fields inside it answer to its key. */
export function FormCustom({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** A form key that lives as long as the calling screen. */
export function useFormKey(): FormKey {
  return useState(() => new FormKey())[0];
}

/** Registers a field with the form around it, if any; the returned form moves the focus on. */
export function useFormField(handle: FormFieldHandle): FormKey | null {
  const form = useContext(FormContext);
  useEffect(() => form?.register(handle), [form, handle]);
  return form;
}
