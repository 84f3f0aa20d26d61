import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import logo from '../../../assets/images/Tave-logo2.png';
import biometricOn from '../../../assets/images/biometric.gif';
import biometricOff from '../../../assets/images/biometricGray.gif';
import type { AppDispatch, RootState } from '../../../core/store';
import { passwordChanged, usernameChanged } from '../../../core/store/actions';
import { Colors, Fonts, Text, TextInput, useScale } from '../../../ui';
import { BottomBar } from '../../../ui/screen';
import { PasswordInput } from '../components/PasswordInput';
import type { LoginState } from './state';

/** The sign-in panel: NPP and password, "Forgot Password", the biometric button and LOGIN, the error and the version. */
export function LoginPanel({
  auth,
  state,
  set,
  onBiometric,
  onLogin,
}: {
  auth: RootState['Auth'];
  state: LoginState;
  set: (patch: Partial<LoginState>) => void;
  /** The row that snackbars stand above. */
  onBiometric: () => void;
  onLogin: () => void;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const scale = useScale();
  return (
    <KeyboardAvoidingView behavior="padding" style={loginStyles.panelHolder}>
      <ScrollView
        style={loginStyles.panel}
        contentContainerStyle={loginStyles.panelContent}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          source={{ uri: logo }}
          resizeMode="contain"
          style={{ width: scale.half(140), height: scale.half(60), alignSelf: 'center' }}
        />
        <Text style={[loginStyles.label, { fontSize: scale.s(13) }]}>NPP/Username</Text>
        <TextInput
          testID="LoginScreen.username"
          value={auth.username}
          onChangeText={(t) => dispatch(usernameChanged(t))}
          placeholder="Masukan NPP/Username"
          placeholderTextColor={Colors.placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          style={[loginStyles.input, { fontSize: scale.s(14) }]}
        />
        <Text style={[loginStyles.label, { fontSize: scale.s(13) }]}>Password</Text>
        <PasswordInput
          testID="LoginScreen.password"
          value={auth.password}
          onChangeText={(t) => dispatch(passwordChanged(t))}
          placeholder="Masukan Password"
          hidden={state.hidePassword}
          onToggle={() => set({ hidePassword: !state.hidePassword })}
          style={loginStyles.passwordRow}
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => set({ modalSortMyTeam: true })}
          style={loginStyles.forgot}
        >
          <Text style={[loginStyles.forgotText, { fontSize: scale.s(13) }]}>Forgot Password</Text>
        </Pressable>
        <BottomBar style={loginStyles.row} testID="LoginScreen.bar">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Biometric Login"
            testID="LoginScreen.biometric"
            onPress={onBiometric}
            style={loginStyles.biometricButton}
          >
            <Image
              source={{ uri: state.biometric ? biometricOn : biometricOff }}
              style={{ width: scale.s(44), height: scale.s(44) }}
              testID={state.biometric ? 'LoginScreen.biometric.on' : 'LoginScreen.biometric.off'}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onLogin}
            style={loginStyles.loginButton}
            testID="LoginScreen.login"
          >
            <Text style={[loginStyles.loginText, { fontSize: scale.s(15) }]}>LOGIN</Text>
          </Pressable>
        </BottomBar>
        {auth.error ? (
          <Text style={[loginStyles.error, { fontSize: scale.s(13) }]} testID="LoginScreen.error">
            {auth.error}
          </Text>
        ) : null}
        <Text
          style={[loginStyles.footer, { fontSize: scale.s(12) }]}
        >{`Tavero Version ${state.Version}`}</Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export const loginStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  panelHolder: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    flexGrow: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  panelContent: { padding: 24 },
  label: { fontFamily: Fonts.bold, color: Colors.text, marginTop: 14 },
  input: {
    fontFamily: Fonts.regular,
    color: Colors.inputText,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
    paddingVertical: 8,
  },
  passwordRow: { borderBottomWidth: 1, borderBottomColor: Colors.divider },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8 },
  forgotText: { fontFamily: Fonts.regular, color: Colors.accent },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  biometricButton: { marginRight: 12 },
  loginButton: {
    flex: 1,
    backgroundColor: Colors.accent,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  loginText: { fontFamily: Fonts.bold, color: Colors.white },
  error: { fontFamily: Fonts.regular, color: 'red', textAlign: 'center', marginTop: 12 },
  footer: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'center', marginTop: 16 },
});
