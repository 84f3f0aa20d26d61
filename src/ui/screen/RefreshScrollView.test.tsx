import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from '../Text';
import { RefreshScrollView } from './RefreshScrollView';

function page() {
  const onRefresh = vi.fn();
  render(
    <RefreshScrollView onRefresh={onRefresh} testID="Page">
      <Text testID="Row">baris</Text>
    </RefreshScrollView>,
  );
  return { onRefresh, el: screen.getByTestId('Page') };
}

const touch = (y: number) => ({ touches: [{ pageY: y, clientY: y }], changedTouches: [{ pageY: y, clientY: y }] });
const mouse = (y: number, buttons = 1) => ({ pointerType: 'mouse', button: 0, buttons, pageY: y, clientY: y });

describe('RefreshScrollView in the browser', () => {
  it.each([
    ['a touch drag', 80, 1],
    ['a short touch drag', 30, 0],
  ])('%s of %s px down from the top refreshes %s time(s)', (_label, distance, times) => {
    const { onRefresh, el } = page();
    fireEvent.touchStart(el, touch(100));
    fireEvent.touchMove(el, touch(100 + distance / 2));
    fireEvent.touchMove(el, touch(100 + distance));
    fireEvent.touchEnd(el, touch(100 + distance));
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('a mouse drag down from the top with the button held refreshes; moving without the button does not', () => {
    const { onRefresh, el } = page();
    fireEvent.pointerMove(el, mouse(100, 0));
    fireEvent.pointerMove(el, mouse(200, 0));
    fireEvent.pointerUp(el, mouse(200, 0));
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.pointerDown(el, mouse(100));
    fireEvent.pointerMove(el, mouse(140));
    fireEvent.pointerMove(el, mouse(180));
    fireEvent.pointerUp(el, mouse(180, 0));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a drag on a page scrolled down from its top does not refresh', () => {
    const { onRefresh, el } = page();
    el.scrollTop = 120;
    fireEvent.scroll(el, { target: { scrollTop: 120 } });
    fireEvent.pointerDown(el, mouse(100));
    fireEvent.pointerMove(el, mouse(200));
    fireEvent.pointerUp(el, mouse(200, 0));
    fireEvent.touchStart(el, touch(100));
    fireEvent.touchMove(el, touch(200));
    fireEvent.touchEnd(el, touch(200));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('the mark still refreshes with a tap', () => {
    const { onRefresh } = page();
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
