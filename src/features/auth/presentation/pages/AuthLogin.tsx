/*
 * Shows the login form of one role and leads a successful login to the dashboard. The role text
 * picks the labels and pictures; submitting sends the entries to the shared LoginBloc, and a
 * listener then stores the role and navigates, or shows the failure message. The `submitted` ref
 * links the two: it is set before the event goes out and cleared when the outcome is handled.
 * Leaving the page while it is set abandons the login.
 */
import { useContext, useEffect, useId, useRef, useState, type FormEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Badge from '@mui/icons-material/Badge';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LoginIcon from '@mui/icons-material/Login';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/BlocProvider';
import { sl } from '../../../../core/di/locator';
import { AppAssets } from '../../../../core/constants/AppAssets';
import { AppStrings } from '../../../../core/constants/AppStrings';
import { LocalDatabaseHelper } from '../../../../core/database/localDb/LocalDatabaseHelper';
import { AppConfig } from '../../../../core/config/AppConfig';
import { AppRouterController } from '../../../../core/navigation/AppRouterController';
import { PageContext } from '../../../../core/navigation/PageContext';
import { CustomButtonWidget } from '../../../widgets/CustomButtonWidget';
import { CustomPasswordFieldWidget } from '../../../widgets/CustomPasswordFieldWidget';
import { CustomSnackBar } from '../../../widgets/CustomSnackBar';
import { CustomTextFieldWidget } from '../../../widgets/CustomTextFieldWidget';
import { preloadSnackBarHost } from '../../../widgets/LazySnackBarHost';
import { FileType } from '../../../widgets/CustomMediaView';
import { LoginBloc } from '../bloc/LoginBloc';
import { LoginAbandoned, LoginSubmitted } from '../bloc/LoginEvent';
import { LoginFailure, LoginLoading, LoginSuccess } from '../bloc/LoginState';
import { LoginHeader } from '../widgets/LoginHeader';
import '../widgets/loginSpinner.css';

type IdField = 'student' | 'teacher' | 'admin';

/**
 * What differs between the role pages. `fileType` travels with the path because the student
 * picture is a Lottie animation and the others are images; `idField` names the entry of the `ids`
 * state that the page edits and sends.
 */
interface RoleTexts {
  imagePath: string;
  fileType: FileType;
  pageTitle: string;
  pageSubtitle: string;
  idLabel: string;
  idField: IdField;
  idIcon: ReactNode;
}

const iconSx = { fontSize: 18, color: 'primary.main' } as const;

// Compared exactly, as the route gave it: anything but "teacher" or "admin" is the student page.
function roleTexts(loginType: string): RoleTexts {
  if (loginType === 'teacher') {
    return {
      imagePath: AppAssets.teacherIcon,
      fileType: FileType.IMAGE,
      pageTitle: AppStrings.teacherLogin,
      pageSubtitle: AppStrings.teacherLoginMessage,
      idLabel: AppStrings.teacherId,
      idField: 'teacher',
      idIcon: <Badge sx={iconSx} />,
    };
  }
  if (loginType === 'admin') {
    return {
      imagePath: AppAssets.adminIcon,
      fileType: FileType.IMAGE,
      pageTitle: AppStrings.adminLogin,
      pageSubtitle: AppStrings.adminLoginMessage,
      idLabel: AppStrings.email,
      idField: 'admin',
      idIcon: <EmailOutlined sx={iconSx} />,
    };
  }
  return {
    imagePath: AppAssets.studentLoginLottie,
    fileType: FileType.LOTTIE,
    pageTitle: AppStrings.studentLogin,
    pageSubtitle: AppStrings.studentLoginMessage,
    idLabel: AppStrings.studentId,
    idField: 'student',
    idIcon: <PersonOutline sx={iconSx} />,
  };
}

/**
 * `htmlFor` must be the id of the input below: it lets a tap on the label focus the field and
 * gives the field its accessible name.
 */
function FieldLabel({ icon, text, htmlFor }: { icon: ReactNode; text: string; htmlFor: string }) {
  return (
    <Box component="label" htmlFor={htmlFor} sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
      {icon}
      <Typography component="span" sx={{ fontWeight: 600, color: '#666666', fontSize: 14 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The login page of one role. */
export function AuthLogin({ loginType }: { loginType: string }) {
  const bloc = useBloc(LoginBloc);
  const page = useContext(PageContext);
  const texts = roleTexts(loginType);
  // Each role has its own id entry, so an id typed for one role does not turn up in another role's
  // field if `loginType` changes while the page stays mounted. The password is a single entry.
  const [ids, setIds] = useState<Record<IdField, string>>({ student: '', teacher: '', admin: '' });
  const [password, setPassword] = useState('');
  // The holder is shared and keeps its last state; this page acts only on the
  // outcome of a submission made here, never on an earlier page's success.
  const submitted = useRef(false);
  // Generated ids stay distinct even when two login pages are in the document at once, so each
  // label finds its own field.
  const idFieldId = useId();
  const passwordFieldId = useId();

  // While the user types, the dashboard's code (and the message bars', for a
  // refusal) is fetched, so the tap on Login waits only for the server.
  useEffect(() => {
    // A page left within 300 ms fetches nothing, because the cleanup cancels the timer. A failed
    // early fetch of the message bars is ignored here, as it is only a head start.
    const ahead = setTimeout(() => {
      sl.get(AppRouterController).preload('/home/dashboard');
      void preloadSnackBarHost().catch(() => undefined);
    }, 300);
    return () => clearTimeout(ahead);
  }, []);

  // Leaving the page (back) while its login is on its way abandons it.
  useEffect(
    () => () => {
      // The ref is read when the cleanup runs, not when the effect is set up, so it tells whether
      // a login is pending at that moment. After a handled outcome it is false and nothing is
      // sent.
      if (submitted.current) void bloc.add(new LoginAbandoned());
    },
    [bloc],
  );

  useBlocListener(bloc, (s) => {
    // Without a page context the check for the top page is skipped; with one, a page covered by
    // another leaves the outcome alone.
    if (!submitted.current || (page && !page.isTop)) return;
    if (s instanceof LoginSuccess) {
      // Cleared before navigating: closing the pages unmounts this one, and its cleanup would
      // otherwise send LoginAbandoned after a login that succeeded.
      submitted.current = false;
      // The role becomes current before the dashboard is opened, so the dashboard can already read
      // it. The write to the local database is not awaited and does not hold up the navigation.
      AppConfig.userType.value = loginType;
      void sl.get(LocalDatabaseHelper).localDBFunctions.setUserType(loginType);
      sl.get(AppRouterController).closeAllAndNavigate('/home/dashboard');
    } else if (s instanceof LoginFailure) {
      submitted.current = false;
      CustomSnackBar.showErrorMessage(s.message);
    }
  });

  const submit = (e: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    e.preventDefault();
    // Asks the holder directly, because its state may already be loading before the button has
    // been rendered as disabled; a quick second submission ends here.
    if (bloc.state instanceof LoginLoading) return;
    // Set before the event is added, so that even an outcome emitted at once, such as the refusal
    // of an unknown role, counts as this page's own.
    submitted.current = true;
    void bloc.add(new LoginSubmitted(ids[texts.idField], password, loginType));
  };

  // `noValidate` switches off the browser's own form checks, so empty entries are sent as empty
  // texts and the answer decides.
  return (
    <Box component="main" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <LoginHeader imagePath={texts.imagePath} fileType={texts.fileType} title={texts.pageTitle} subtitle={texts.pageSubtitle} />
      <Box
        component="form"
        noValidate
        onSubmit={submit}
        sx={{ flex: 1, px: 'calc(24px + env(safe-area-inset-left, 0px))', pt: 1, pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }}
      >
        <FieldLabel icon={texts.idIcon} text={texts.idLabel} htmlFor={idFieldId} />
        <CustomTextFieldWidget
          id={idFieldId}
          value={ids[texts.idField]}
          onChange={(v) => setIds((prev) => ({ ...prev, [texts.idField]: v }))}
          hintText={`Enter ${texts.idLabel}`}
          // The e-mail keyboard for the administrators' e-mail; the value stays as typed.
          slotProps={texts.idField === 'admin' ? { htmlInput: { inputMode: 'email', autoCapitalize: 'none' } } : undefined}
        />
        <Box sx={{ height: 20 }} />
        <FieldLabel icon={<LockOutlined sx={iconSx} />} text={AppStrings.password} htmlFor={passwordFieldId} />
        <CustomPasswordFieldWidget
          id={passwordFieldId}
          value={password}
          onChange={setPassword}
          hintText={`Enter ${AppStrings.password}`}
        />
        <Box sx={{ height: 32 }} />
        <LoginButton bloc={bloc} />
      </Box>
    </Box>
  );
}

/** The submit button, the one part of the page that follows the login's state (a tap re-renders only it). */
function LoginButton({ bloc }: { bloc: LoginBloc }) {
  const loading = useBlocState(bloc) instanceof LoginLoading;
  // The form's `onSubmit` does the work, for a click and for the Enter key alike. The empty
  // `onPressed` only keeps the button enabled; passing undefined disables it while the login runs.
  return (
    <CustomButtonWidget
      type="submit"
      onPressed={loading ? undefined : () => undefined}
      height={52}
      width="100%"
      style={{ borderRadius: '14px', bgcolor: 'primary.main' }}
    >
      {loading ? (
        <span className="login-spinner" role="progressbar" aria-label="Signing in" />
      ) : (
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <LoginIcon sx={{ fontSize: 20 }} />
          {AppStrings.login}
        </Box>
      )}
    </CustomButtonWidget>
  );
}
