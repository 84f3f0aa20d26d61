import { ScrollView, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenFrame, useScale } from '../../../ui';
import { ScreenStateView } from '../../../ui/screen';
import type { PerformanceRouteParams } from '../routes';
import { goalStyles, InfoBanner, MessageField, NoteCard, SectionBand } from './goalParts';
import { RealisationCard, RealisationLines, realisationTitle, useRealisationLoad } from './realisationParts';

/** The banner of a realisation request by its status, as the requester reads it. */
export function realisationBanner(status: unknown): string | null {
  if (status === undefined || status === null) return null;
  if (status === 2 || status === 10) return 'Permohonan ini sedang di proses';
  return status === 3 ? 'Permohonan ini sudah disetujui' : 'Permohonan ini sudah ditolak';
}

/** The requester's own realisation request, read-only. */
export function ViewRealisasiScreen({ route }: { route: { params: PerformanceRouteParams['ViewRealisasiScreen'] } }) {
  const scale = useScale();
  const screen = useRealisationLoad(route.params?.trxData, false, true);
  const title = screen.phase === 'content' && screen.data ? realisationTitle('Realisasi', screen.data.header) : 'Realisasi';
  return (
    <ScreenFrame title={title} navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={goalStyles.fill} testID="ViewRealisasiScreen">
        <ScreenStateView screen={screen} refreshable={false} emptyRefreshable={false}>
          {(loaded) => {
            const status = loaded.header.status;
            const banner = realisationBanner(status);
            return (
              <View style={goalStyles.page}>
                <ScrollView style={goalStyles.fill} contentContainerStyle={{ paddingBottom: scale.s(16) }}>
                  <RealisationCard loaded={loaded} />
                  <RealisationLines lines={loaded.lines} />
                  {status === undefined || status === null ? (
                    <SectionBand title="Pesan Atasan" />
                  ) : status === 2 ? (
                    <View style={{ marginTop: scale.s(10) }}>
                      <SectionBand title="Pesan Reviewer 1" />
                      <MessageField value="" editable={false} testID="ViewRealisasiScreen.message" />
                    </View>
                  ) : status === 10 ? (
                    <NoteCard title="Pesan Reviewer 1" note={loaded.header.note} testID="ViewRealisasiScreen.note1" />
                  ) : (
                    <>
                      <NoteCard title="Pesan Reviewer 1" note={loaded.header.note} testID="ViewRealisasiScreen.note1" />
                      <NoteCard title="Pesan Reviewer 2" note={loaded.header.note2} testID="ViewRealisasiScreen.note2" />
                    </>
                  )}
                </ScrollView>
                {banner ? <InfoBanner text={banner} /> : null}
              </View>
            );
          }}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}

