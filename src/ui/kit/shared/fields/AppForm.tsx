import { createContext, useContext, type ReactNode } from 'react';

/** One field of a form, as the form sees it. */
export interface FormFieldHandle {
  /** Runs the field's validator and shows its text; true when the field is valid. */
  validate(): boolean;
  /** Hides the field's error text. */
  reset(): void;
  /** Brings the field and its error text into the screen. */
  reveal?(): void;
}

/**
 * When the fields of a form check themselves: only when the form validates (the submit), or also
 * after every edit the worker makes to a field.
 */
export type FormValidationMode = 'onSubmit' | 'onUserInteraction';

/**
 * The page's handle on a form (the form key): validates every field at once. Each field shows its
 * own validator's text under it; in the mode 'onUserInteraction' a field also does so after each
 * of the worker's edits.
 */
export class FormController {
  readonly #fields = new Set<FormFieldHandle>();

  constructor(readonly mode: FormValidationMode = 'onSubmit') {}

  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /**
   * Validates every field (all of them, so each shows its text); true when all are valid. The
   * first field refused comes into the screen with its text.
   */
  validate(): boolean {
    let first: FormFieldHandle | null = null;
    for (const f of [...this.#fields]) if (!f.validate()) first ??= f;
    first?.reveal?.();
    return first === null;
  }

  reset(): void {
    for (const f of [...this.#fields]) f.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

export function useFormController(): FormController | null {
  return useContext(FormContext);
}

/** A form around the page's fields; the keyboard's action key never reloads the page. */
export function AppForm({ form, children, className }: { form: FormController; children: ReactNode; className?: string }) {
  return (
    <FormContext.Provider value={form}>
      <form noValidate className={className} onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
