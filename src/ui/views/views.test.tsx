import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ServiceConfig } from '../../core/config';
import { sessionHeaders } from '../../core/http';
import { installFakePlatform } from '../../platform/fakes';
import { freshApp, signIn } from '../../testing/setup';
import { Text } from '../Text';
import { BackPressHandler } from './BackPressHandler';
import { CardBox } from './CardBox';
import { CollapsiblePanel } from './CollapsiblePanel';
import { DashedLine } from './DashedLine';
import { HeaderImage } from './HeaderImage';
import { SearchBar } from './SearchBar';
import { SegmentedTabBar } from './SegmentedTabBar';

const css = (el: Element) => getComputedStyle(el);

describe('SegmentedTabBar', () => {
  it('starts on the first tab and reports the index of each tapped tab', () => {
    const onChangeTab = vi.fn();
    render(<SegmentedTabBar tabTitles={['Unread', 'Read', 'Semua']} onChangeTab={onChangeTab} />);
    const tab = (i: number) => screen.getByTestId(`SegmentedTabBar.tab.${i}`);
    expect(tab(0).getAttribute('aria-selected')).toBe('true');
    expect(tab(2).getAttribute('aria-selected')).toBe('false');
    fireEvent.click(tab(2));
    expect(onChangeTab).toHaveBeenLastCalledWith(2);
    expect(tab(2).getAttribute('aria-selected')).toBe('true');
    expect(tab(0).getAttribute('aria-selected')).toBe('false');
    fireEvent.click(tab(0));
    expect(onChangeTab.mock.calls).toEqual([[2], [0]]);
  });

  it('shows the badge only when given, placed by badgeStyle', () => {
    const { rerender } = render(<SegmentedTabBar tabTitles={['Unread', 'Read']} />);
    expect(screen.queryByTestId('SegmentedTabBar.badge')).toBeNull();
    rerender(<SegmentedTabBar tabTitles={['Unread', 'Read']} badge={7} badgeStyle={{ left: 112 }} />);
    expect(screen.getByTestId('SegmentedTabBar.badge').textContent).toBe('7');
    expect(css(screen.getByTestId('SegmentedTabBar.badge')).left).toBe('112px');
  });
});

describe('SearchBar', () => {
  it('sizes its icons, text and side spaces from its height', () => {
    render(<SearchBar height={40} />);
    fireEvent.focus(screen.getByTestId('SearchBar.input'));
    expect(css(screen.getByTestId('SearchBar.search')).fontSize).toBe('24px');
    expect(css(screen.getByTestId('SearchBar.search')).marginLeft).toBe('10px');
    const input = screen.getByTestId('SearchBar.input');
    expect([css(input).fontSize, css(input).marginLeft]).toEqual(['16px', '10px']);
    const close = screen.getByTestId('SearchBar.close');
    expect(css(close).marginRight).toBe('10px');
    expect(css(close.firstElementChild!).fontSize).toBe('20px');
    expect((input as HTMLInputElement).placeholder).toBe('Cari');
  });

  it('shows the close icon only while the field has the focus, and reports focus changes', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    render(<SearchBar height={40} onFocus={onFocus} onBlur={onBlur} />);
    expect(screen.queryByTestId('SearchBar.close')).toBeNull();
    fireEvent.focus(screen.getByTestId('SearchBar.input'));
    expect(screen.getByTestId('SearchBar.close')).toBeTruthy();
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.blur(screen.getByTestId('SearchBar.input'));
    expect(screen.queryByTestId('SearchBar.close')).toBeNull();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('reports every change; the close icon reports "" and leaves the text to the screen without onClose', () => {
    const onSearchChange = vi.fn();
    render(<SearchBar height={40} value="Budi" onSearchChange={onSearchChange} />);
    const input = screen.getByTestId('SearchBar.input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'Budi S' } });
    expect(onSearchChange).toHaveBeenLastCalledWith('Budi S');
    fireEvent.focus(input);
    fireEvent.click(screen.getByTestId('SearchBar.close'));
    expect(onSearchChange).toHaveBeenLastCalledWith('');
    expect(input.value).toBe('Budi');
  });

  it('with onClose calls it after reporting ""', () => {
    const calls: string[] = [];
    render(
      <SearchBar
        height={40}
        value="x"
        onSearchChange={(t) => calls.push(`change:${t}`)}
        onClose={() => calls.push('close')}
      />,
    );
    fireEvent.focus(screen.getByTestId('SearchBar.input'));
    fireEvent.click(screen.getByTestId('SearchBar.close'));
    expect(calls).toEqual(['change:', 'close']);
  });

  it('runs onSubmitEditing on submit', () => {
    const onSubmitEditing = vi.fn();
    render(<SearchBar height={40} onSubmitEditing={onSubmitEditing} />);
    fireEvent.keyDown(screen.getByTestId('SearchBar.input'), { key: 'Enter' });
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});

describe('CardBox, CollapsiblePanel and DashedLine', () => {
  it('CardBox has its margin on the top, left and right and none at the bottom, also when negative', () => {
    render(
      <CardBox margin={-2} radius={3} shadow={2}>
        <Text>baris</Text>
      </CardBox>,
    );
    const box = css(screen.getByTestId('CardBox'));
    expect([box.marginTop, box.marginLeft, box.marginRight]).toEqual(['-2px', '-2px', '-2px']);
    expect(['', '0px']).toContain(box.marginBottom);
    expect(screen.getByText('baris')).toBeTruthy();
  });

  it('CollapsiblePanel shows its title and its content in full', () => {
    render(
      <CollapsiblePanel title="Kategori">
        <Text>Semua</Text>
      </CollapsiblePanel>,
    );
    expect(css(screen.getByText('Kategori')).color).toBe('rgb(201, 88, 39)');
    expect(screen.getByText('Semua')).toBeTruthy();
  });

  it('DashedLine with no gap draws one unbroken rule of the given colour', () => {
    render(
      <DashedLine style={{ width: 0.5, height: 30 }} dashGap={0} dashThickness={0.5} dashColor="#FFFFFF" />,
    );
    const line = screen.getByTestId('DashedLine');
    expect(css(line).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(line.childElementCount).toBe(0);
  });
});

describe('BackPressHandler', () => {
  it('hands the system back button to its page while shown', () => {
    const { backButton } = installFakePlatform();
    const onBack = vi.fn(() => true);
    const view = render(
      <BackPressHandler onBack={onBack}>
        <Text>halaman</Text>
      </BackPressHandler>,
    );
    expect(screen.getByText('halaman')).toBeTruthy();
    expect(backButton.press()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(backButton.untaken).toBe(0);
    view.unmount();
    backButton.press();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(backButton.untaken).toBe(1);
  });

  it('lets the press go on when onBack answers false', () => {
    const { backButton } = installFakePlatform();
    render(<BackPressHandler onBack={() => false} />);
    expect(backButton.press()).toBe(false);
    expect(backButton.untaken).toBe(1);
  });
});

describe('HeaderImage', () => {
  function signedIn() {
    const { platform, store } = freshApp();
    signIn(store);
    return { image: platform.image, headers: sessionHeaders(store.getState().Auth, { empId: true }) };
  }
  const origin = ServiceConfig.API_MOBILE;

  it('fetches again for a new address, and a failure there leaves the box empty', async () => {
    const { image, headers } = signedIn();
    const view = render(<HeaderImage url={`${origin}/gip/30101`} headers={headers} testID="img" />);
    await screen.findByTestId('img.picture');
    image.fail();
    view.rerender(<HeaderImage url={`${origin}/gip/30102`} headers={headers} testID="img" />);
    await waitFor(() => expect(image.requests).toHaveLength(2));
    await act(async () => undefined);
    expect(screen.getByTestId('img').childElementCount).toBe(0);
    expect(image.requests.map((r) => r.url)).toEqual([`${origin}/gip/30101`, `${origin}/gip/30102`]);
  });

  it('frees a picture the view left while the browser drew it only once the drawing ended', async () => {
    const { image, headers } = signedIn();
    image.holdDrawing();
    const view = render(<HeaderImage url={`${origin}/gip/30101`} headers={headers} testID="img" />);
    await waitFor(() => expect(image.drawingCount).toBe(1));
    expect(screen.queryByTestId('img.picture')).toBeNull();
    view.unmount();
    expect(image.released).toEqual([]);
    await act(async () => image.finishDrawing());
    await waitFor(() => expect(image.released).toHaveLength(1));
    expect(image.freedWhileDrawing).toEqual([]);
    expect(image.live.size).toBe(0);
  });

  it('leaves the box empty for a picture the browser cannot draw', async () => {
    const { image, headers } = signedIn();
    image.holdDrawing();
    render(<HeaderImage url={`${origin}/gip/30101`} headers={headers} testID="img" />);
    await waitFor(() => expect(image.drawingCount).toBe(1));
    await act(async () => image.finishDrawing(false));
    await waitFor(() => expect(image.released).toHaveLength(1));
    expect(screen.getByTestId('img').childElementCount).toBe(0);
    expect(image.live.size).toBe(0);
  });

  it.each([
    ['drawn', true],
    ['failed', false],
  ])('draws its loading view only until the picture has %s', async (_end, ok) => {
    const { image, headers } = signedIn();
    image.hold();
    const loading = <Text testID="img.loading">…</Text>;
    render(<HeaderImage url={`${origin}/gip/30101`} headers={headers} whileLoading={loading} testID="img" />);
    expect(screen.getByTestId('img.loading')).toBeTruthy();
    act(() => {
      if (!ok) image.fail();
      image.resolveHeld();
    });
    await waitFor(() => expect(screen.queryByTestId('img.loading')).toBeNull());
    expect(screen.queryByTestId('img.picture') !== null).toBe(ok);
  });

  it('frees a picture that arrives after the view went', async () => {
    const { image, headers } = signedIn();
    image.hold();
    const view = render(<HeaderImage url={`${origin}/gip/30101`} headers={headers} />);
    view.unmount();
    await act(async () => image.resolveHeld());
    await waitFor(() => expect(image.released).toHaveLength(1));
    expect(image.live.size).toBe(0);
  });
});
