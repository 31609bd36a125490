/*
 * Drives ZoomableImage through a stubbed `fetch` whose body the test feeds by hand, so the
 * progress ring can be checked between chunks. Image `load` and `error` events are dispatched by
 * the tests themselves, which moves the component out of its loading phase.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { ZoomableImage } from './ZoomableImage';

const ADDRESS = 'https://img.school.test/uploads/map.png';

/** A picture answer whose bytes the test hands over a few bytes at a time. */
function streamedAnswer(headers: Record<string, string>) {
  // The stream's constructor runs `start` at once, so `feed` is set before `send` or `end` can use
  // it.
  let feed!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (feed = c) });
  vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { headers: { 'Content-Type': 'image/png', ...headers } })));
  return {
    // Only the number of bytes matters; their content is all zeros.
    send: (bytes: number) => act(async () => feed.enqueue(new Uint8Array(bytes))),
    end: () => act(async () => feed.close()),
  };
}

beforeEach(() => {
  // Plain assignments are not undone by `vi.unstubAllGlobals`, so fresh mocks are put in place
  // before each test.
  URL.createObjectURL = vi.fn(() => 'blob:map');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Looks the ring up anew at each call and throws when there is none.
 */
const indicator = () => screen.getByRole('progressbar', { name: 'Loading image' });

describe('ZoomableImage', () => {
  it('shows the loaded fraction while a picture of known size comes, then the picture', async () => {
    const answer = streamedAnswer({ 'Content-Length': '200' });
    render(<ZoomableImage src={ADDRESS} />);
    expect(fetch).toHaveBeenCalledWith(ADDRESS, expect.anything());
    await answer.send(50);
    // 50 of 200 bytes is 25 percent; the next 100 make 150 of 200, so 75.
    await waitFor(() => expect(indicator()).toHaveAttribute('aria-valuenow', '25'));
    await answer.send(100);
    await waitFor(() => expect(indicator()).toHaveAttribute('aria-valuenow', '75'));
    await answer.send(50);
    // The blob is made only once the reader reports the end, not when the byte count is reached.
    await answer.end();
    const image = (await screen.findByRole('img', { name: 'Attached image' })) as HTMLImageElement;
    expect(image.src).toBe('blob:map');
    act(() => void image.dispatchEvent(new Event('load')));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('spins while a picture of unknown size comes', async () => {
    const answer = streamedAnswer({});
    render(<ZoomableImage src={ADDRESS} />);
    await answer.send(50);
    expect(indicator()).not.toHaveAttribute('aria-valuenow');
  });

  // The rejected request makes the hook hand over the address itself with no fraction, hence a
  // spinner without a value until the element reports its error.
  it('leaves a server that keeps its answer from the page to the image element, with its own failure', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    render(<ZoomableImage src={ADDRESS} />);
    const image = (await screen.findByRole('img', { name: 'Attached image' })) as HTMLImageElement;
    expect(image.src).toBe(ADDRESS);
    expect(indicator()).not.toHaveAttribute('aria-valuenow');
    act(() => void image.dispatchEvent(new Event('error')));
    expect(screen.getByText('Image not available')).toBeInTheDocument();
  });
});
