import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { advance, freshApp, renderWithStore } from '../../testing/setup';
import { Text } from '../Text';
import { KeyboardAwareScrollPage } from './KeyboardAwareScrollPage';

describe('KeyboardAwareScrollPage', () => {
  it('ends the page at the keyboard and brings the focused input into view each time the keyboard grows', async () => {
    const app = freshApp();
    renderWithStore(
      <KeyboardAwareScrollPage footer={<Text>bar</Text>}>
        <Text>field</Text>
      </KeyboardAwareScrollPage>,
      app.store,
    );
    const page = () => getComputedStyle(screen.getByTestId('KeyboardAwareScrollPage')).paddingBottom;
    expect(page()).toBe('0px');
    act(() => app.platform.keyboard.show(300));
    expect(page()).toBe('300px');
    expect(app.platform.keyboard.reveals).toBe(0);
    await advance(app.platform, 0);
    expect(app.platform.keyboard.reveals).toBe(1);
    act(() => app.platform.keyboard.hide());
    await advance(app.platform, 0);
    expect(page()).toBe('0px');
    expect(app.platform.keyboard.reveals).toBe(1);
  });
});
