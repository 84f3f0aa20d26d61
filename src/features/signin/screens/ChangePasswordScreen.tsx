import { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { connectionState } from '../../../core/session';
import { platform } from '../../../platform';
import { Colors, ScreenFrame } from '../../../ui';
import { ScreenStateView } from '../../../ui/screen';
import { MessageText, PasswordField, PasswordGuide, usePasswordForm } from '../components/PasswordForm';
import { policyFromDefault } from '../passwordRules';
import type { DefaultPasswordAnswer } from '../records';
import { changePasswordRequest, defaultPasswordRequest } from '../service';
import { SaveResultSheet, SubmitButton } from './PasswordSaveViews';
import { outcomeWithStatus, usePasswordSave } from './savePassword';

const back = { goBack: () => NavigationService.goBack() };

/**
 * The signed-in employee's password change, under the password service's policy. The form shows
 * only once the policy is loaded.
 */
export function ChangePasswordScreen() {
  const dispatch = useDispatch();
  const user = useSelector((s: RootState) => s.Auth.user);
  const userRef = useRef(user);
  useLayoutEffect(() => {
    userRef.current = user;
  });

  const screen = useScreenLoad<DefaultPasswordAnswer>({
    load: () => defaultPasswordRequest(),
    select: (body) =>
      body && typeof body === 'object' && (body.status === 0 || body.status === '0')
        ? ScreenOutcome.error()
        : body,
    isEmpty: (body) => !body || typeof body !== 'object' || Object.keys(body).length === 0,
    drawOrder: 'loading-offline',
  });

  // connectivity changes only store the flag; a policy that never loaded is asked for again
  const screenRef = useRef(screen);
  useLayoutEffect(() => {
    screenRef.current = screen;
  });
  useEffect(
    () =>
      platform().network.addEventListener(({ isConnected }) => {
        dispatch(connectionState(isConnected));
        const s = screenRef.current;
        if (isConnected && s.data === null && !s.isError && s.isMounted())
          void s.reload({ checkSession: true });
      }),
    [dispatch],
  );

  const policy = screen.data ? policyFromDefault(screen.data) : null;
  const { sheet, save, close } = usePasswordSave(async (f) => {
    const profile = userRef.current?.profile;
    const answer = await changePasswordRequest({
      currentPassword: f.currentPassword,
      newPassword1: f.newPassword,
      newPassword2: f.confirmPassword,
      companyid: '1',
      npp: String(profile?.employeeProfile?.empNumber ?? ''),
      userId: profile?.userid,
    });
    return outcomeWithStatus(answer);
  });
  const form = usePasswordForm('change', policy, (f) => void save(f));
  const s = form.state;

  return (
    <ScreenFrame title="Reset Password" navigation={back}>
      <ScreenStateView screen={screen} emptyTitle="Tidak ada data">
        {() =>
          policy ? (
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <PasswordField
                testID="ChangePassword.current"
                label="Password Lama"
                placeholder="Masukan Password Lama"
                {...form.field('currentPassword')}
              />
              <PasswordField
                testID="ChangePassword.new"
                label="Password Baru"
                placeholder="Masukan Password Baru"
                {...form.field('newPassword')}
              />
              <PasswordField
                testID="ChangePassword.confirm"
                label="Konfirmasi Password Baru"
                placeholder="Masukan Konfirmasi Password Baru"
                {...form.field('confirmPassword')}
              />
              <MessageText line={s.errorPassword} testID="ChangePassword.general" />
              <PasswordGuide policy={policy} />
              <SubmitButton onPress={form.submit} style={styles.button} />
            </ScrollView>
          ) : (
            <View />
          )
        }
      </ScreenStateView>
      <SaveResultSheet sheet={sheet} close={close} success="Reset Berhasil" failure="Reset Gagal" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, backgroundColor: Colors.white },
  button: { marginTop: 20 },
});
