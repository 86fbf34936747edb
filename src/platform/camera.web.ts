// The browser's camera: a capture screen of our own over getUserMedia (live picture, shutter, "取消"), the
// frame drawn to a canvas. Without a camera, or when the browser refuses it, the file chooser asks for a
// photo instead. The screen is plain DOM laid over the page: this layer draws no app views.
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Camera } from './camera_types';
import { chooseFilesInBrowser } from './file_chooser.web';
import type { LibraryAsset } from './photo_library_types';
import { holdPicture } from './photo_library.web';

function button(text: string, testId: string, style: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.setAttribute('data-testid', testId);
  b.setAttribute('style', style);
  return b;
}

function captureFrame(stream: MediaStream): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    const screen = document.createElement('div');
    screen.setAttribute('data-testid', 'camera-screen');
    screen.setAttribute(
      'style',
      'position:fixed;inset:0;z-index:10000;background:#000;display:flex;flex-direction:column;',
    );
    const video = document.createElement('video');
    video.autoplay = true;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    video.setAttribute('style', 'flex:1;min-height:0;width:100%;object-fit:contain;background:#000;');
    const bar = document.createElement('div');
    bar.setAttribute(
      'style',
      'height:120px;display:flex;align-items:center;justify-content:space-between;padding:0 28px;',
    );
    const cancel = button(
      '取消',
      'camera-cancel',
      'background:none;border:none;color:#fff;font-size:17px;width:64px;',
    );
    const shutter = button(
      '',
      'camera-shutter',
      'width:72px;height:72px;border-radius:36px;border:5px solid #fff;background:#fff;background-clip:content-box;padding:3px;',
    );
    shutter.setAttribute('aria-label', '拍照');
    const spacer = document.createElement('div');
    spacer.setAttribute('style', 'width:64px;');
    bar.append(cancel, shutter, spacer);
    screen.append(video, bar);
    document.body.appendChild(screen);

    const finish = (blob: Blob | undefined) => {
      stream.getTracks().forEach((t) => t.stop());
      screen.remove();
      resolve(blob);
    };
    cancel.addEventListener('click', () => finish(undefined));
    shutter.addEventListener('click', () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth || 640;
      canvas.height = video.videoHeight || 480;
      canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob((blob) => finish(blob ?? undefined), 'image/jpeg', 0.95);
    });
  });
}

async function openStream(): Promise<MediaStream | undefined> {
  try {
    return await navigator.mediaDevices?.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch {
    return undefined;
  }
}

export const defaultCamera: Camera = {
  requestPermission: async () => true,
  lockPortrait: async () => {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // Desktop browsers and pages not in full screen cannot lock.
    }
  },
  takePhoto: async (): Promise<LibraryAsset | undefined> => {
    const stream = await openStream();
    let photo: Blob | undefined;
    let title: string | undefined;
    if (stream) photo = await captureFrame(stream);
    else {
      const [file] = await chooseFilesInBrowser({
        accept: 'image/*',
        multiple: false,
        capture: 'environment',
      });
      photo = file;
      title = file?.name;
    }
    if (!photo) return undefined;
    // A photo of its own: it is readable by id but not listed in the library.
    const asset = await holdPicture(photo, title ?? `camera-${Date.now()}.jpg`, false);
    return { ...asset };
  },
};
