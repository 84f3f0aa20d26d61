import { useEffect, useLayoutEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import passwordPicture from '../../../assets/images/password.jpg';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { connectionState, SessionService } from '../../../core/session';
import { platform } from '../../../platform';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import { BottomBar } from '../../../ui/screen';
import Ionicons from '../../../ui/icons/sets/Ionicons';
import { MessageText, PasswordField, PasswordGuide, usePasswordForm } from '../components/PasswordForm';
import { policyFromRule } from '../passwordRules';
import type { ForgotPasswordAnswer, ForgotPasswordBody } from '../records';
import { resetPasswordRequest } from '../service';
import { SaveResultSheet, SubmitButton } from './PasswordSaveViews';
import { outcomeOf, usePasswordSave } from './savePassword';

export interface ResetPasswordLoginParams {
  /** The forgotten-password request body; its `username` is the employee number. */
  npp: ForgotPasswordBody;
  /** The forgotten-password answer, with the one-time `token` and the policy `rule`. */
  key: ForgotPasswordAnswer;
}

/** The new password of an employee who forgot it, under the policy of the confirmation's answer. */
export function ResetPasswordLoginScreen({
  route,
}: {
  route?: { params?: Partial<ResetPasswordLoginParams> };
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const scale = useScale();
  const npp = route?.params?.npp;
  const key = route?.params?.key;
  const policy = policyFromRule(key?.rule);
  const paramsRef = useRef({ npp, key });
  useLayoutEffect(() => {
    paramsRef.current = { npp, key };
  });

  useEffect(() => {
    const stop = platform().network.addEventListener(({ isConnected }) =>
      dispatch(connectionState(isConnected)),
    );
    return () => {
      stop();
      const profile = store.getState().Auth.user?.profile;
      if (profile) void SessionService.checkSession(profile.userid, profile.sessionid);
    };
  }, [dispatch, store]);

  const { sheet, save, close } = usePasswordSave(async (f) => {
    const { npp: body, key: answer } = paramsRef.current;
    const result = await resetPasswordRequest({
      passwordBaru: f.newPassword,
      passwordBaru2: f.confirmPassword,
      token: String(answer?.token ?? ''),
      npp: String(body?.username ?? ''),
    });
    return outcomeOf(result);
  });
  const form = usePasswordForm('reset', policy, (f) => void save(f));
  const s = form.state;

  return (
    <View style={styles.page} testID="ResetPasswordLoginScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={{ uri: passwordPicture }}
          resizeMode="contain"
          style={{ width: scale.W, height: scale.half(200) }}
        />
        <View style={styles.card}>
          <Text style={[styles.title, { fontSize: scale.s(18) }]}>Reset Password</Text>
          <PasswordField
            testID="ResetPassword.new"
            label="Password Baru: "
            placeholder="Masukan Password Baru"
            {...form.field('newPassword')}
          />
          <PasswordField
            testID="ResetPassword.confirm"
            label="Konfirmasi Password Baru: "
            placeholder="Masukan Konfirmasi Password Baru"
            {...form.field('confirmPassword')}
          />
          <MessageText line={s.errorPassword} testID="ResetPassword.general" />
          <PasswordGuide policy={policy} />
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        onPress={() => NavigationService.goBack()}
        style={[styles.back, { width: scale.s(40), height: scale.s(40), borderRadius: scale.s(20) }]}
        testID="ResetPassword.back"
      >
        <Ionicons name="arrow-back" size={scale.s(22)} color={Colors.white} />
      </Pressable>
      <BottomBar pinned style={styles.bottom} testID="ResetPassword.bar">
        <SubmitButton onPress={form.submit} />
      </BottomBar>
      <SaveResultSheet sheet={sheet} close={close} success="Reset Password Berhasil" failure="Reset Password Gagal" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 96 },
  card: { backgroundColor: Colors.white, borderRadius: 8, margin: 16, padding: 16 },
  title: { fontFamily: Fonts.bold, color: Colors.text, marginBottom: 12 },
  back: {
    position: 'absolute',
    top: 16,
    left: 16,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { padding: 12, backgroundColor: Colors.white },
});
