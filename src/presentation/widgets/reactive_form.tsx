import { createContext, useContext, type ReactNode } from 'react';

/** A form control as the bound text fields use it. */
export interface BindableControl {
  readonly value: unknown;
  readonly touched: boolean;
  readonly firstErrorKey: string | undefined;
  readonly disabled?: boolean;
  setValue(value: string): void;
  markAsTouched(): void;
  subscribe(listener: () => void): () => void;
}

/** A form of named controls. */
export interface BindableForm {
  control(name: string): BindableControl;
}

const FormContext = createContext<BindableForm | null>(null);

/** Makes `form` the form that the `MagicalTextField`s below bind to. */
export function ReactiveForm({ form, children }: { form: BindableForm; children?: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export function useReactiveForm(): BindableForm {
  const form = useContext(FormContext);
  if (!form) throw new Error('A bound text field needs an enclosing ReactiveForm');
  return form;
}
