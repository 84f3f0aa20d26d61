import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../../ui/views/Modal';
import biometricRed from '../../../assets/images/biometricRed.gif';
import lockPicture from '../../../assets/images/ic_round_lock_color.png';
import { Colors, Fonts, Text, TextInput, useScale } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import type { ModuleEntry } from './catalogue';
import { allMenuOrder, editOrder, MAX_FAVORITES } from './menuBuild';
import { MenuTile, TileCell, TileGrid } from './MenuTile';
import { useHomeMenu, type HomeMenuModel, type HomeMenuScreenState } from './useHomeMenu';

/** The count badge a tile carries: by its title, on "Taveform" and "Onboarding". */
function countFor(entry: ModuleEntry, state: HomeMenuScreenState): number {
  if (entry.title === 'Taveform') return state.countSurvey;
  if (entry.title === 'Onboarding') return state.countOnboarding;
  return 0;
}

/** The favourite tiles, or one large spinner while they or the counts are read (`renderService`). */
function FavoriteTiles({ menu }: { menu: HomeMenuModel }) {
  const { state } = menu;
  if (state.loaderMenuFav || state.loaderCountOnboarding || state.loaderCountSurvey) {
    return (
      <View style={styles.spinner} testID="HomeMenu.loading">
        <ActivityIndicator size="large" color={Colors.accent} />
      </View>
    );
  }
  return (
    <TileGrid>
      {menu.favoriteTiles.map((tile, i) => (
        <TileCell key={`${tile.modulId}-${i}`}>
          <MenuTile
            entry={tile}
            count={countFor(tile, state)}
            onPress={menu.onPressCell}
            testID={`HomeMenu.tile.${tile.modulId}`}
          />
        </TileCell>
      ))}
    </TileGrid>
  );
}

/** The bottom sheet frame shared by the menu's sheets: a title, a close control and the content. */
function Sheet({
  title,
  onClose,
  children,
  testID,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  const scale = useScale();
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <View style={styles.sheetHeader}>
            <Text style={[styles.sheetTitle, { fontSize: scale.s(16) }]}>{title}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose} testID={`${testID}.close`}>
              <MaterialCommunityIcons name="close" size={scale.s(24)} color={Colors.text} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

function SheetButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const scale = useScale();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.sheetButton} testID={testID}>
      <Text style={[styles.sheetButtonText, { fontSize: scale.s(14) }]}>{text}</Text>
    </Pressable>
  );
}

/** The all-menu sheet: every module of the menu (`seeAllService`), or the edit view (`editService`). */
function AllMenuSheet({ menu }: { menu: HomeMenuModel }) {
  const scale = useScale();
  const { state } = menu;
  if (!state.openModal) return null;
  if (!state.edit) {
    return (
      <Sheet title="Semua Menu" onClose={menu.onCloseModal} testID="AllMenu">
        <ScrollView style={styles.sheetBody} contentContainerStyle={styles.sheetContent}>
          <TileGrid>
            {allMenuOrder(menu.menuList).map((entry) => (
              <TileCell key={entry.modulId}>
                <MenuTile
                  entry={entry}
                  count={countFor(entry, state)}
                  star={entry.favorite === 1}
                  onPress={menu.onPressCell}
                  testID={`AllMenu.tile.${entry.modulId}`}
                />
              </TileCell>
            ))}
          </TileGrid>
        </ScrollView>
        <SheetButton text="Ubah Favorit" onPress={menu.changeService} testID="AllMenu.edit" />
      </Sheet>
    );
  }
  const { marked, others } = editOrder(menu.menuList);
  return (
    <Sheet title="Ubah Menu Favorit" onClose={menu.onCloseModal} testID="EditMenu">
      <ScrollView style={styles.sheetBody} contentContainerStyle={styles.sheetContent}>
        <Text style={[styles.section, { fontSize: scale.s(13) }]}>
          {`Menu Favorit (${marked.length}/${MAX_FAVORITES})`}
        </Text>
        <TileGrid>
          {marked.map((entry) => (
            <TileCell key={entry.modulId}>
              <MenuTile
                entry={entry}
                editBadge="minus"
                onPress={menu.handleChange}
                testID={`EditMenu.tile.${entry.modulId}`}
              />
            </TileCell>
          ))}
        </TileGrid>
        <Text style={[styles.section, { fontSize: scale.s(13) }]}>Menu Lainnya</Text>
        <TileGrid>
          {others.map((entry) => (
            <TileCell key={entry.modulId}>
              <MenuTile
                entry={entry}
                editBadge={state.add ? 'plus' : null}
                disabled={state.disable}
                onPress={menu.handlePush}
                testID={`EditMenu.tile.${entry.modulId}`}
              />
            </TileCell>
          ))}
        </TileGrid>
      </ScrollView>
      <SheetButton text="Simpan" onPress={() => void menu.saveMenu()} testID="EditMenu.save" />
    </Sheet>
  );
}

/** The financial gate's password sheet. */
function PasswordSheet({ menu }: { menu: HomeMenuModel }) {
  const scale = useScale();
  const { state } = menu;
  if (!state.openPasscode) return null;
  return (
    <Sheet title="Financial Information" onClose={menu.closePasscode} testID="PasswordSheet">
      <View style={styles.passwordBody}>
        <Image source={{ uri: lockPicture }} style={{ width: scale.half(80), height: scale.half(80) }} />
        <Text style={[styles.passwordHint, { fontSize: scale.s(13) }]}>
          Masukkan password akun Anda untuk melanjutkan
        </Text>
        <View style={styles.passwordField}>
          <TextInput
            value={state.inputPasscode}
            onChangeText={menu.setInputPasscode}
            secureTextEntry={state.hidePassword}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="Password"
            placeholderTextColor={Colors.placeholder}
            onSubmitEditing={menu.submitLogin}
            style={[styles.passwordInput, { fontSize: scale.s(14) }]}
            testID="PasswordSheet.input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={state.hidePassword ? 'Tampilkan password' : 'Sembunyikan password'}
            onPress={menu.managePasswordVisibility}
            testID="PasswordSheet.eye"
          >
            <MaterialCommunityIcons
              name={state.hidePassword ? 'eye-off' : 'eye'}
              size={scale.s(22)}
              color={Colors.placeholder}
            />
          </Pressable>
        </View>
        {state.errorPasscode ? (
          <Text style={[styles.passwordError, { fontSize: scale.s(12) }]}>{state.errorPasscode}</Text>
        ) : null}
      </View>
      <SheetButton text="Lanjutkan" onPress={menu.submitLogin} testID="PasswordSheet.submit" />
    </Sheet>
  );
}

/** The warning that the device has no biometrics set up. */
function BiometricWarning({ menu }: { menu: HomeMenuModel }) {
  const scale = useScale();
  if (!menu.state.biometricSettingWarning) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={menu.closeBiometricWarning}>
      <View style={styles.dialogBackdrop}>
        <View style={styles.dialog} testID="BiometricSettingWarning">
          <Image source={{ uri: biometricRed }} style={{ width: scale.half(80), height: scale.half(80) }} />
          <Text style={[styles.dialogTitle, { fontSize: scale.s(16) }]}>Biometric Anda tidak dikenali</Text>
          <Text style={[styles.dialogLine, { fontSize: scale.s(13) }]}>
            Pengaturan Biometric (Face Recognition/Face ID/Fingerprint) belum aktif pada perangkat Anda
          </Text>
          <View style={styles.dialogButtons}>
            <Pressable accessibilityRole="button" onPress={menu.openBiometricSettings} style={styles.dialogButton}>
              <Text style={[styles.dialogButtonText, { fontSize: scale.s(14) }]}>Atur Sekarang</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={menu.closeBiometricWarning} style={styles.dialogButton}>
              <Text style={[styles.dialogButtonText, { fontSize: scale.s(14) }]}>Nanti Saja</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The home's module menu: the favourite tiles, the all-menu sheet with its edit view, and the
 * financial gate's password sheet and biometric warning.
 */
export function HomeMenu() {
  const menu = useHomeMenu();
  return (
    <View testID="HomeMenu">
      <FavoriteTiles menu={menu} />
      <AllMenuSheet menu={menu} />
      <PasswordSheet menu={menu} />
      <BiometricWarning menu={menu} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { height: 120, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: Colors.overlay, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '88%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingBottom: 20,
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginBottom: 12,
  },
  sheetTitle: { fontFamily: Fonts.bold, color: Colors.text },
  sheetBody: { flexGrow: 0 },
  sheetContent: { paddingHorizontal: 8, paddingBottom: 8 },
  section: { fontFamily: Fonts.bold, color: Colors.text, marginHorizontal: 12, marginTop: 4, marginBottom: 10 },
  sheetButton: {
    marginHorizontal: 20,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: Colors.accent,
    alignItems: 'center',
  },
  sheetButtonText: { fontFamily: Fonts.bold, color: Colors.white },
  passwordBody: { alignItems: 'center', paddingHorizontal: 24 },
  passwordHint: { fontFamily: Fonts.regular, color: Colors.text, marginTop: 12, marginBottom: 16, textAlign: 'center' },
  passwordField: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  passwordInput: { flex: 1, paddingVertical: 10, fontFamily: Fonts.regular, color: Colors.inputText },
  passwordError: { alignSelf: 'stretch', fontFamily: Fonts.regular, color: 'red', marginTop: 6 },
  dialogBackdrop: { flex: 1, backgroundColor: Colors.overlay, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '84%', backgroundColor: Colors.white, borderRadius: 8, padding: 20, alignItems: 'center' },
  dialogTitle: { fontFamily: Fonts.bold, color: Colors.text, marginTop: 12, marginBottom: 8, textAlign: 'center' },
  dialogLine: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  dialogButton: { paddingVertical: 8, paddingHorizontal: 14 },
  dialogButtonText: { fontFamily: Fonts.bold, color: Colors.accent },
});
