// @vitest-environment node
import { readFileSync } from 'node:fs';

// The phone's in-app browser grants pages whatever device access the app holds,
// and the file provider serves whatever folders it names: both are set here.
const read = (path: string) => readFileSync(new URL(`../../android/app/src/main/${path}`, import.meta.url), 'utf8');

describe('the Android app', () => {
  it.each(['CAMERA', 'RECORD_AUDIO', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'])(
    'keeps android.permission.%s out of the merged manifest',
    (permission) => {
      expect(read('AndroidManifest.xml')).toContain(`<uses-permission android:name="android.permission.${permission}" tools:node="remove" />`);
    },
  );

  it("shares only the camera's photos through its file provider", () => {
    const paths = [...read('res/xml/file_paths.xml').matchAll(/<([a-z-]+-path) [^>]*path="([^"]*)"/g)].map((m) => `${m[1]} ${m[2]}`);
    expect(paths).toEqual(['external-files-path Pictures/']);
  });
});
