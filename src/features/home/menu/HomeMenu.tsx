import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import { FinancialGateSheets } from '../financialGate/FinancialGateSheets';
import type { ModuleEntry } from './catalogue';
import { allMenuOrder, editOrder, MAX_FAVORITES } from './menuBuild';
import { MenuTile, TileCell, TileGrid } from './MenuTile';
import { Sheet, SheetButton } from './Sheet';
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
            {allMenuOrder(menu.menuList).map((entry, i) => (
              <TileCell key={`${entry.modulId}-${i}`}>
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
          {others.map((entry, i) => (
            <TileCell key={`${entry.modulId}-${i}`}>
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
      <FinancialGateSheets gate={menu.gate} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { height: 120, alignItems: 'center', justifyContent: 'center' },
  sheetBody: { flexGrow: 0 },
  sheetContent: { paddingHorizontal: 8, paddingBottom: 8 },
  section: { fontFamily: Fonts.bold, color: Colors.text, marginHorizontal: 12, marginTop: 4, marginBottom: 10 },
});
