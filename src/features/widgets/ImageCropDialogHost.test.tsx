/*
 * Asks for crops through a `CropChannel` and checks the promise that comes back: with the host
 * mounted the dialog opens and Cancel answers null, with no host the answer is null without
 * waiting.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ImageCropDialogHost } from './ImageCropDialogHost';
import { CropChannel } from '../../core/utils/imageProcessor/ImageProcessor';

describe('ImageCropDialogHost', () => {
  beforeAll(() => {
    // Defined only if the test DOM lacks them; the dialog calls both.
    URL.createObjectURL ??= () => 'blob:picture';
    URL.revokeObjectURL ??= () => undefined;
  });

  it('opens the "Image Resize" cropper on request and answers null when cancelled', async () => {
    const channel = new CropChannel();
    render(<ImageCropDialogHost channel={channel} />);
    // A starting value other than null, so the last check cannot pass unless `ask` replaced it.
    let answer: Promise<unknown> = Promise.resolve('not asked');
    act(() => {
      answer = channel.ask(new File(['x'], 'photo.jpg', { type: 'image/jpeg' }));
    });
    expect(await screen.findByRole('heading', { name: 'Image Resize' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBeNull();
  });

  it('answers null at once when no cropper is on screen', async () => {
    await expect(new CropChannel().ask(new File(['x'], 'a.jpg'))).resolves.toBeNull();
  });
});
