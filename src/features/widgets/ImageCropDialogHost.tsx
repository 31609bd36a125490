import { lazy, Suspense, useEffect, useState } from 'react';
import type { CropArea, CropChannel } from '../../core/utils/imageProcessor/ImageProcessor';

// The cropper is loaded only when a picture is first cropped.
const ImageCropDialog = lazy(async () => ({ default: (await import('./ImageCropDialog')).ImageCropDialog }));

interface Pending {
  file: File;
  answer: (area: CropArea | null) => void;
}

/** Renders the square cropper whenever `ImageProcessor.cropImage` asks for one, from anywhere. */
export function ImageCropDialogHost({ channel }: { channel: CropChannel }) {
  const [pending, setPending] = useState<Pending | null>(null);

  useEffect(() => channel.attach((file, answer) => setPending({ file, answer })), [channel]);

  if (!pending) return null;
  return (
    <Suspense fallback={null}>
      <ImageCropDialog
        key={pending.file.name + pending.file.lastModified}
        file={pending.file}
        onDone={(area) => {
          pending.answer(area);
          setPending(null);
        }}
      />
    </Suspense>
  );
}
