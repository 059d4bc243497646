/*
 * Draws the login form and connects it to the store. Typing dispatches to two places: the user
 * name goes to the global slice, the password to this screen's own. Pressing the button dispatches
 * startLogin with a success and an error handler, and the outcome comes back through one of them.
 * The loader flag in the slice marks the button busy and drives the overlay meanwhile.
 */
import { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { acceptEmail } from '../../core/actions';
import { THEME_COLOR } from '../../core/colors';
import { NavigationService } from '../../core/navigationService';
import { fetchEmail } from '../../core/selectors';
import { showNativeAlert } from '../../platform/nativeAlert';
import { Logo } from '../../static/Assets/Logo';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { SubmitButton } from '../../widgets/pressGuards';
import { TextField } from '../../widgets/TextField';
import { WhiteBoldText } from '../../widgets/baseTexts';
import { acceptPassword, startLogin } from './actions';
import { LOGIN_FAILED_MESSAGE, LOGIN_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';
import { fetchLoaderStatusLogin, fetchPassword } from './selectors';
import { UsernameField } from './components/UsernameField';

/**
 * The factories are called once, outside the component, so useSelector gets the same selector
 * function at every render.
 */
const selectEmail = fetchEmail();
const selectPassword = fetchPassword();
const selectLoading = fetchLoaderStatusLogin();

/** The sign-in screen: user name, password and "LOGIN". */
export function Login() {
  const dispatch = useDispatch();
  const email = useSelector(selectEmail);
  const password = useSelector(selectPassword);
  const isLoading = useSelector(selectLoading);

  // The answer passed to this handler is ignored here; success only leads to the inventory home.
  const handleLoginSuccess = useCallback(() => {
    NavigationService.navigate('inventoryHome');
  }, []);

  // Takes no reason, so a wrong password and a failed connection show the same message.
  const handleLoginError = useCallback(() => {
    showNativeAlert(LOGIN_FAILED_MESSAGE);
  }, []);

  // The action carries the two handlers but not the credentials, which stay in the store.
  const handleLogin = () => dispatch(startLogin(handleLoginSuccess, handleLoginError));

  // The overlay sits beside the ScrollView, not in it, so it does not scroll with the form. With
  // "handled" taps, LOGIN reacts to the first press even while the keyboard is open.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="login-screen"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <View style={styles.logoBox}>
          <Logo />
        </View>
        <WhiteBoldText style={styles.label}>USERNAME</WhiteBoldText>
        <UsernameField
          testID="login-username"
          accessibilityLabel="USERNAME"
          value={email}
          onChangeText={(text: string) => dispatch(acceptEmail(text))}
        />
        <WhiteBoldText style={[styles.label, styles.passwordLabel]}>PASSWORD</WhiteBoldText>
        <TextField
          testID="login-password"
          accessibilityLabel="PASSWORD"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          value={password}
          onChangeText={(text: string) => dispatch(acceptPassword(text))}
        />
        <SubmitButton
          style={styles.button}
          busy={isLoading}
          onPress={handleLogin}
          testID="login-button"
          accessibilityLabel="LOGIN"
        >
          <WhiteBoldText>LOGIN</WhiteBoldText>
        </SubmitButton>
      </ScrollView>
      <LoadingOverlay isLoading={isLoading} />
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow, unlike a fixed height, centres a short form and still lets a form taller than the
 * screen scroll.
 */
const styles = StyleSheet.create({
  logoBox: { alignItems: 'center', marginBottom: 50 },
  screen: { flex: 1, backgroundColor: THEME_COLOR },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 48 },
  label: { marginBottom: 8 },
  passwordLabel: { marginTop: 20 },
  button: { marginTop: 32 },
});

/**
 * Slice and tasks are registered under the same key. withReducer is the outer wrapper, so it
 * renders before withSaga and the screen.
 */
export default withReducer({ key: LOGIN_KEY, reducer })(withSaga({ key: LOGIN_KEY, saga })(Login));
