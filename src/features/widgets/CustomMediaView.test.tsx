/*
 * Checks which paths become an image element, which give the placeholder and which show nothing.
 * The show helper stores an optional base address and renders the view, by default as a network
 * image 80 wide. Load and error events are fired by hand, because the test DOM does not fetch
 * pictures.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { sl } from '../../core/di/locator';
import { MemoryKeyValueStore } from '../../platform/keyValueStore';
import { KeyValueStoreToken } from '../../core/di/platformTokens';
import { CustomMediaView, FileSourceType, FileType } from './CustomMediaView';

function show(path: string, opts: { base?: string; fileType?: FileType; sourceType?: FileSourceType } = {}) {
  sl.registerInstance(KeyValueStoreToken, new MemoryKeyValueStore(opts.base ? { image_base_url: opts.base } : {}));
  return render(
    <CustomMediaView
      path={path}
      width={80}
      fileType={opts.fileType ?? FileType.IMAGE}
      sourceType={opts.sourceType ?? FileSourceType.NETWORK}
    />,
  );
}

/**
 * Found by tag, because an image with an empty alt text does not have the img role. The
 * placeholder icon carries a title, so it can be found by role and name.
 */
const image = (container: HTMLElement) => container.querySelector('img');
const placeholder = () => screen.queryByRole('img', { name: 'Image not available' });

// Drops the stored base address so that it cannot reach the next test.
afterEach(() => sl.reset());

describe('CustomMediaView', () => {
  it.each([
    ['a relative path under the stored base address', 'uploads/a.png', 'https://cdn.school.test', 'https://cdn.school.test/uploads/a.png'],
    ['a path that already holds http, unchanged', 'http://img.test/b.png', 'https://cdn.school.test', 'http://img.test/b.png'],
  ])('loads %s, behind a progress ring until it has loaded', (_name, path, base, src) => {
    const { container } = show(path, { base });
    expect(image(container)).toHaveAttribute('src', src);
    expect(screen.getByRole('progressbar', { name: 'Loading image' })).toBeInTheDocument();
    fireEvent.load(image(container)!);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Distinct from the placeholder cases: with no base address the view leaves an empty box,
  // without an icon.
  it('shows nothing for a relative path when no base address is stored', () => {
    const { container } = show('uploads/a.png');
    expect(image(container)).toBeNull();
    expect(placeholder()).toBeNull();
  });

  // Each address contains "http" somewhere, which must not be enough. In the last case the path is
  // plain and the base address is what rules it out.
  it.each([
    ["a script address that mentions http", "javascript:alert('http')"],
    ['another scheme', 'ftp://http.example/a.png'],
    ['a base address of another scheme', 'uploads/a.png', 'data:text/html,http'],
  ])('never loads %s: placeholder instead', (_name, path, base?: string) => {
    const { container } = show(path, { base });
    expect(image(container)).toBeNull();
    expect(placeholder()).toBeInTheDocument();
  });

  it('shows the placeholder at the given width when the image fails, or the path is empty', () => {
    const { container, unmount } = show('https://cdn.school.test/missing.png');
    fireEvent.error(image(container)!);
    expect(placeholder()).toHaveStyle({ fontSize: '80px' });
    // The first placeholder has to go before the second render, since queryByRole throws when it
    // finds two matches.
    unmount();
    show('');
    expect(placeholder()).toBeInTheDocument();
  });

  it('shows the placeholder for a file path that is no picked file', () => {
    const { container } = show('/sdcard/photo.jpg', { sourceType: FileSourceType.FILE });
    expect(image(container)).toBeNull();
    expect(placeholder()).toHaveStyle({ fontSize: '80px' });
  });
});
