import { View } from 'react-native';

import type { FormGroup } from '../../../infrastructure/forms/form_model';
import { MagicalTextField } from '../../widgets/forms/magical_text_field';
import { EyeButton } from './account_pieces';

/**
 * Whether the form's password fields hide their text. One `obscure_password`
 * control serves every password field of a form, so one eye flips them all.
 */
function usePasswordVisibility(form: FormGroup) {
  const obscure = form.control<boolean>('obscure_password');
  const hidden = obscure.value !== false;
  return { hidden, flip: () => obscure.setValue(!hidden) };
}

/** A password field of an account form, with the eye button that shows or hides it. */
export function PasswordField(props: {
  form: FormGroup;
  /** The form control the field is bound to. */
  name: string;
  messages: Record<string, string>;
  hint: string;
  testID: string;
  /** Defaults to `<testID>.eye`. */
  eyeTestID?: string;
  /** Runs on the Enter key. */
  onSubmit?: () => void;
}) {
  const { hidden, flip } = usePasswordVisibility(props.form);
  return (
    <MagicalTextField
      control={props.form.control(props.name)}
      messages={props.messages}
      hint={props.hint}
      obscured={hidden}
      testID={props.testID}
      onSubmit={props.onSubmit}
      suffix={
        <EyeButton
          hidden={hidden}
          onPress={flip}
          testID={props.eyeTestID ?? `${props.testID}.eye`}
        />
      }
    />
  );
}

/** A new password typed twice: the `password` and `repeat_password` controls of the form. */
export function NewPasswordFields(props: {
  form: FormGroup;
  messages: { password: Record<string, string>; repeatPassword: Record<string, string> };
  passwordHint: string;
  repeatHint: string;
  /** The space between the two fields. */
  gap: number;
  testIDs: { password: string; passwordEye?: string; repeat: string };
  /** Runs on the Enter key in the repeat field, the last of the two. */
  onSubmit?: () => void;
}) {
  return (
    <>
      <PasswordField
        form={props.form}
        name="password"
        messages={props.messages.password}
        hint={props.passwordHint}
        testID={props.testIDs.password}
        eyeTestID={props.testIDs.passwordEye}
      />
      <View style={{ height: props.gap }} />
      <PasswordField
        form={props.form}
        name="repeat_password"
        messages={props.messages.repeatPassword}
        hint={props.repeatHint}
        testID={props.testIDs.repeat}
        onSubmit={props.onSubmit}
      />
    </>
  );
}
