/*
 * Runs the admin student list page in jsdom and checks what a user would see, hear back and send.
 * Before each test the service locator is refilled: list requests go to in-process servers, while
 * the picker, cropper, launcher and photo upload are fakes whose results a test can steer. The
 * page is then rendered, driven through its dropdowns and buttons, and judged by its cards, the
 * server log, the collected messages and the captured uploads. Server switches and replaced fakes
 * must be in place before the action that uses them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import type { Switch } from '../../../../../test-server/src/context';
import { accounts } from '../../../../../test-server/src/fixtures/accounts';
import { LARGE_CLASS, RELATIVE_PHOTO_PATH } from '../../../../../test-server/src/fixtures/studentList';
import { BlocProvider, RootBlocs } from '../../../../core/bloc/BlocProvider';
import { themeForRole } from '../../../../core/constants/AppTheme';
import { sl } from '../../../../core/di/locator';
import { NormalFailure } from '../../../../core/exceptions/failures';
import { AppHelper } from '../../../../core/utils/AppHelper';
import { ImageProcessorToken, type ImageProcessor } from '../../../../core/utils/imageProcessor/ImageProcessor';
import { DECODE_FAILED } from '../../../../core/utils/imageProcessor/prepareJpeg';
import { failure, success, type Result } from '../../../../core/utils/result';
import { StudentModel } from '../../../../data/models/student/StudentModel';
import { FakeImagePicker } from '../../../../platform/camera';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { ImagePickerToken, KeyValueStoreToken, UrlLauncherToken } from '../../../../core/di/platformTokens';
import { RecordingUrlLauncher } from '../../../../platform/urlLauncher';
import { inProcessServers } from '../../../../testing/inProcessServers';
import { CategoryBloc } from '../../../_common/blocs/CategoryBloc';
import { ClassBloc } from '../../../_common/blocs/ClassBloc';
import { GroupBloc } from '../../../_common/blocs/GroupBloc';
import { SessionBloc } from '../../../_common/blocs/SessionBloc';
import { SubjectBloc } from '../../../_common/blocs/SubjectBloc';
import { CategoryModel } from '../../../_common/data/models/CategoryModel';
import { ClassModel } from '../../../_common/data/models/ClassModel';
import { GroupModel } from '../../../_common/data/models/GroupModel';
import { SessionModel } from '../../../_common/data/models/SessionModel';
import { CommonRepository } from '../../../_common/data/repositories/CommonRepository';
import { CommonFunction } from '../../../_common/function/CommonFunction';
import { AdminStudentRepository } from '../../data/repositories/AdminStudentRepository';
import { AdminStudentImageUpdateBloc } from '../bloc/AdminStudentImageUpdateBloc';
import { AdminStudentListBloc, AdminStudentListFetch } from '../bloc/AdminStudentListBloc';
import { AdminStudentListScreen } from './AdminStudentListScreen';
import { choose } from '../../../../testing/choose';
import { strictFake } from '../../../../testing/strictFake';

const servers = inProcessServers();
const LIST = '/api/api-student-list';
/**
 * Ends in a slash, and the expected address of a relative photo adds one more before the path, so
 * the comparison pins the joined text exactly.
 */
const IMAGE_BASE = 'http://institute/uploads/';

let blocs: RootBlocs;
let messages: string[];
let launcher: RecordingUrlLauncher;
let picker: FakeImagePicker;
/**
 * A test may reassign this and prepare at any point before the tap, because the registered image
 * processor looks both variables up when it is called.
 */
let crop: (file: File) => Promise<File | null>;
let prepare: (file: File) => Promise<Result<File>>;
/**
 * Uploads stay pending until a test calls the stored resolve, so the state during an upload can be
 * inspected for as long as needed.
 */
let uploads: Array<{ id: number; file: File; resolve: (r: Result<StudentModel>) => void }>;

beforeEach(async () => {
  // The tests compare the list requests exactly, so each one has to start from reset servers.
  await servers.reset();
  sl.reset();
  // jsdom lays nothing out: give the page a phone's height so the list draws what a phone would.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(915);
  const basic = servers.basic(accounts.admin.token);
  const kv = new MemoryKeyValueStore({ user_type: 'admin', institute_id: 7, institute_branch_id: 3, image_base_url: IMAGE_BASE });
  launcher = new RecordingUrlLauncher();
  picker = new FakeImagePicker(new File(['raw'], 'picked.jpg', { type: 'image/jpeg' }));
  // The name differs from the picker's picked.jpg, which lets a test tell whether the cropped file
  // or the raw one was uploaded.
  crop = async () => new File(['square'], 'cropped.jpg', { type: 'image/jpeg' });
  prepare = async (f) => success(f);
  uploads = [];
  sl.registerLazySingleton(AppHelper, () => new AppHelper());
  sl.registerInstance(KeyValueStoreToken, kv);
  sl.registerInstance(UrlLauncherToken, launcher);
  sl.registerInstance(ImagePickerToken, picker);
  sl.registerInstance(ImageProcessorToken, {
    // Wrapped in an arrow rather than passed as crop itself; passing the function would fix the
    // default and ignore a later reassignment.
    cropImage: (f: File) => crop(f),
    compressAndResizeImage: (f: File) => prepare(f),
  } satisfies ImageProcessor);
  sl.registerLazySingleton(CommonRepository, () => new CommonRepository(basic, servers.advance(), kv));
  for (const B of [SessionBloc, ClassBloc, CategoryBloc, GroupBloc, SubjectBloc] as const) {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each holder takes the one repository
    sl.registerFactory(B as any, () => new (B as any)(sl.get(CommonRepository)));
  }
  sl.registerLazySingleton(CommonFunction, () => new CommonFunction());
  sl.registerLazySingleton(AdminStudentRepository, () => new AdminStudentRepository(basic));
  sl.registerFactory(AdminStudentListBloc, () => new AdminStudentListBloc(sl.get(AdminStudentRepository)));
  // Only the upload is faked; the list bloc above keeps a real repository that talks to the
  // in-process server.
  const uploadRepo = strictFake<AdminStudentRepository>('AdminStudentRepository', {
    updateStudentImage: (id: number, file: File) => new Promise<Result<StudentModel>>((resolve) => uploads.push({ id, file, resolve })),
  });
  sl.registerFactory(AdminStudentImageUpdateBloc, () => new AdminStudentImageUpdateBloc(uploadRepo, sl.get(ImageProcessorToken)));
  // Created after the registrations because it works from the locator. Tests that add events
  // through blocs.get reach the same holders as the rendered page.
  blocs = new RootBlocs(sl);
  messages = [];
  // Snack bar texts arrive here in order, so an exact comparison also proves that nothing else was
  // said.
  sl.get(AppHelper).onMessage((m) => messages.push(m.text));
});
afterEach(() => {
  // Unmount first, so that the page never runs against the real zero heights once the layout spies
  // are restored.
  cleanup();
  vi.restoreAllMocks();
});

const user = userEvent.setup();

function showPage() {
  return render(
    <ThemeProvider theme={themeForRole('admin')}>
      <BlocProvider blocs={blocs}>
        <AdminStudentListScreen />
      </BlocProvider>
    </ThemeProvider>,
  );
}


/** The small class: Nine A, General, Science. */
async function searchSmallClass({ waitForList = true } = {}) {
  // Choose from the session onwards: a later change of session clears the class, so picking in
  // another order could lose a choice.
  await choose('Select Session', '2025');
  await choose('Select Class', 'Nine');
  await choose('Select Category', 'General');
  await choose('Select Group', 'Science');
  await user.click(screen.getByRole('button', { name: 'Search' }));
  // The count is drawn only for a list with students. Tests that expect a message, or want to look
  // while loading, must turn this wait off.
  if (waitForList) await screen.findByText('Total Student: 5');
}

/**
 * Await this before searching, or the list request may be answered before the switch is set.
 */
const switchOn = (sw: Switch) => servers.institute.request('/__control/switch', { method: 'POST', body: JSON.stringify(sw) });
const listRequests = () => servers.ctx.log.filter((r) => r.path === LIST);
/**
 * Cards are found by their accessible name, which is the header line, or "Student" when that line
 * is empty.
 */
const card = (name: string) => screen.getByRole('article', { name });
/**
 * Label, colon and value are separate spans without spaces between them, so a row reads as
 * "Gender:Female".
 */
const rowsOf = (name: string) => [...card(name).querySelectorAll('p')].map((p) => p.textContent);
const photoOf = (name: string) => within(card(name)).getByRole('img', { name: /^Photo of/ });
/**
 * Lets one timer turn pass inside act. It serves the cases where nothing should happen, which
 * leave no change on the page to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('AdminStudentListScreen search', () => {
  it('sends the chosen ids as text and shows every student in the answer\'s order', async () => {
    showPage();
    await searchSmallClass();
    // The section has no dropdown: choosing Nine supplies both class_id 9 and section_id 3.
    // Comparing the whole array also proves that just one request was sent.
    expect(listRequests().map((r) => JSON.parse(r.body))).toEqual([
      { session_id: '12', class_id: '9', section_id: '3', category_id: '1', group_id: '2' },
    ]);
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      '(R-1) Ayla Morven',
      '(R-2) Bram Castell',
      '(R-3) Cleo Varga',
      '(R-4) Dario Pell',
      'Student',
    ]);
    // Each card's header line is its heading; a student with neither roll number nor name has no empty one.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '(R-1) Ayla Morven',
      '(R-2) Bram Castell',
      '(R-3) Cleo Varga',
      '(R-4) Dario Pell',
    ]);
    // An empty text and a missing value differ: the mother's row stays with nothing after its
    // colon, while the null mobile number gives no row.
    expect(rowsOf('(R-3) Cleo Varga')).toEqual(['Student ID:250903', 'Gender:Female', 'Father:Milan Varga', 'Mother:']);
    expect(within(card('(R-4) Dario Pell')).queryByText('Student ID')).toBeNull();
  });

  // Each case fills the filter one step further, so the message names the first gap in the order
  // session, class, section, category, group. The arrange functions may use nineA, declared
  // further down, because they run only after the module has loaded.
  it.each<[string, string, () => void]>([
    ['nothing chosen', 'Please select session', () => undefined],
    ['a session only', 'Please select class', () => setChoices({ session: true })],
    ['a class without a section id', 'Please select section', () => setChoices({ session: true, klass: new ClassModel(null, 1, 6, 'Six', null) })],
    ['no category', 'Please select category', () => setChoices({ session: true, klass: nineA })],
    ['a group without an id', 'Please select group', () => setChoices({ session: true, klass: nineA, category: true, group: new GroupModel(null, 'Science') })],
  ])('with %s says %j and sends nothing', async (_name, message, arrange) => {
    // Runs before rendering, so the page opens with these choices. They are written to the same
    // CommonFunction singleton that the search reads.
    arrange();
    showPage();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(messages).toEqual([message]);
    expect(listRequests()).toEqual([]);
  });

  it('sends only what the filter shows after an earlier choice changes', async () => {
    showPage();
    await searchSmallClass();
    await choose('Select Session', '2024');
    // The class chosen for 2025 must not survive the switch to 2024; the dropdown is back at its
    // placeholder, and the search below stops there as well.
    expect(screen.getByRole('combobox', { name: 'Select Class' })).toHaveTextContent('Select Class');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(messages).toEqual(['Please select class']);
    expect(listRequests()).toHaveLength(1);
  });

  // The first answer is a success with no students and the second a failure, so the two texts come
  // from different branches of the page.
  it.each<[string, Switch, string]>([
    ['an empty class', { path: LIST, body: { success: true, data: [] } }, 'No student found'],
    ['a refusal', { path: LIST, refuse: true, message: 'Session is closed' }, 'Session is closed'],
  ])('shows %s in place of the list, without a count', async (_name, sw, text) => {
    await switchOn(sw);
    showPage();
    await searchSmallClass({ waitForList: false });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText(/Total Student/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Search' })).toBeEnabled();
  });

  it('shows a progress circle in the disabled button while the list loads', async () => {
    // The delay keeps the loading state on the page long enough to be observed.
    await switchOn({ path: LIST, delayMs: 300 });
    showPage();
    await searchSmallClass({ waitForList: false });
    expect(screen.getByRole('progressbar', { name: 'Loading' }).closest('button')).toBeDisabled();
    expect(await screen.findByText('Total Student: 5')).toBeInTheDocument();
  });

  it('keeps only the cards near the screen of a class of 2,000 in the page', async () => {
    // jsdom would report a height of 0, leaving only the gap of 20 between cards and letting far
    // more of them fit. 170 is close to the 186 that the list assumes before measuring.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(170);
    showPage();
    // Adds the event directly instead of using the dropdowns. Spreading the values relies on the
    // fixture's keys standing in the order of the event's parameters.
    await act(() => blocs.get(AdminStudentListBloc).add(new AdminStudentListFetch(...(Object.values(LARGE_CLASS) as [string, string, string, string, string]))));
    expect(await screen.findByText('Total Student: 2000')).toBeInTheDocument();
    const shown = () => screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'));
    expect(shown().length).toBeLessThan(15);
    expect(shown()[0]).toMatch(/^\(R-1\) /);

    const page = screen.getByTestId('student-list-scroll');
    // jsdom keeps no scroll position of its own: scroll to the list's end by hand.
    const end = parseFloat(screen.getByRole('list', { name: 'Students' }).style.height);
    // The list is roughly 2000 × 186 + 1999 × 20 = 411,980 high, less 16 for each card already
    // measured at 170. The extra 1000 leaves room beyond its end.
    Object.defineProperty(page, 'scrollHeight', { configurable: true, value: end + 1000 });
    // Taking off the page height of 915 puts the bottom edge of the view at the end of the list.
    Object.defineProperty(page, 'scrollTop', { configurable: true, value: end - 915 });
    // Redefining the property fires nothing, so the list learns of the new position only through
    // this event.
    fireEvent.scroll(page);
    // Cards are not drawn synchronously within the scroll event, hence the wait.
    await waitFor(() => expect(shown().some((name) => name?.startsWith('(R-2000) '))).toBe(true));
    // Checked again at the end, since the cards from the top must have left the document and not
    // merely been joined by the last ones.
    expect(shown().length).toBeLessThan(15);
  });
});

/**
 * The first argument is the section id and the third the class id, matching section_id 3 and
 * class_id 9 in the request checked above.
 */
const nineA = new ClassModel(3, 2, 9, 'Nine', 'A');
/**
 * Writes choices straight into the shared filter values, and leaves out whatever is not given.
 * Class and group are passed as models so that a case can supply one with a null id.
 */
function setChoices({ session, klass, category, group }: { session?: boolean; klass?: ClassModel; category?: boolean; group?: GroupModel }) {
  const c = sl.get(CommonFunction);
  if (session) c.selectedSession.value = new SessionModel(12, '2025');
  if (klass) c.selectedClass.value = klass;
  if (category) c.selectedCategory.value = new CategoryModel(1, 'General');
  if (group) c.selectedGroup.value = group;
}

describe('AdminStudentListScreen call button', () => {
  // A # has to appear as %23, since a bare one would start the address's fragment. A null number
  // is answered by the card itself, whereas an unusable text goes on to the dialling helper, hence
  // two different messages.
  it.each<[string, string[], string[]]>([
    ['(R-1) Ayla Morven', ['tel:01711222333'], []],
    ['(R-2) Bram Castell', ['tel:+8801712000002'], []],
    ['(R-4) Dario Pell', ['tel:*123%23'], []],
    ['(R-3) Cleo Varga', [], ['Mobile number not available']],
    ['Student', [], ['Invalid mobile number']],
  ])('%s: dials %j, says %j', async (name, dialled, said) => {
    showPage();
    await searchSmallClass();
    await user.click(within(card(name)).getByRole('button', { name: /^Call / }));
    await settle();
    expect(launcher.opened).toEqual(dialled);
    expect(messages).toEqual(said);
  });
});

describe('AdminStudentListScreen photos', () => {
  // The element with the img role is a wrapper that is there even without a photo; the address
  // sits on a real img inside it. Null therefore means that no picture is loaded.
  const src = (name: string) => photoOf(name).querySelector('img')?.getAttribute('src') ?? null;

  it('resolves a relative photo under the image base address and shows the placeholder without one', async () => {
    showPage();
    await searchSmallClass();
    expect(src('(R-2) Bram Castell')).toBe(`${IMAGE_BASE}/${RELATIVE_PHOTO_PATH}`);
    expect(src('(R-1) Ayla Morven')).toBe('http://institute/uploads/students/6001.png');
    expect(src('(R-3) Cleo Varga')).toBeNull();
    expect(within(photoOf('(R-3) Cleo Varga')).getByTitle('Image not available')).toBeInTheDocument();
  });

  // Both addresses contain "http" on purpose: a check that merely searched for that text would
  // accept them.
  it.each([
    ['a script address', 'javascript:alert("http")'],
    ['a data address', 'data:image/svg+xml,<svg onload="http"/>'],
  ])('loads no photo from %s', async (_name, photo) => {
    await switchOn({ path: LIST, body: { success: true, data: [{ id: 1, name: 'Eve', roll_no: 1, photo }] } });
    showPage();
    // The ids do not matter here, because the switch answers the list path with its own body.
    await act(() => blocs.get(AdminStudentListBloc).add(new AdminStudentListFetch('1', '1', '1', '1', '1')));
    expect(src('(R-1) Eve')).toBeNull();
    expect(within(photoOf('(R-1) Eve')).getByTitle('Image not available')).toBeInTheDocument();
  });

  it('uploads the cropped photo, spins on that card only and keeps the new photo while the next upload runs', async () => {
    showPage();
    await searchSmallClass();
    await user.click(within(card('(R-1) Ayla Morven')).getByRole('button', { name: 'Take a photo of Ayla Morven' }));
    // The upload starts only after picking, cropping and preparing have finished, so it has to be
    // waited for.
    await waitFor(() => expect(uploads).toHaveLength(1));
    expect([uploads[0].id, uploads[0].file.name]).toEqual([6001, 'cropped.jpg']);
    expect(within(card('(R-1) Ayla Morven')).getByRole('progressbar', { name: 'Uploading photo' })).toBeInTheDocument();
    // The check within the card shows that it spins; this count over the whole page shows that no
    // other card does.
    expect(screen.getAllByRole('progressbar', { name: 'Uploading photo' })).toHaveLength(1);

    // The new address comes from the upload's answer alone; the list is not searched again.
    await act(async () => uploads[0].resolve(success(new StudentModel(6001, 'Ayla Morven', 1, 250901, 'http://institute/uploads/new/6001.jpg'))));
    expect(src('(R-1) Ayla Morven')).toBe('http://institute/uploads/new/6001.jpg');
    expect(src('(R-2) Bram Castell')).toBe(`${IMAGE_BASE}/${RELATIVE_PHOTO_PATH}`);

    await user.click(within(card('(R-2) Bram Castell')).getByRole('button', { name: 'Choose a photo of Bram Castell' }));
    await waitFor(() => expect(uploads).toHaveLength(2));
    expect(within(card('(R-2) Bram Castell')).getByRole('progressbar')).toBeInTheDocument();
    // The second upload puts the holder into a new state, and the first student's new photo has to
    // outlive that change.
    expect(src('(R-1) Ayla Morven')).toBe('http://institute/uploads/new/6001.jpg');

    // Failures arrive as a resolved Result, not as a rejected promise. The card then returns to
    // the photo it had before.
    await act(async () => uploads[1].resolve(failure(new NormalFailure('The photo must be an image.'))));
    expect(messages).toEqual(['The photo must be an image.']);
    expect(src('(R-2) Bram Castell')).toBe(`${IMAGE_BASE}/${RELATIVE_PHOTO_PATH}`);
  });

  it('says an image cannot be decoded and stops the spinner', async () => {
    // Preparation fails before the repository is reached, which is why uploads stays empty below.
    prepare = async () => failure(new NormalFailure(DECODE_FAILED));
    showPage();
    await searchSmallClass();
    await user.click(within(card('(R-1) Ayla Morven')).getByRole('button', { name: /^Take a photo/ }));
    await waitFor(() => expect(messages).toEqual([DECODE_FAILED]));
    expect(screen.queryByRole('progressbar', { name: 'Uploading photo' })).toBeNull();
    expect(uploads).toEqual([]);
  });

  it('says nothing when the picker is backed out of, and says so when the cropper is', async () => {
    showPage();
    await searchSmallClass();
    // A null file stands for backing out of the picker.
    picker.next = null;
    await user.click(within(card('(R-1) Ayla Morven')).getByRole('button', { name: /^Take a photo/ }));
    await settle();
    expect(messages).toEqual([]);
    picker.next = new File(['raw'], 'picked.jpg', { type: 'image/jpeg' });
    crop = async () => null;
    // The same card is used again, so this also shows that a cancelled pick does not block the
    // next one.
    await user.click(within(card('(R-1) Ayla Morven')).getByRole('button', { name: /^Choose a photo/ }));
    await settle();
    expect(messages).toEqual(['Image cropping cancelled']);
    expect(uploads).toEqual([]);
  });

  it('opens one picker for two quick taps and sends one photo', async () => {
    // Starts as an empty function and is replaced once the picker is opened, which keeps the pick
    // pending until the test lets it go.
    let release: (f: File | null) => void = () => undefined;
    const pick = vi.spyOn(picker, 'pick').mockImplementation(() => new Promise((r) => (release = r)));
    showPage();
    await searchSmallClass();
    const camera = within(card('(R-1) Ayla Morven')).getByRole('button', { name: /^Take a photo/ });
    await user.click(camera);
    // The second tap lands while the first pick is still open; with a picker that answered at
    // once, the two taps would not overlap.
    await user.click(camera);
    await act(async () => release(new File(['raw'], 'picked.jpg', { type: 'image/jpeg' })));
    await waitFor(() => expect(uploads).toHaveLength(1));
    expect(pick).toHaveBeenCalledTimes(1);
  });
});
