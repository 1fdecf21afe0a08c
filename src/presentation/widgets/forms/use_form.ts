import { useEffect, useState } from 'react';

import type { FormGroup } from '../../../infrastructure/forms/form_model';
import { useCubitState } from '../use_cubit';

/** Makes the form once for the screen and disposes of it when the screen goes. */
export function useFormGroup(make: () => FormGroup): FormGroup {
  const [form] = useState(make);
  useEffect(() => () => form.dispose(), [form]);
  return form;
}

/** Re-renders the component on every change of the form (values, errors, touched, pending). */
export function useFormChanges(form: FormGroup): void {
  useCubitState(form);
}
