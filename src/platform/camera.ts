export type ImageSource = 'camera' | 'gallery';

/** Picks a picture from the camera or the gallery; null when the user cancels. */
export interface ImagePicker {
  pick(source: ImageSource): Promise<File | null>;
}

export const capacitorImagePicker: ImagePicker = {
  async pick(source) {
    try {
      // The plugin's web part is sizeable; it loads with the first pick.
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality: 100,
        // On the web both sources are a file input (the camera one asks for capture): no camera element to load.
        webUseInput: true,
      });
      if (!photo.webPath) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      return new File([blob], `picked.${photo.format || 'jpg'}`, { type: blob.type || 'image/jpeg' });
    } catch {
      return null;
    }
  },
};

export class FakeImagePicker implements ImagePicker {
  constructor(public next: File | null = null) {}
  async pick() {
    return this.next;
  }
}
