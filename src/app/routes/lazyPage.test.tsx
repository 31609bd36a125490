/*
 * Covers the two ways a lazy page can fail, its code not loading and the page throwing while
 * drawn. Both end in the same alert with "Try again", so the tests tell them apart by the message
 * and by how often the loader ran.
 */
import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazyPage } from './lazyPage';
import { PAGE_FAILED, PAGE_LOAD_FAILED } from './PageErrorBoundary';

const draw = (Page: React.ComponentType<{ who: string }>) =>
  render(
    <Suspense fallback={<p>loading</p>}>
      <Page who="Ana" />
    </Suspense>,
  );

describe('lazyPage', () => {
  it('shows the message and "Try again" when the code cannot load; trying again loads it anew', async () => {
    const Hello = ({ who }: { who: string }) => <h1>Hello {who}</h1>;
    const load = vi
      .fn<() => Promise<{ Hello: typeof Hello }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Hello });
    // React logs errors that a boundary catches; this keeps the expected ones out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    draw(lazyPage(load, 'Hello'));
    expect(await screen.findByRole('alert')).toHaveTextContent(PAGE_LOAD_FAILED);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Hello Ana' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the message in place of a page that throws while drawing, and draws it again on "Try again"', async () => {
    // A flag, not a single throw: React may retry a failed drawing by itself, which would hide the
    // failure.
    let broken = true;
    const Flaky = () => {
      if (broken) throw new Error('bad record');
      return <h1>Fine</h1>;
    };
    const load = vi.fn(async () => ({ Flaky }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    draw(lazyPage(load, 'Flaky'));
    expect(await screen.findByRole('alert')).toHaveTextContent(PAGE_FAILED);
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Fine' })).toBeInTheDocument();
    // The code had loaded, so the retry keeps the same lazy component and only draws it again.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
