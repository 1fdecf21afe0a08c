import { useEffect, useReducer, useState } from 'react';

import type { FormGroup } from './form_model';

/** Makes the form once for the screen and disposes of it when the screen goes. */
export function useFormGroup(make: () => FormGroup): FormGroup {
  const [form] = useState(make);
  useEffect(() => () => form.dispose(), [form]);
  return form;
}

/** Re-renders the component on every change of the form (values, errors, touched, pending). */
export function useFormChanges(form: FormGroup): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => form.subscribe(bump), [form]);
}
