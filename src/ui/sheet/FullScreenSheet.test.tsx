import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import { Text } from '../Text';
import { setWindowSize } from '../ui.testing';
import { FullScreenSheet } from './FullScreenSheet';

const touch = (y: number) => ({ touches: [{ pageY: y, clientY: y }], changedTouches: [{ pageY: y, clientY: y }] });
const mouse = (y: number, buttons = 1) => ({ pointerType: 'mouse', button: 0, buttons, pageY: y, clientY: y });

/** A sheet 400 high at the bottom of an 844 window: its top edge at 444. */
function sheet(swipeDownEdge?: number) {
  const onClose = vi.fn();
  render(
    <FullScreenSheet onClose={onClose} height={400} unscaled swipeDownEdge={swipeDownEdge} testID="Sheet">
      <Text>inhoud</Text>
    </FullScreenSheet>,
  );
  return { onClose, el: screen.getByTestId('Sheet.sheet') };
}

function drag(el: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(el, touch(from));
  fireEvent.touchMove(el, touch((from + to) / 2));
  fireEvent.touchMove(el, touch(to));
  fireEvent.touchEnd(el, touch(to));
}

describe('FullScreenSheet swipe down', () => {
  beforeEach(() => setWindowSize(390, 844));

  it.each([
    ['from inside the top edge, far enough', 450, 540, 1],
    ['from inside the top edge, too short', 450, 480, 0],
    ['from below the top edge', 470, 600, 0],
    ['upwards', 450, 300, 0],
  ])('a touch swipe %s closes the sheet %s time(s)', (_label, from, to, times) => {
    const { onClose, el } = sheet(20);
    drag(el, from, to);
    expect(onClose).toHaveBeenCalledTimes(times);
  });

  it('a mouse drag with the main button held closes it the same way', () => {
    const { onClose, el } = sheet(20);
    fireEvent.pointerDown(el, mouse(446));
    fireEvent.pointerMove(el, mouse(500));
    fireEvent.pointerMove(el, mouse(520));
    fireEvent.pointerUp(el, mouse(520, 0));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without the option a swipe does nothing', () => {
    const { onClose, el } = sheet();
    drag(el, 450, 700);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('FullScreenSheet closing switches', () => {
  it.each([
    ['by default the back key closes it and the backdrop does not', {}, 1, false],
    ['switched off, the back key does nothing at all', { closeOnBack: false }, 0, false],
    ['with closeOnBackdrop a tap on the backdrop closes it', { closeOnBackdrop: true }, 1, true],
  ])('%s', (_, switches, backCloses, backdrop) => {
    const { backButton } = installFakePlatform();
    const onClose = vi.fn();
    render(
      <FullScreenSheet onClose={onClose} from="right" {...switches}>
        <Text>isi</Text>
      </FullScreenSheet>,
    );
    expect(screen.getByText('isi')).toBeTruthy();
    // a modal takes the key whether it closes or not: it never reaches the screen beneath
    expect(backButton.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(backCloses);
    const backdropView = screen.queryByTestId('FullScreenSheet.backdrop');
    expect(!!backdropView).toBe(backdrop);
    if (backdropView) {
      fireEvent.click(backdropView);
      expect(onClose).toHaveBeenCalledTimes(backCloses + 1);
    }
  });
});
