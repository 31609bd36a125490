import { FRAME_SANDBOX, openFrame } from './webViewViews';

describe('openFrame', () => {
  it('embeds a frame that can never navigate the app, reports its pages, and goes on close', async () => {
    const container = document.createElement('div');
    const finished: Array<string | null> = [];
    const session = openFrame({ url: 'https://pay.example.com/start', title: 'Payment', container, onPageFinished: (u) => finished.push(u) });
    const frame = container.querySelector('iframe')!;
    expect(frame.title).toBe('Payment');
    expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(FRAME_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
    expect(FRAME_SANDBOX.split(' ').some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
    expect(frame.getAttribute('src')).toBe('https://pay.example.com/start');

    // A page of another origin hides its address.
    frame.dispatchEvent(new Event('load'));
    expect(finished).toEqual([null]);

    await session.load('https://pay.example.com/start');
    expect(frame.getAttribute('src')).toBe('https://pay.example.com/start');
    await session.close();
    expect(container.querySelector('iframe')).toBeNull();
  });
});
