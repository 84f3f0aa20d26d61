import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../../../../demo/config';
import { server } from '../../../../vitest.setup';
import { demo } from '../../../testing/setup';
import { openDecreeRoute } from './decrees.testing';

const INFO = 'InfoQRSKDigitalScreen';
const NOT_APPROVED = 'Data anda belum di Approve oleh Pejabat Pemutus';
const pulls = () => screen.queryByTestId('RefreshScrollView.refresh');
const relayAnswers = (body: unknown) =>
  server.use(http.post('*/com.ruvo.api.mobile/public/sales', () => HttpResponse.json(body as object), { once: true }));

describe('the deciding official', () => {
  it('reads the official of a completed decree on the relay with POST and "{}", and shows the card', async () => {
    demo.recorder.clear();
    await openDecreeRoute(INFO, 'P0030003', { trxId: 902 });
    const [sent] = demo.recorder.to('/public/sales');
    expect(sent!.headers).toMatchObject({
      channel: 'POST',
      isarray: '0',
      api: `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.skd/skd/api/self-service/info-qr/902`,
    });
    expect(sent!.body).toBe('{}');
    expect(screen.getByTestId(`${INFO}.card.name`).textContent).toBe('Hendra Wijaya / DIR0001 ');
    expect(screen.getByTestId(`${INFO}.card.last`).textContent).toBe('Pejabat Pemutus');
    expect(screen.getByText('Pejabat Pemutus SK')).toBeTruthy();
    expect(pulls()).toBeTruthy();
  });

  it.each([
    ['an official with the id 0: the card', 910, 'Pejabat Pemutus'],
    ['no official yet: the message without pull', 905, NOT_APPROVED],
    ['no record: "Tidak Ada Data" without pull', 999, 'Tidak Ada Data'],
  ])('shows for %s', async (_label, trxId, text) => {
    await openDecreeRoute(INFO, 'P0030003', { trxId });
    expect(screen.getByText(text)).toBeTruthy();
    expect(pulls() !== null).toBe(text === 'Pejabat Pemutus');
  });

  it.each([
    ['status "0" in body', () => relayAnswers({ status: 1, body: { status: '0', data: { empIdPejabatPemutus: 1 } } })],
    ['an answer without body', () => relayAnswers({ status: 1, data: null })],
    ['HTTP 500', () => demo.switches.set('/com.ruvo.api.skd/skd/api/self-service/info-qr/902', { kind: 'http', status: 500 }, 1)],
  ])('shows the error view, with pull, for %s', async (_label, setUp) => {
    await openDecreeRoute(INFO, 'P0030003', { trxId: 902 }, setUp);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.queryByText(NOT_APPROVED)).toBeNull();
    expect(pulls()).toBeTruthy();
  });

  it.each([['9/../1'], ['..'], [undefined]])('sends nothing for the transaction id %s', async (trxId) => {
    demo.recorder.clear();
    await openDecreeRoute(INFO, 'P0030003', { trxId });
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(demo.recorder.to('/public/sales')).toHaveLength(0);
  });
});
