import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetWindowSize, setWindowSize } from '../ui.testing';
import { GreyScreenFrame, ScreenFrame } from './ScreenFrame';
import { SearchScreenFrame } from './SearchScreenFrame';
import { TitleOnlyFrame } from './TitleOnlyFrame';
import { WhiteScreenFrame } from './WhiteScreenFrame';
import { Text } from '../Text';

const nav = () => ({ goBack: vi.fn() });
const fontSize = (testID: string) => getComputedStyle(screen.getByTestId(testID)).fontSize;
const colour = (testID: string) => getComputedStyle(screen.getByTestId(testID)).color;
const title25 = 'Pengajuan Cuti Tahunan 01'; // 25 characters
const title26 = 'Pengajuan Cuti Tahunan 012';

afterEach(() => resetWindowSize());

describe('ScreenFrame and GreyScreenFrame', () => {
  it.each([
    ['ScreenFrame', ScreenFrame],
    ['GreyScreenFrame', GreyScreenFrame],
  ] as const)('%s draws a title of 25 characters at scaled 18 and of 26 at scaled 14', (id, Frame) => {
    setWindowSize(420);
    const { rerender } = render(<Frame title={title25} navigation={nav()} />);
    expect(title25).toHaveLength(25);
    expect(fontSize(`${id}.bar.title`)).toBe('18.9px');
    rerender(<Frame title={title26} navigation={nav()} />);
    expect(fontSize(`${id}.bar.title`)).toBe('14.7px');
  });

  it('goes back one step by the back arrow, shows the content, and merges the bar style', () => {
    const navigation = nav();
    render(
      <ScreenFrame title="Ubah Password" navigation={navigation} style={{ marginTop: 7 }}>
        <Text>isi halaman</Text>
      </ScreenFrame>,
    );
    expect(screen.getByText('isi halaman')).toBeTruthy();
    expect(colour('ScreenFrame.bar.title')).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByTestId('ScreenFrame.bar')).marginTop).toBe('7px');
    fireEvent.click(screen.getByTestId('ScreenFrame.bar.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a long title on one line, cut at the end', () => {
    render(<ScreenFrame title={'Judul yang sangat panjang sekali '.repeat(4)} navigation={nav()} />);
    const style = getComputedStyle(screen.getByTestId('ScreenFrame.bar.title'));
    expect(style.whiteSpace).toBe('nowrap');
    expect(style.textOverflow).toBe('ellipsis');
  });
});

describe('TitleOnlyFrame and WhiteScreenFrame', () => {
  it('TitleOnlyFrame draws every title at scaled 18 and offers no way back', () => {
    setWindowSize(420);
    render(<TitleOnlyFrame title={title26}>{null}</TitleOnlyFrame>);
    expect(fontSize('TitleOnlyFrame.bar.title')).toBe('18.9px');
    expect(screen.queryByTestId('TitleOnlyFrame.bar.back')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('WhiteScreenFrame draws its title at scaled 16 in #333333 and goes back by its arrow', () => {
    setWindowSize(420);
    const navigation = nav();
    render(<WhiteScreenFrame title="My Account" navigation={navigation} />);
    expect(fontSize('WhiteScreenFrame.bar.title')).toBe('16.8px');
    expect(colour('WhiteScreenFrame.bar.title')).toBe('rgb(51, 51, 51)');
    fireEvent.click(screen.getByTestId('WhiteScreenFrame.bar.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('SearchScreenFrame', () => {
  function mount(props: { text?: string; searchVisible?: boolean } = {}) {
    const searchData = vi.fn();
    const navigation = nav();
    const view = render(
      <SearchScreenFrame title="Ulang Tahun" navigation={navigation} searchData={searchData} {...props} />,
    );
    const rerender = (text: string) =>
      view.rerender(
        <SearchScreenFrame title="Ulang Tahun" navigation={navigation} searchData={searchData} text={text} />,
      );
    return { searchData, navigation, rerender };
  }
  const input = () => screen.getByTestId('SearchScreenFrame.input') as HTMLInputElement;
  const submit = () => fireEvent.keyDown(input(), { key: 'Enter' });

  it('opens the box by the magnifier and calls searchData with the typed text on submit only', () => {
    const { searchData } = mount();
    expect(screen.queryByTestId('SearchScreenFrame.input')).toBeNull();
    fireEvent.click(screen.getByTestId('SearchScreenFrame.open'));
    expect(input().placeholder).toBe('Cari');
    fireEvent.change(input(), { target: { value: 'Budi' } });
    expect(searchData).not.toHaveBeenCalled();
    submit();
    expect(searchData).toHaveBeenCalledExactlyOnceWith('Budi');
    expect(screen.queryByTestId('SearchScreenFrame.input')).toBeNull();
  });

  it('submits an empty box as ""', () => {
    const { searchData } = mount({ searchVisible: true });
    submit();
    expect(searchData).toHaveBeenCalledExactlyOnceWith('');
  });

  it("closes by the backdrop or the box's back arrow without a search, keeping the text for the next opening", () => {
    const { searchData, navigation } = mount({ searchVisible: true });
    fireEvent.change(input(), { target: { value: 'Sari' } });
    fireEvent.click(screen.getByTestId('SearchScreenFrame.backdrop'));
    expect(screen.queryByTestId('SearchScreenFrame.input')).toBeNull();
    fireEvent.click(screen.getByTestId('SearchScreenFrame.open'));
    expect(input().value).toBe('Sari');
    fireEvent.click(screen.getByTestId('SearchScreenFrame.close'));
    expect(screen.queryByTestId('SearchScreenFrame.input')).toBeNull();
    expect(searchData).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows the cross only while the box has text; the cross empties it', () => {
    mount({ searchVisible: true });
    expect(screen.queryByTestId('SearchScreenFrame.clear')).toBeNull();
    fireEvent.change(input(), { target: { value: 'x' } });
    fireEvent.click(screen.getByTestId('SearchScreenFrame.clear'));
    expect(input().value).toBe('');
    expect(screen.queryByTestId('SearchScreenFrame.clear')).toBeNull();
  });

  it("shows the title for an empty text, and the screen's search text in light blue once passed back", () => {
    const { searchData, rerender } = mount({ text: '' });
    expect(screen.getByTestId('SearchScreenFrame.bar.title').textContent).toBe('Ulang Tahun');
    fireEvent.click(screen.getByTestId('SearchScreenFrame.open'));
    fireEvent.change(input(), { target: { value: 'Andi' } });
    submit();
    rerender(searchData.mock.calls[0]?.[0] as string);
    expect(screen.getByTestId('SearchScreenFrame.bar.title').textContent).toBe('Andi');
    expect(colour('SearchScreenFrame.bar.title')).toBe('rgb(93, 173, 226)');
  });

  it('takes the box text from text when made; a later text changes only the bar', () => {
    const { rerender } = mount({ text: 'awal', searchVisible: true });
    expect(input().value).toBe('awal');
    rerender('baru');
    fireEvent.click(screen.getByTestId('SearchScreenFrame.open'));
    expect(input().value).toBe('awal');
  });
});
