import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import AntDesign from 'react-native-vector-icons/AntDesign';
import Entypo from 'react-native-vector-icons/Entypo';
import Feather from 'react-native-vector-icons/Feather';
import FontAwesome from 'react-native-vector-icons/FontAwesome';
import Ionicons from 'react-native-vector-icons/Ionicons';
import MaterialCommunityIcons from 'react-native-vector-icons/MaterialCommunityIcons';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import failureAnimation from '../../assets/animations/failure.json';
import loadingAnimation from '../../assets/animations/loading.json';
import offlineAnimation from '../../assets/animations/offline.json';
import successAnimation from '../../assets/animations/success.json';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { platform } from '../../platform';
import { LottieView } from '../animation/LottieView';
import { ChartLegend, PieChart } from '../chart';
import { GreyScreenFrame, ScreenFrame, SearchScreenFrame, TitleOnlyFrame, WhiteScreenFrame } from '../frames';
import type { FrameNavigation } from '../frames/TitleBar';
import { MODULE_ICON_KEYS, moduleIcon } from '../ModuleIcons';
import { EmptyView, ErrorView, LoadingView, OfflineView, SpinnerOverlay } from '../status';
import { Colors, Fonts } from '../style';
import { SubmitResultModal } from '../SubmitResultModal';
import { Text } from '../Text';
import {
  BackPressHandler,
  CardBox,
  CollapsiblePanel,
  DashedLine,
  EmployeePhoto,
  SearchBar,
  SegmentedTabBar,
} from '../views';

const noBack: FrameNavigation = { goBack: () => undefined };

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery.${title}`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function Demo({ label, height, children }: { label: string; height?: number; children: ReactNode }) {
  return (
    <View style={styles.demo}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.demoBox, height ? { height } : null]}>{children}</View>
    </View>
  );
}

function Button({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button">
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const colours = Object.entries(Colors).filter(([, v]) => v.startsWith('#'));

type Sheet = null | 'loading' | 'success' | 'failure';

/** Every shared view on one page, for looking at them in the browser (development builds only). */
export function DevGalleryScreen({ navigation }: { navigation: FrameNavigation }) {
  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState('');
  const [searched, setSearched] = useState('');
  const [spinner, setSpinner] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [backPresses, setBackPresses] = useState(0);
  const signedIn = useSelector((s: RootState) => !!s.Auth.oauth?.access_token);

  // the spinner and the sample sheet's loading state end after two seconds, as a submit would
  useEffect(() => {
    if (!spinner) return undefined;
    const clock = platform().clock;
    const timer = clock.setTimeout(() => setSpinner(false), 2000);
    return () => clock.clearTimeout(timer);
  }, [spinner]);
  useEffect(() => {
    if (sheet !== 'loading') return undefined;
    const clock = platform().clock;
    const timer = clock.setTimeout(() => setSheet('success'), 2000);
    return () => clock.clearTimeout(timer);
  }, [sheet]);

  return (
    <BackPressHandler
      onBack={() => {
        setBackPresses((n) => n + 1);
        return false;
      }}
    >
      <ScreenFrame title="Galeri Tampilan" navigation={navigation}>
        <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} testID="DevGalleryScreen">
          <Section title="Style">
            <View style={styles.row}>
              {colours.map(([name, value]) => (
                <View key={name} style={styles.swatch}>
                  <View style={[styles.swatchColour, { backgroundColor: value }]} />
                  <Text style={styles.small}>{name}</Text>
                </View>
              ))}
            </View>
            {Object.values(Fonts).map((family) => (
              <Text key={family} style={{ fontFamily: family, fontSize: 16, color: Colors.text }}>
                {family}: Mohon Tunggu ... 0123456789
              </Text>
            ))}
            <View style={styles.row}>
              <MaterialCommunityIcons name="bell-outline" size={28} color={Colors.accent} />
              <FontAwesome name="user-circle" size={28} color={Colors.teal} />
              <Ionicons name="home-outline" size={28} color={Colors.accent} />
              <MaterialIcons name="qr-code-scanner" size={28} color={Colors.teal} />
              <AntDesign name="calendar" size={28} color={Colors.accent} />
              <Feather name="search" size={28} color={Colors.teal} />
              <Entypo name="chevron-down" size={28} color={Colors.accent} />
            </View>
          </Section>

          <Section title="Status">
            <Demo label="LoadingView" height={180}>
              <LoadingView />
            </Demo>
            <Demo label="OfflineView" height={300}>
              <OfflineView />
            </Demo>
            <Demo label="ErrorView" height={420}>
              <ErrorView />
            </Demo>
            <Demo label="EmptyView (title)" height={320}>
              <EmptyView title="Anda tidak memiliki data Kartu Kredit" style={{ marginTop: 20 }} />
            </Demo>
            <Demo label="SpinnerOverlay">
              <Button title="Tampilkan 2 detik" onPress={() => setSpinner(true)} />
            </Demo>
          </Section>

          <Section title="Frames">
            <Demo label="ScreenFrame" height={110}>
              <ScreenFrame title="Ubah Password" navigation={noBack}>
                <Text style={styles.small}>isi halaman</Text>
              </ScreenFrame>
            </Demo>
            <Demo label="ScreenFrame, judul 26 huruf" height={110}>
              <ScreenFrame title="Pengajuan Cuti Tahunan 012" navigation={noBack} />
            </Demo>
            <Demo label="GreyScreenFrame" height={110}>
              <GreyScreenFrame title="Infografis" navigation={noBack} />
            </Demo>
            <Demo label="TitleOnlyFrame" height={110}>
              <TitleOnlyFrame title="Form Pengajuan" />
            </Demo>
            <Demo label="WhiteScreenFrame" height={110}>
              <WhiteScreenFrame title="My Account" navigation={noBack} />
            </Demo>
            <Demo label={`SearchScreenFrame (dicari: "${searched}")`} height={220}>
              <SearchScreenFrame
                title="Ulang Tahun"
                navigation={noBack}
                text={searched}
                searchData={setSearched}
              />
            </Demo>
          </Section>

          <Section title="Small views">
            <Demo label="EmployeePhoto">
              {signedIn ? (
                <View style={styles.row}>
                  <EmployeePhoto empId={30101} />
                  <EmployeePhoto empId={30104} styling={{ width: 64, height: 64, borderRadius: 8 }} />
                </View>
              ) : (
                <Text style={styles.small}>Foto pegawai tampil sesudah login.</Text>
              )}
            </Demo>
            <Demo label="CardBox">
              <CardBox margin={2} radius={3} shadow={2}>
                <Text style={styles.cardRow}>Baris pertama</Text>
                <DashedLine style={{ width: '100%', height: 1 }} dashGap={0} dashColor={Colors.divider} />
                <Text style={styles.cardRow}>Baris kedua</Text>
              </CardBox>
            </Demo>
            <Demo label="SearchBar">
              <SearchBar
                height={40}
                padding={10}
                value={search}
                placeholder="Cari NPP / Nama Pegawai"
                onSearchChange={setSearch}
                autoCorrect
              />
            </Demo>
            <Demo label="CollapsiblePanel">
              <CollapsiblePanel title="Kategori">
                <Text style={styles.small}>Semua kategori</Text>
              </CollapsiblePanel>
            </Demo>
            <Demo label={`SegmentedTabBar (tab ${tab})`}>
              <SegmentedTabBar
                tabTitles={['Unread', 'Read', 'Semua']}
                onChangeTab={setTab}
                height={50}
                containerStyle={{ backgroundColor: Colors.white, borderWidth: 1, borderColor: '#ddd' }}
                activeTabIndicatorColor={Colors.accent}
                badge={3}
                badgeStyle={{ left: 90 }}
              />
            </Demo>
            <Demo label="DashedLine">
              <DashedLine
                style={{ width: '100%', height: 1 }}
                dashColor={Colors.text}
                dashGap={3}
                dashLength={6}
              />
              <View style={[styles.row, { backgroundColor: Colors.teal, padding: 8 }]}>
                <DashedLine style={{ width: 0.5, height: 30 }} dashGap={0} dashColor={Colors.white} />
              </View>
            </Demo>
            <Demo label={`BackPressHandler (tombol kembali ditekan ${backPresses}x)`}>
              <Text style={styles.small}>Escape menekan tombol kembali.</Text>
            </Demo>
          </Section>

          <Section title="Charts">
            <Demo label="PieChart + ChartLegend" height={380}>
              <PieChart size={250} values={[12.5, '37.5', 50]} colors={['#a3a3a3', '#e55300', '#006677']} />
              <ChartLegend
                rows={[
                  { color: '#a3a3a3', text: 'Satu (1 pegawai, 12.5%)' },
                  { color: '#e55300', text: 'Dua (3 pegawai, 37.5%)' },
                  { color: '#006677', text: 'Tiga (4 pegawai, 50%)' },
                ]}
              />
            </Demo>
          </Section>

          <Section title="SubmitResultModal">
            <View style={styles.row}>
              <Button title="Loading" onPress={() => setSheet('loading')} />
              <Button title="Berhasil" onPress={() => setSheet('success')} />
              <Button title="Gagal" onPress={() => setSheet('failure')} />
            </View>
          </Section>

          <Section title="Animations">
            <View style={styles.row}>
              {[loadingAnimation, successAnimation, failureAnimation, offlineAnimation].map((data) => (
                <View key={data.nm} style={styles.tile}>
                  <LottieView source={data} autoPlay loop style={{ width: 72, height: 72 }} />
                  <Text style={styles.small}>{data.nm}</Text>
                </View>
              ))}
            </View>
          </Section>

          <Section title="ModuleIcons">
            <View style={styles.row}>
              {MODULE_ICON_KEYS.map((key) => (
                <View key={key} style={styles.tile}>
                  <Image source={{ uri: moduleIcon(key) }} style={{ width: 40, height: 40 }} />
                  <Text style={styles.small} numberOfLines={1}>
                    {key}
                  </Text>
                </View>
              ))}
            </View>
          </Section>
        </ScrollView>
      </ScreenFrame>
      <SpinnerOverlay spinner={spinner} message="Mohon Tunggu..." />
      {sheet ? (
        <SubmitResultModal
          loaderAppear
          loaderSubmit={sheet === 'loading'}
          isError={sheet === 'failure'}
          textBerhasilHeader="Data Berhasil Disimpan"
          textBerhasilContent="Pengajuan anda sudah tersimpan"
          textGagalHeader="Data Gagal Disimpan"
          textGagalContent="Mohon coba beberapa saat lagi"
          loopAnimation={false}
          onCloseLoader={() => setSheet(null)}
        />
      ) : null}
    </BackPressHandler>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  pageContent: { padding: 12, paddingBottom: 48 },
  section: { marginBottom: 24 },
  sectionTitle: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.teal, marginBottom: 8 },
  demo: { marginBottom: 12 },
  demoBox: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.divider, overflow: 'hidden' },
  label: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.text, marginBottom: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  swatch: { alignItems: 'center', width: 72 },
  swatchColour: { width: 40, height: 40, borderRadius: 6, borderWidth: 1, borderColor: Colors.divider },
  small: { fontFamily: Fonts.regular, fontSize: 11, color: Colors.text },
  tile: { width: 76, alignItems: 'center', marginBottom: 8 },
  cardRow: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, padding: 12 },
  button: { backgroundColor: Colors.accent, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontFamily: Fonts.regular, color: Colors.white, fontSize: 13 },
});
