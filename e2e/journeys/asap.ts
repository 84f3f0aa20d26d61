import zlib from 'node:zlib';
import { type Journey, openAsReturningEmployee, openModule, settled, shooter, signInOnLoginScreen } from '../harness';

/** Budi opens "ASAP" from the home menu, reads his locations and opens one location's form. */
export const asapListJourney: Journey = {
  name: 'location checklist: the assigned locations and a tap that opens the form',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'asap-list');
    await openAsReturningEmployee(ctx);
    await signInOnLoginScreen(ctx, 'P0030003');
    // the all-menu sheet holds the tile
    await openModule(page, 22);
    const cards = page.getByTestId('HomeASAPScreen.row');
    await cards.first().waitFor({ state: 'visible', timeout: 15000 });
    if ((await cards.count()) !== 3) throw new Error(`${await cards.count()} locations shown`);
    await page.getByText('01 October 2026 - 30 November 2026', { exact: false }).waitFor();
    await shot('1-list');
    await cards.nth(1).click();
    await page.getByText('Form ASAP', { exact: true }).first().waitFor({ timeout: 10000 });
    await page.keyboard.press('Escape');
    await cards.first().waitFor({ state: 'visible', timeout: 5000 });
  },
};

/** A small solid-colour PNG, made here, standing in for what the camera sees. */
export function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body) >>> 0);
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Budi at the head office fills in its checklist: a note and a tick for every item, a photo through
 * the camera stand-in (no camera in headless Chromium: a picture file takes its place), KIRIM, "Ya",
 * "Data Berhasil Disimpan", and "Tutup" back to the list.
 */
export const asapChecklistJourney: Journey = {
  name: 'location checklist: Budi ticks and notes every item, takes a photo and sends the checklist from inside the circle',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'asap-form');
    await context.setGeolocation({ latitude: -6.20885, longitude: 106.84565, accuracy: 5 });
    await openAsReturningEmployee(ctx);
    // the camera is allowed; headless Chromium has none, so the picture file stands in
    await context.grantPermissions(['geolocation', 'camera'], { origin: ctx.baseUrl });
    await signInOnLoginScreen(ctx, 'P0030003');
    await openModule(page, 22);
    await page.getByTestId('HomeASAPScreen.row').first().click();
    await page.getByText('Checklist Activity', { exact: true }).waitFor({ timeout: 20000 });
    const notes = page.getByTestId('FormASAPScreen.note');
    const count = await notes.count();
    for (let i = 0; i < count; i += 1) {
      await notes.nth(i).fill(`Kondisi baik ${i + 1}`);
      await page.getByTestId('FormASAPScreen.check').nth(i).click();
    }
    await page.getByText('100.00% Penyelesaian', { exact: true }).waitFor();
    await shot('1-filled');

    await page.getByTestId('FormASAPScreen.attach').click();
    await page.getByText('Take Image from Camera', { exact: true }).waitFor();
    await page.getByTestId('PhotoCaptureView.camera').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('FlexibleCameraView.preview.pick').click();
    await (await chooser).setFiles({ name: 'lantai1.png', mimeType: 'image/png', buffer: solidPng(60, 80, [30, 140, 120]) });
    await page.getByText('Ganti Foto', { exact: true }).waitFor();
    await page.getByTestId('FlexibleCameraView.shutter').click();
    await page.getByText('Change Photo', { exact: true }).waitFor({ timeout: 5000 });
    await shot('2-photo');
    await page.getByTestId('PhotoCaptureView.submit').click();
    await page.getByTestId('FormASAPScreen.thumbnail').waitFor();
    if ((await page.getByTestId('FormASAPScreen.send').getAttribute('aria-disabled')) === 'true') throw new Error('KIRIM stays grey');

    await page.getByTestId('FormASAPScreen.send').click();
    await page.getByText('Apakah anda yakin ingin mengirimkan data ini?', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByText('Ya', { exact: true }).click();
    await settled(page.getByText('Data Berhasil Disimpan', { exact: true }));
    await shot('3-sent');
    await page.getByText('Tutup', { exact: true }).click();
    await page.getByTestId('HomeASAPScreen.row').first().waitFor({ state: 'visible', timeout: 5000 });
    await page.getByText('Checklist Activity', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  },
};
