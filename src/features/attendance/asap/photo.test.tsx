import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountApp, settle } from '../../../testing/mountApp';
import { PhotoCaptureView } from './PhotoCaptureView';

const FRONT_PIC = 'file:///tavero/Caches/IMG_front.jpg';
const BACK_PIC = 'file:///tavero/Caches/IMG_back.jpg';
const FORM_PIC = 'file:///tavero/Caches/IMG_form.jpg';

async function mountPage(imgUrl?: string, setUp?: Parameters<typeof mountApp>[0]['setUp']) {
  const submitBTN = vi.fn();
  const onClose = vi.fn();
  const app = await mountApp({
    home: <PhotoCaptureView imgUrl={imgUrl} submitBTN={submitBTN} onClose={onClose} />,
    setUp: (a) => {
      for (const uri of [FRONT_PIC, BACK_PIC, FORM_PIC]) void a.platform.files.writeFile(uri.slice(7), new Uint8Array([0xff, 0xd8]), 'image/jpeg');
      setUp?.(a);
    },
  });
  return { app, submitBTN, onClose };
}

const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

/** The picture shown on the page and its mirror factor. */
async function shownPicture(): Promise<{ uri: string | null; mirrored: boolean }> {
  const el = await screen.findByLabelText(/^file:\/\//);
  const transform = `${el.style.transform} ${getComputedStyle(el).transform}`;
  return { uri: el.getAttribute('aria-label'), mirrored: /scaleX\(-1\)/.test(transform) };
}

async function shoot(app: Awaited<ReturnType<typeof mountPage>>['app'], uri: string) {
  press('FlexibleCameraView.shutter');
  await waitFor(() => expect(app.platform.camera.pending).toHaveLength(1));
  await act(async () => {
    app.platform.camera.resolvePicture(uri);
  });
  await screen.findByTestId('PhotoCaptureView');
}

describe('checklist photo page', () => {
  it('without a photo offers "Open Camera" and SUBMIT does nothing', async () => {
    const { submitBTN } = await mountPage();
    expect(screen.getByText('Take Image from Camera')).toBeTruthy();
    expect(screen.getByText('Open Camera')).toBeTruthy();
    expect(screen.getByTestId('PhotoCaptureView.placeholder')).toBeTruthy();
    press('PhotoCaptureView.submit');
    expect(submitBTN).not.toHaveBeenCalled();
  });

  it('with the form\'s photo: "Change Photo", drawn mirrored, and SUBMIT hands back the same URI', async () => {
    const { submitBTN } = await mountPage(FORM_PIC);
    expect(screen.getByText('Change Photo')).toBeTruthy();
    expect(await shownPicture()).toEqual({ uri: FORM_PIC, mirrored: true });
    press('PhotoCaptureView.submit');
    expect(submitBTN).toHaveBeenCalledWith(FORM_PIC);
  });

  it('takes the picture with the front camera first (mirrored), with the back camera unmirrored', async () => {
    const { app, submitBTN } = await mountPage();
    press('PhotoCaptureView.camera');
    await screen.findByTestId('FlexibleCameraView');
    expect(app.platform.camera.currentFacing()).toBe('front');
    await shoot(app, FRONT_PIC);
    expect(app.platform.camera.taken[0]).toEqual({
      facing: 'front',
      options: { quality: 0.1, fixOrientation: true, orientation: 'portrait', exif: true },
    });
    expect(await shownPicture()).toEqual({ uri: FRONT_PIC, mirrored: true });

    // every opening of the camera starts with the front camera
    press('PhotoCaptureView.camera');
    await screen.findByTestId('FlexibleCameraView');
    expect(app.platform.camera.currentFacing()).toBe('front');
    press('FlexibleCameraView.flip');
    await waitFor(() => expect(app.platform.camera.currentFacing()).toBe('back'));
    await shoot(app, BACK_PIC);
    expect(app.platform.camera.taken[1]?.facing).toBe('back');
    expect(await shownPicture()).toEqual({ uri: BACK_PIC, mirrored: false });
    press('PhotoCaptureView.submit');
    expect(submitBTN).toHaveBeenCalledWith(BACK_PIC);
  });

  it('a new picture followed by the back arrow leaves the form\'s photo unchanged', async () => {
    const { app, submitBTN, onClose } = await mountPage(FORM_PIC);
    press('PhotoCaptureView.camera');
    await screen.findByTestId('FlexibleCameraView');
    await shoot(app, FRONT_PIC);
    press('PhotoCaptureView.back');
    expect(onClose).toHaveBeenCalledWith();
    expect(submitBTN).not.toHaveBeenCalled();
  });

  it('the shutter: nothing before the camera is ready, one picture at a time, and again after a failure', async () => {
    const { app } = await mountPage(undefined, (a) => a.platform.camera.holdReady());
    press('PhotoCaptureView.camera');
    await screen.findByTestId('FlexibleCameraView');
    press('FlexibleCameraView.shutter');
    await settle();
    expect(app.platform.camera.taken).toHaveLength(0);
    act(() => app.platform.camera.makeReady());
    press('FlexibleCameraView.shutter');
    press('FlexibleCameraView.shutter');
    await settle();
    expect(app.platform.camera.taken).toHaveLength(1);
    await act(async () => {
      app.platform.camera.failPicture(new Error('Camera is busy'));
    });
    await waitFor(() => expect(app.platform.alerts.current()?.title).toBe('Error'));
    expect(app.platform.alerts.current()?.message).toBe('Failed to take picture: Camera is busy');
    act(() => app.platform.alerts.press('OK'));
    expect(screen.getByTestId('FlexibleCameraView')).toBeTruthy();
    press('FlexibleCameraView.shutter');
    await waitFor(() => expect(app.platform.camera.pending).toHaveLength(1));
    // a failure without a message is named by itself
    await act(async () => {
      app.platform.camera.failPicture('E_NO_STORAGE');
    });
    await waitFor(() => expect(app.platform.alerts.current()?.message).toBe('Failed to take picture: E_NO_STORAGE'));
  });

  it('a refused camera says so, and its back arrow returns to the page', async () => {
    await mountPage(FORM_PIC, (a) => a.platform.camera.refuse());
    press('PhotoCaptureView.camera');
    await screen.findByTestId('FlexibleCameraView.refused');
    expect(screen.getByText(/izin kamera tidak diberikan/)).toBeTruthy();
    press('FlexibleCameraView.back');
    expect(screen.getByText('Change Photo')).toBeTruthy();
  });
});
