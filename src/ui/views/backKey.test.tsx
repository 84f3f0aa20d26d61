import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import { AttachmentsSheet } from '../download/AttachmentsSheet';
import { SheetHost } from '../download/overlays';
import { FilterCategorySheet, FilterSheet, SearchableMultiSelect, type SelectKey } from '../filter';
import { ListSearchHeader } from '../frames/SearchScreenFrame';
import { DropDown } from '../pickers/DropDown';
import { Text } from '../Text';
import { BackPressHandler } from './BackPressHandler';
import { FloatingActionButton } from './FloatingActionButton';

const MODULES = [
  { moduleId: 1, moduleName: 'HC Info' },
  { moduleId: 2, moduleName: 'Payroll' },
];

/**
 * A screen (its back key counted, as the navigator's would be) with the shared overlays: a filter
 * sheet holding a multi-select, a drop-down and a category sheet; the "+" menu; an attachments
 * sheet whose files are still loading.
 */
function Page({ onScreenBack }: { onScreenBack: () => void }) {
  const [sheet, setSheet] = useState(false);
  const [category, setCategory] = useState(false);
  const [modules, setModules] = useState<SelectKey[]>([]);
  const [kind, setKind] = useState<number | null>(null);
  const [files, setFiles] = useState(false);
  const [term, setTerm] = useState('gaji');
  return (
    <BackPressHandler
      onBack={() => {
        onScreenBack();
        return true;
      }}
    >
      <ListSearchHeader title="Informasi Terkini" text={term} searchData={setTerm} navigation={{ goBack: onScreenBack }} />
      <Text testID="screen">{`modules ${modules.join(',')}; kind ${String(kind)}`}</Text>
      <Text testID="open.sheet" onPress={() => setSheet(true)}>
        Filter
      </Text>
      <Text testID="open.files" onPress={() => setFiles(true)}>
        Lampiran
      </Text>
      <FloatingActionButton testID="fab" items={[{ text: 'Form Pengajuan', onPress: () => undefined }]} />
      <FilterSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        onReset={() => undefined}
        onApply={() => undefined}
        overlay={
          <FilterCategorySheet visible={category} title="Unit" onBack={() => setCategory(false)} onDone={() => undefined} testID="category">
            <Text>Unit list</Text>
          </FilterCategorySheet>
        }
      >
        <SearchableMultiSelect
          items={MODULES}
          uniqueKey="moduleId"
          displayKey="moduleName"
          selectedItems={modules}
          onSelectedItemsChange={setModules}
          selectText="Choose Module"
          searchInputPlaceholderText="Search Module..."
          testID="modules"
        />
        <DropDown
          testID="kind"
          items={[
            { label: 'Tetap', value: 1 },
            { label: 'Kontrak', value: 2 },
          ]}
          value={kind}
          onValueChange={setKind}
        />
        <Text testID="open.category" onPress={() => setCategory(true)}>
          Unit
        </Text>
      </FilterSheet>
      <AttachmentsSheet visible={files} loading files={[]} onSelect={() => undefined} onClose={() => setFiles(false)} />
      <SheetHost />
    </BackPressHandler>
  );
}

describe('the back key closes the topmost thing only', () => {
  it.each([
    {
      what: 'the open multi-select list in the filter sheet, then the sheet',
      taps: ['open.sheet', 'modules.toggle', 'modules.item.2'],
      closes: ['modules.list', 'FilterSheet'],
      after: 'modules 2; kind null',
    },
    {
      what: 'the open drop-down in the filter sheet, then the sheet',
      taps: ['open.sheet', 'kind', 'kind.item.1', 'kind'],
      closes: ['kind.list', 'FilterSheet'],
      after: 'modules ; kind 2',
    },
    {
      what: 'the category sheet over the filter sheet, then the filter sheet',
      taps: ['open.sheet', 'open.category'],
      closes: ['category', 'FilterSheet'],
      after: 'modules ; kind null',
    },
    { what: 'the unfolded "+" menu', taps: ['fab.button'], closes: ['fab.item.0'], after: 'modules ; kind null' },
    { what: 'the attachments sheet while its files load', taps: ['open.files'], closes: ['AttachmentsSheet'], after: 'modules ; kind null' },
    { what: 'the open search box of a list', taps: ['ListSearchHeader.open'], closes: ['ListSearchHeader.input'], after: 'modules ; kind null' },
  ])('$what; the screen only after them', ({ taps, closes, after }) => {
    const { backButton } = installFakePlatform();
    const screenBack = vi.fn();
    render(<Page onScreenBack={screenBack} />);
    for (const id of taps) fireEvent.click(screen.getByTestId(id));
    for (const [i, id] of closes.entries()) {
      expect(screen.getByTestId(id)).toBeTruthy();
      act(() => void backButton.press());
      expect(screen.queryByTestId(id)).toBeNull();
      // what lies beneath stays
      for (const below of closes.slice(i + 1)) expect(screen.getByTestId(below)).toBeTruthy();
      expect(screenBack).not.toHaveBeenCalled();
    }
    // the choices made in the sheet stay with the screen, and the search term in force
    expect(screen.getByTestId('screen').textContent).toBe(after);
    expect(screen.getByTestId('ListSearchHeader.bar.title').textContent).toBe('gaji');
    act(() => void backButton.press());
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('a filter sheet without a cross still takes the key, for its onClose', () => {
    const { backButton } = installFakePlatform();
    const screenBack = vi.fn(() => true);
    const closed = vi.fn();
    render(
      <BackPressHandler onBack={screenBack}>
        <FilterSheet visible closable={false} onClose={closed} onReset={() => undefined} onApply={() => undefined} />
        <SheetHost />
      </BackPressHandler>,
    );
    act(() => void backButton.press());
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
  });
});
