import { act, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../core/config';
import { demo, freshApp, renderWithStore, signIn } from '../../testing/setup';
import { EmployeePhoto } from './EmployeePhoto';

const photoPath = (empId: number | string) => `${new URL(ServiceConfig.API_MOBILE).pathname}/gip/${empId}`;

/** Lets the picture request and its answer finish. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

describe('EmployeePhoto', () => {
  it('requests "/gip/" + empId below API_MOBILE with the signed-in user\'s five headers', async () => {
    const { store } = freshApp();
    const session = signIn(store, 'P0030003');
    renderWithStore(<EmployeePhoto empId={12345} />, store);
    await settle();
    const sent = demo.recorder.last('/gip/12345');
    expect(sent?.method).toBe('GET');
    expect(sent?.path).toBe(photoPath(12345));
    const profile = session.user.profile;
    expect(sent?.headers).toMatchObject({
      accept: 'application/json',
      authorization: `bearer ${session.oauth.access_token}`,
      sessionid: String(profile.sessionid),
      userid: String(profile.userid),
      // the signed-in employee's own id, not the photo's
      empid: '30104',
    });
  });

  it('draws the answer in its box, a circle of scaled 48 by default', async () => {
    const { store, platform } = freshApp();
    signIn(store, 'P0030003');
    renderWithStore(<EmployeePhoto empId={30101} />, store);
    const picture = await screen.findByTestId('EmployeePhoto.picture');
    expect(picture).toBeTruthy();
    expect([...platform.image.live]).toHaveLength(1);
    const box = getComputedStyle(screen.getByTestId('EmployeePhoto'));
    expect([box.width, box.height, box.borderTopLeftRadius]).toEqual(['48px', '48px', '24px']);
  });

  it('with styling applies only the given style', async () => {
    const { store } = freshApp();
    signIn(store);
    renderWithStore(<EmployeePhoto empId={30101} styling={{ width: 70, borderRadius: 8 }} />, store);
    await settle();
    const box = getComputedStyle(screen.getByTestId('EmployeePhoto'));
    expect([box.width, box.borderTopLeftRadius]).toEqual(['70px', '8px']);
    expect(box.height).not.toBe('48px');
  });

  it.each([
    ['an HTTP error', () => demo.switches.set(photoPath(30101), { kind: 'http', status: 500 })],
    ['no connection', () => demo.switches.set(photoPath(30101), { kind: 'unreachable' })],
  ])('leaves the box empty on %s', async (_, fail) => {
    const { store } = freshApp();
    signIn(store);
    fail();
    renderWithStore(<EmployeePhoto empId={30101} />, store);
    await settle();
    expect(demo.recorder.to('/gip/30101')).toHaveLength(1);
    expect(screen.getByTestId('EmployeePhoto').childElementCount).toBe(0);
  });

  it('leaves the box empty for an employee without a photo and for an expired session', async () => {
    const { store } = freshApp();
    const session = signIn(store);
    renderWithStore(<EmployeePhoto empId={99999} testID="unknown" />, store);
    await settle();
    demo.state.tokens.get(session.oauth.access_token)!.expired = true;
    renderWithStore(<EmployeePhoto empId={30101} testID="expired" />, store);
    await settle();
    expect(demo.recorder.to('/gip/99999')).toHaveLength(1);
    expect(demo.recorder.to('/gip/30101')).toHaveLength(1);
    expect(screen.getByTestId('unknown').childElementCount).toBe(0);
    expect(screen.getByTestId('expired').childElementCount).toBe(0);
  });

  it('sends nothing for an id that is not one', async () => {
    const { store } = freshApp();
    signIn(store);
    renderWithStore(<EmployeePhoto empId="1/../../x" />, store);
    await settle();
    expect(demo.recorder.requests.filter((r) => r.path.includes('/gip'))).toHaveLength(0);
    expect(screen.getByTestId('EmployeePhoto').childElementCount).toBe(0);
  });

  it('keeps the employee it was made with; a new view is needed for another', async () => {
    const { store } = freshApp();
    signIn(store);
    const view = renderWithStore(<EmployeePhoto empId={30101} />, store);
    await screen.findByTestId('EmployeePhoto.picture');
    view.rerender(
      <Provider store={store}>
        <EmployeePhoto empId={30102} />
      </Provider>,
    );
    await settle();
    expect(demo.recorder.to('/gip/30102')).toHaveLength(0);
    view.rerender(
      <Provider store={store}>
        <EmployeePhoto key="other" empId={30102} />
      </Provider>,
    );
    await waitFor(() => expect(demo.recorder.to('/gip/30102')).toHaveLength(1));
  });

  it('frees the picture when the view goes', async () => {
    const { store, platform } = freshApp();
    signIn(store);
    const view = renderWithStore(<EmployeePhoto empId={30101} />, store);
    await screen.findByTestId('EmployeePhoto.picture');
    view.unmount();
    expect(platform.image.live.size).toBe(0);
    expect(platform.image.released).toHaveLength(1);
  });
});
