import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from '../Text';
import { BannerPage } from './BannerPage';

const follows = (earlier: HTMLElement, later: HTMLElement) =>
  (earlier.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

describe('BannerPage', () => {
  it('a page that can be pulled shows the refresh mark under the banner and its card, above the content', () => {
    const onRefresh = vi.fn();
    render(
      <BannerPage title="Saldo Gaji" navigation={{ goBack: vi.fn() }} card={<Text testID="Card">kartu</Text>} onRefresh={onRefresh}>
        <Text testID="Body">isi</Text>
      </BannerPage>,
    );
    const mark = screen.getByTestId('RefreshScrollView.refresh');
    expect(follows(screen.getByTestId('BannerPage.banner'), mark)).toBe(true);
    expect(follows(screen.getByTestId('Card'), mark)).toBe(true);
    expect(follows(mark, screen.getByTestId('Body'))).toBe(true);
    fireEvent.click(mark);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a page that cannot be pulled has no mark', () => {
    render(
      <BannerPage title="Saldo Gaji" navigation={{ goBack: vi.fn() }}>
        <Text testID="Body">isi</Text>
      </BannerPage>,
    );
    expect(screen.queryByTestId('RefreshScrollView.refresh')).toBeNull();
    expect(follows(screen.getByTestId('BannerPage.banner'), screen.getByTestId('Body'))).toBe(true);
  });
});
