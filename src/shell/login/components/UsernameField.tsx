import type { ComponentProps } from 'react';
import type { TextStyle } from 'react-native';

import { usernameValidator } from '../../../core/utils';
import { TextField } from '../../../widgets/TextField';

/** The border that shows whether the typed user name is a phone number or an e-mail address. */
export function usernameBorder(text: string): TextStyle | null {
  const valid = usernameValidator(text);
  if (valid === undefined) return null;
  return { borderWidth: 3, borderColor: valid ? '#afa' : '#faa' };
}

export type UsernameFieldProps = Omit<ComponentProps<typeof TextField>, 'value'> & {
  value: string;
};

/** The user-name input of the login screen. */
export function UsernameField({ value, style, ...rest }: UsernameFieldProps) {
  return (
    <TextField
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="username"
      {...rest}
      value={value}
      style={[usernameBorder(value), style]}
    />
  );
}
