import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { usePeopleSearch, type EmployeeSummary } from '../../../../core/people';
import type { RootState } from '../../../../core/store';
import { CardBox, Colors, EmptyView, ErrorView, Fonts, LoadingView, OfflineView, Text, useScale, windowSize } from '../../../../ui';
import MaterialIcons from '../../../../ui/icons/sets/MaterialIcons';
import { sameId } from '../../records';
import { PersonPickRow, SearchBand, ownEmpIdOf, pickerStyles } from './parts';

export interface FeedbackRecipientPickerProps {
  setLearningResource: (row: EmployeeSummary) => void;
  closeLearningResourceFilter: () => void;
}

/**
 * The recipient list of the feedback form: everybody in the people service, searched by employee
 * number and then by name (each person shown once), ten to a page with "Lihat Lebih" while either
 * search has pages left. The employee's own row has no add icon.
 */
export function FeedbackRecipientPicker({ setLearningResource, closeLearningResourceFilter }: FeedbackRecipientPickerProps) {
  const scale = useScale();
  const isConnected = useSelector((s: RootState) => s.Network.isConnected);
  const ownEmpId = useSelector(ownEmpIdOf);
  const [valSearch, setValSearch] = useState('');
  const people = usePeopleSearch({ numberFirst: true, isEmptySearch: () => false });
  // the first showing's search: its closure reads only refs and the store
  const search = useRef(people.search);

  useEffect(() => {
    void search.current('');
  }, []);

  const width = windowSize().width;
  const body = () => {
    if (!isConnected) {
      return (
        <View style={{ marginTop: 0.3 * width }} testID="FeedbackRecipientPicker.offline">
          <OfflineView />
        </View>
      );
    }
    if (people.isError) {
      return (
        <View style={{ marginTop: 0.3 * width }}>
          <ErrorView />
        </View>
      );
    }
    if (people.loading) {
      return (
        <View style={{ marginTop: 0.5 * width }}>
          <LoadingView />
        </View>
      );
    }
    if (!people.isExist) return <EmptyView />;
    return (
      <ScrollView style={pickerStyles.fill} keyboardShouldPersistTaps="handled" testID="FeedbackRecipientPicker.list">
        <CardBox shadow={2} radius={2} margin={2}>
          {people.rows.map((row) => (
            <PersonPickRow
              key={String(row.empId)}
              empId={row.empId}
              name={row.empName}
              number={row.empNumber}
              job={row.positionName}
              unit={row.unitOrganization}
              own={sameId(row.empId, ownEmpId)}
              onPick={() => setLearningResource(row)}
              testID={`FeedbackRecipientPicker.row.${String(row.empId)}`}
            />
          ))}
        </CardBox>
        {people.loadingLoadMore ? (
          <ActivityIndicator size="large" color={Colors.accent} style={styles.more} testID="FeedbackRecipientPicker.moreSpinner" />
        ) : people.canLoadMore ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void people.loadMore(valSearch)}
            style={styles.moreButton}
            testID="FeedbackRecipientPicker.more"
          >
            <Text style={[styles.moreText, { fontSize: scale.s(13) }]}>Lihat Lebih</Text>
            <MaterialIcons name="arrow-drop-down" size={scale.s(22)} color={Colors.white} />
          </Pressable>
        ) : null}
        <View style={{ height: scale.s(24) }} />
      </ScrollView>
    );
  };

  return (
    <View style={pickerStyles.picker} testID="FeedbackRecipientPicker">
      <SearchBand
        value={valSearch}
        onChange={setValSearch}
        onSubmit={() => void people.search(valSearch)}
        onClose={closeLearningResourceFilter}
        placeholder="Search..."
        testID="FeedbackRecipientPicker"
      />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  more: { margin: 12 },
  moreButton: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: '#C95827',
    borderRadius: 18,
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginTop: 12,
  },
  moreText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
