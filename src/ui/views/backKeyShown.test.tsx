import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigationService } from '../../core/navigation/NavigationService';
import { currentRoute, mountApp, open } from '../../testing/mountApp';
import { AttachmentsSheet } from '../download/AttachmentsSheet';
import { Text } from '../Text';
import { BackKeyScope, BackPressHandler, useCloseOnBack } from './BackPressHandler';

/** A list drawn in place, open from the start, with its own close; it counts what takes the key. */
function InPlaceList({ id }: { id: string }) {
  const [open, setOpen] = useState(true);
  useCloseOnBack(open, () => setOpen(false));
  return open ? <Text testID={id}>list</Text> : null;
}

/** Two pages, the second hidden while the first shows, each with its list open; a tab bar of two texts. */
function TwoPages() {
  const [index, setIndex] = useState(0);
  return (
    <>
      <Text testID="tab.0" onPress={() => setIndex(0)}>
        first
      </Text>
      <Text testID="tab.1" onPress={() => setIndex(1)}>
        second
      </Text>
      {[0, 1].map((i) => (
        <BackKeyScope key={i} shown={index === i}>
          <InPlaceList id={`list.${i}`} />
        </BackKeyScope>
      ))}
    </>
  );
}

/** A screen whose own handler counts the presses it takes. */
function CountingScreen({ taken }: { taken: string[] }) {
  return (
    <BackPressHandler
      onBack={() => {
        taken.push('home screen');
        return true;
      }}
    >
      <InPlaceList id="home.list" />
    </BackPressHandler>
  );
}

// a screen with no back handling of its own: the navigator's rule closes it
const coverRoutes = [
  { feature: 'cover', routes: [{ name: 'Cover', component: () => <Text testID="Cover">cover</Text> }] },
];

describe('a back-key handler answers only while what it closes is shown on the focused screen', () => {
  it('a covered screen: neither its open list nor its screen handler takes the key, the cover closes', async () => {
    const taken: string[] = [];
    const app = await mountApp({ home: <CountingScreen taken={taken} />, routes: coverRoutes });
    open('Cover');
    await screen.findByTestId('Cover');
    act(() => void app.platform.backButton.press());
    expect(currentRoute().name).toBe('TestHome');
    // the list beneath was not closed by the press, and is what the next press closes
    expect(screen.getByTestId('home.list')).toBeTruthy();
    expect(taken).toEqual([]);
    act(() => void app.platform.backButton.press());
    expect(screen.queryByTestId('home.list')).toBeNull();
    act(() => void app.platform.backButton.press());
    expect(taken).toEqual(['home screen']);
  });

  it('a hidden page: its open list lets the key go to the page that shows, and answers again once shown', async () => {
    const app = await mountApp({ home: <TwoPages /> });
    fireEvent.click(screen.getByTestId('tab.1'));
    act(() => void app.platform.backButton.press());
    expect(screen.queryByTestId('list.1')).toBeNull();
    expect(screen.getByTestId('list.0')).toBeTruthy();
    // nothing is open on the shown page now: the press is the screen's (the only one: the app closes)
    act(() => void app.platform.backButton.press());
    expect(app.platform.backButton.untaken).toBe(1);
    expect(screen.getByTestId('list.0')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tab.0'));
    act(() => void app.platform.backButton.press());
    expect(screen.queryByTestId('list.0')).toBeNull();
  });

  it("a root host's sheet keeps the key over whatever screen is in front", async () => {
    function WithSheet() {
      const [shown, setShown] = useState(true);
      return (
        <AttachmentsSheet
          visible={shown}
          files={[]}
          onSelect={() => undefined}
          onClose={() => setShown(false)}
        />
      );
    }
    const app = await mountApp({ home: <WithSheet />, routes: coverRoutes });
    act(() => {
      NavigationService.navigate('Cover');
    });
    await screen.findByTestId('Cover');
    act(() => void app.platform.backButton.press());
    expect(screen.queryByTestId('AttachmentsSheet')).toBeNull();
    expect(currentRoute().name).toBe('Cover');
  });
});
