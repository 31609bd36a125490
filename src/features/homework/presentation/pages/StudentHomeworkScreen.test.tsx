/*
 * Renders the student page on a test kit and works it as a user does, by roles and visible texts.
 * A test stores answers by date in kit.repository.student before it shows the page, then reads
 * what was asked, opened or reported from the kit. The clock stands at 31 January 2025, so
 * "2025-01-31" is the date the page loads on opening.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { failure, success } from '../../../../core/utils/result';
import { ServerFailure } from '../../../../core/exceptions/failures';
import { StudentHomeworkModel } from '../../data/models/StudentHomeworkModel';
import { LINK_NOT_OPENED } from '../../function/openDocumentLink';
import { cardNames, setUpHomework, show, user, type HomeworkKit } from '../../../../testing/homeworkPagesTestKit';
import { StudentHomeworkScreen } from './StudentHomeworkScreen';

let kit: HomeworkKit;
// A new kit for each test keeps stored answers, recorded calls and a replaced launcher from
// reaching the next one.
beforeEach(async () => {
  kit = await setUpHomework('student');
  // No picture host answers here: the viewer leaves the address to the image element.
  vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')));
  // Only Date is faked. The timers stay real, so waitFor and the find queries can still poll and
  // time out.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 31 January; one step forward must cross into February.
  vi.setSystemTime(new Date(2025, 0, 31, 10, 0));
});
afterEach(() => {
  // The page is unmounted first, while the fixed clock and the stubbed fetch are still in place.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The button is found by its accessible name, which contains "Pick a date", but its text content
 * is the shown date.
 */
const header = () => screen.getByRole('button', { name: /Pick a date/ }).textContent;
const card = (name: string) => screen.getByRole('article', { name });

describe('StudentHomeworkScreen', () => {
  it('opens at today and steps by calendar days, asking for each shown date', async () => {
    show(kit, <StudentHomeworkScreen />);
    expect(header()).toBe('31 January, 2025 Friday');
    expect(screen.getByText('31 January, 2025')).toHaveClass('MuiTypography-headlineLarge');
    await user.click(screen.getByRole('button', { name: 'Next day' }));
    expect(header()).toBe('01 February, 2025 Saturday');
    await user.click(screen.getByRole('button', { name: 'Previous day' }));
    await user.click(screen.getByRole('button', { name: 'Previous day' }));
    expect(header()).toBe('30 January, 2025 Thursday');
    await waitFor(() => expect(kit.repository.asked.at(-1)).toBe('student 2025-01-30'));
    // 31 January is shown twice, on opening and on the way back. Comparing sets checks that each
    // shown date was asked for and no other, and leaves open how often and in which order.
    expect(new Set(kit.repository.asked)).toEqual(new Set(['student 2025-01-31', 'student 2025-02-01', 'student 2025-01-30']));
  });

  it('reloads a picked date, also today on the first pick, and nothing on cancel', async () => {
    show(kit, <StudentHomeworkScreen />);
    await waitFor(() => expect(kit.repository.asked).toContain('student 2025-01-31'));
    const asked = () => kit.repository.asked.length;
    // Counted once the opening request is in, so the numbers below show only what the picks add.
    const before = asked();
    await user.click(screen.getByRole('button', { name: /Pick a date/ }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(asked()).toBe(before);
    // Opens the dialog, chooses a day of the month it shows and confirms. The name is matched as a
    // whole, so "15" finds a single cell.
    const pick = async (day: string) => {
      await user.click(screen.getByRole('button', { name: /Pick a date/ }));
      await user.click(await screen.findByRole('gridcell', { name: day }));
      await user.click(screen.getByRole('button', { name: 'OK' }));
    };
    // The shown value carries the time of opening, so the first pick of today differs from it; the second does not.
    await pick('31');
    await waitFor(() => expect(asked()).toBe(before + 1));
    await pick('31');
    expect(asked()).toBe(before + 1);
    await user.click(screen.getByRole('button', { name: /Pick a date/ }));
    await user.click(await screen.findByRole('gridcell', { name: '15' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(header()).toBe('15 January, 2025 Wednesday');
    await waitFor(() => expect(kit.repository.asked.at(-1)).toBe('student 2025-01-15'));
  });

  // The page opens on 31 January, so both records are stored under that date before it is shown.
  it('shows each card with its fallbacks, and attachments only where there are some, the link first', async () => {
    kit.repository.student['2025-01-31'] = success([
      new StudentHomeworkModel({ id: 1, subName: null, title: null, details: '', endDate: null }),
      new StudentHomeworkModel({ id: 2, subName: '', title: 'Essay', details: 'Two pages', endDate: new Date(2025, 1, 3), image: 'a.png', link: 'a.test' }),
    ]);
    show(kit, <StudentHomeworkScreen />);
    await screen.findByRole('article', { name: 'Essay' });
    expect(cardNames()).toEqual(['N/A', 'Essay']);
    const bare = within(card('N/A'));
    expect(bare.getByText('No title provided')).toBeInTheDocument();
    expect(bare.getByText('Due: N/A')).toBeInTheDocument();
    expect(bare.queryByText('Description')).toBeNull();
    expect(bare.queryByText('Attachments')).toBeNull();
    const full = within(card('Essay'));
    // Only a null subject falls back to "N/A". The empty one leaves the heading blank, and that
    // card goes by its title "Essay" instead.
    expect(full.getByRole('heading').textContent).toBe('');
    expect(full.getByText('Due: Feb 03, 2025')).toBeInTheDocument();
    expect(full.getByText('Two pages')).toBeInTheDocument();
    // The record names its image before its link, so the order of the buttons comes from the card
    // and not from the data.
    expect(full.getAllByRole('button').map((b) => b.textContent)).toEqual(['Open Document Link', 'View Attached Image']);
  });

  it.each([
    ['a link without a scheme gets https', 'docs.school.test/ch4', ['https://docs.school.test/ch4'], false],
    ['an http link opens as it is', 'http://docs.school.test/ch4', ['http://docs.school.test/ch4'], false],
    ['a script link is never opened', 'javascript:alert(1)', [], true],
  ])('%s', async (_name, link, opened, error) => {
    kit.repository.student['2025-01-31'] = success([new StudentHomeworkModel({ title: 'Read', link })]);
    show(kit, <StudentHomeworkScreen />);
    await user.click(await screen.findByRole('button', { name: 'Open Document Link' }));
    await waitFor(() => expect(kit.launcher.opened).toEqual(opened));
    // For the script link, the empty `opened` list matches even before the click has been handled,
    // so waiting for the error message is what proves the outcome.
    if (error) await waitFor(() => expect(kit.messages).toEqual([['error', LINK_NOT_OPENED]]));
    else expect(kit.messages).toEqual([]);
  });

  it('tells the user when no app opens the link', async () => {
    // The address itself is valid here, so the message comes from the launcher's false answer and
    // not from a refused link.
    kit.launcher.open = async () => false;
    kit.repository.student['2025-01-31'] = success([new StudentHomeworkModel({ title: 'Read', link: 'https://a.test' })]);
    show(kit, <StudentHomeworkScreen />);
    await user.click(await screen.findByRole('button', { name: 'Open Document Link' }));
    await waitFor(() => expect(kit.messages).toEqual([['error', LINK_NOT_OPENED]]));
  });

  // The two script values differ in whether they contain "http". Without it the text is treated as
  // a relative path and joined to the image base; with it the text counts as a full address, is
  // not a web address, and no picture is loaded.
  it.each([
    ['a relative address under the stored image base', 'homework/letter.png', 'https://img.school.test/uploads/homework/letter.png'],
    ['a full address as it is', 'https://cdn.school.test/map.png', 'https://cdn.school.test/map.png'],
    ['any other scheme stays under its base', 'javascript:alert(1)', 'https://img.school.test/uploads/javascript:alert(1)'],
    ['nothing for a full address that is not a web address', 'javascript:alert("http")', null],
  ])('opens the image full screen: %s', async (_name, image, src) => {
    kit.repository.student['2025-01-31'] = success([new StudentHomeworkModel({ title: 'Look', image })]);
    show(kit, <StudentHomeworkScreen />);
    await user.click(await screen.findByRole('button', { name: 'View Attached Image' }));
    const viewer = await screen.findByRole('dialog', { name: 'Attached image' });
    if (src) expect(((await within(viewer).findByRole('img', { name: 'Attached image' })) as HTMLImageElement).src).toBe(src);
    else expect(within(viewer).getByRole('img', { name: 'Image not available' })).toBeInTheDocument();
    await user.click(within(viewer).getByRole('button', { name: 'Close image' }));
    // The dialog may stay in the document for a moment after the click, so its absence is waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows the empty text, a failure in place of the list, and asks again on a pull', async () => {
    // Stored for the day before, so the page first opens on 31 January, which has no stored answer
    // and shows the empty text.
    kit.repository.student['2025-01-30'] = failure(new ServerFailure('Server error: 500'));
    show(kit, <StudentHomeworkScreen />);
    expect(await screen.findByText('No homework available')).toHaveClass('MuiTypography-headlineLarge');
    const area = screen.getByRole('region', { name: 'Homework' });
    await act(async () => {
      // A pull by hand: a finger goes down at 0, moves to 300 and lifts. The events must bubble to
      // reach listeners above the area, and act lets React apply the updates they cause.
      area.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [{ clientY: 0 } as Touch] }));
      area.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: [{ clientY: 300 } as Touch] }));
      area.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [] }));
    });
    // One request comes from opening the page and at least one more from the pull; a further
    // repeat would not fail the test.
    await waitFor(() => expect(kit.repository.asked.filter((a) => a === 'student 2025-01-31').length).toBeGreaterThanOrEqual(2));
    await user.click(screen.getByRole('button', { name: 'Previous day' }));
    // The step back loads 30 January, whose stored failure appears as an alert with the server's
    // message.
    expect((await screen.findByRole('alert')).textContent).toBe('Server error: 500');
  });
});
