/*
 * Taps links in rendered HTML and checks both which addresses reach the URL launcher and that the
 * browser did not navigate by itself. A recording launcher is registered in the locator that
 * `HtmlView` asks at the moment of the tap, so the addresses can be compared afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../di/locator';
import { UrlLauncherToken } from '../di/platformTokens';
import { RecordingUrlLauncher } from '../../platform/urlLauncher';
import { HtmlView } from './HtmlView';

let launcher: RecordingUrlLauncher;

beforeEach(() => {
  sl.reset();
  launcher = new RecordingUrlLauncher();
  sl.registerInstance(UrlLauncherToken, launcher);
});

/**
 * The first link wraps its text in a b element, so the tap lands on a child and the handler has to
 * climb to the anchor. The two SVG links cover `href` and the older `xlink:href`.
 */
const links =
  '<p><a href="https://school.test/a"><b>bold link</b></a> <a href="/fees">relative link</a> <a href="#top">anchor link</a></p>' +
  '<svg width="80" height="20"><a href="https://school.test/svg"><text x="0" y="15">svg link</text></a></svg>' +
  '<svg width="80" height="20"><a xlink:href="https://school.test/old-svg"><text x="0" y="15">old svg link</text></a></svg>';

describe('HtmlView taps', () => {
  it.each([
    ['text inside an http link', 'bold link', ['https://school.test/a']],
    ['a relative link', 'relative link', []],
    ['a link within the page', 'anchor link', []],
    ['an SVG link', 'svg link', ['https://school.test/svg']],
    ['an SVG link written with xlink', 'old svg link', ['https://school.test/old-svg']],
  ])('a tap on %s goes only through the http(s) launcher and never moves the app', (_name, text, opened) => {
    render(<HtmlView html={links} />);
    const followed = fireEvent.click(screen.getByText(text));
    expect(followed).toBe(false); // the browser's own navigation was cancelled
    expect(launcher.opened).toEqual(opened);
  });
});
