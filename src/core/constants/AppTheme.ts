/*
 * Builds one complete MUI theme per role from two colours and picks one by the role's text. The
 * design's text styles are defined once and used both under their own names and as MUI's standard
 * variants, while the type declarations make the new names known to the compiler. The themes are
 * built when the module loads and then shared, so the same role gets the same object each time.
 */
import { createTheme, type Theme, type TypographyStyle as CSSProperties } from '@mui/material/styles';
import { AppColors, appWithOpacity } from './AppColors';

/** The app's one typeface. */
export const APP_FONT = 'Roboto, sans-serif';

/** The text styles of the design, usable as `<Typography variant="titleLarge">`. */
type DesignVariant =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

// Module augmentation: the interfaces only gain the design's variants.
/* eslint-disable @typescript-eslint/no-empty-object-type */
declare module '@mui/material/styles' {
  // The first interface types what a finished theme holds, the second what `createTheme` accepts;
  // the second is partial so that a theme may leave styles out.
  interface TypographyVariants extends Record<DesignVariant, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<DesignVariant, CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  // Lets the `variant` prop take the design's names. This affects types only: the look comes from
  // `typography` and the HTML element from `variantMapping`, so a new variant needs an entry in
  // all of these.
  interface TypographyPropsVariantOverrides extends Record<DesignVariant, true> {}
}
/* eslint-enable @typescript-eslint/no-empty-object-type */

const materialGrey = '#9e9e9e';
/**
 * Used for text, on unselected navigation items and input labels; the lighter grey above colours
 * the unchecked checkbox.
 */
const unselectedGrey = '#666666';
/** Black at 87 %. */
const bodyText = '#000000dd';

/**
 * `primary` reaches far beyond the palette: headings, icons, the app bar, buttons and switches
 * take it directly. `secondary` goes into the palette alone, so it shows only where a component
 * asks for it.
 */
function buildTheme(primary: string, secondary: string): Theme {
  // These styles carry the primary colour themselves, so such text keeps it wherever it is placed.
  // On a bar of the same colour it would vanish, which is why the app bar below sets its own text
  // to white.
  const strong = (fontSize: number): CSSProperties => ({ fontSize, fontWeight: 700, color: primary });
  // Dark body text unless a colour is given; the two smaller titles pass the primary colour.
  const text = (fontSize: number, fontWeight: number, color = bodyText): CSSProperties => ({
    fontSize,
    fontWeight,
    color,
  });
  // The Record type demands an entry for each variant, so a name added to `DesignVariant` without
  // a style here fails to compile.
  const design: Record<DesignVariant, CSSProperties> = {
    displayLarge: strong(32),
    displayMedium: strong(28),
    displaySmall: strong(24),
    headlineLarge: strong(22),
    headlineMedium: strong(20),
    headlineSmall: strong(18),
    titleLarge: strong(16),
    titleMedium: text(14, 500, primary),
    titleSmall: text(12, 500, primary),
    bodyLarge: text(16, 400),
    bodyMedium: text(14, 400),
    bodySmall: text(12, 400),
    labelLarge: text(14, 600),
    labelMedium: text(12, 600),
    labelSmall: text(10, 500),
  };

  // A default theme made only to borrow its shadow list. A layer with alpha 0.14 becomes
  // rgba(158,158,158,0.28), and an entry without such a colour, like "none", passes unchanged.
  // Mapping keeps the number of entries, which the cast below relies on, because MUI looks shadows
  // up by elevation.
  const base = createTheme();
  // Elevation shadows use the design's shadow colour, Material grey, in place of
  // black; grey is lighter, so the layers' alphas are doubled to stay visible.
  const shadows = base.shadows.map((s) =>
    s.replace(/rgba\(0,\s*0,\s*0,\s*([\d.]+)\)/g, (_m, a: string) => `rgba(158,158,158,${(Number(a) * 2).toFixed(2)})`),
  ) as Theme['shadows'];

  // MUI's names share the design's style objects, so h6 is the 18-pixel bold headline. The `text`
  // button, MUI's default variant, is drawn filled with a shadow, so a button given no variant
  // looks solid. Its disabled fill is the primary colour at 0.38: 96.9 rounds to 97, so #161281
  // becomes #16128161. Cards set their own two shadow layers in place of an entry from the list,
  // and the second, at 0.15, comes out as #70707026. A switch has the same colours on and off,
  // leaving the thumb's position to show its state.
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: primary, contrastText: AppColors.white },
      secondary: { main: secondary, contrastText: AppColors.white },
      background: { default: AppColors.white, paper: AppColors.white },
      text: { primary: bodyText },
    },
    shadows,
    typography: {
      fontFamily: APP_FONT,
      ...design,
      // MUI's own variants follow the nearest design style, so unstyled components fit in.
      h1: design.displayLarge,
      h2: design.displayMedium,
      h3: design.displaySmall,
      h4: design.headlineLarge,
      h5: design.headlineMedium,
      h6: design.headlineSmall,
      subtitle1: design.titleMedium,
      subtitle2: design.titleSmall,
      body1: design.bodyMedium,
      body2: design.bodySmall,
      caption: design.bodySmall,
      overline: design.labelSmall,
      button: { fontSize: 14, fontWeight: 600, textTransform: 'none' },
    },
    shape: { borderRadius: 8 },
    components: {
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            displayLarge: 'h1',
            displayMedium: 'h2',
            displaySmall: 'h3',
            headlineLarge: 'h4',
            headlineMedium: 'h5',
            headlineSmall: 'h6',
            titleLarge: 'h6',
            titleMedium: 'p',
            titleSmall: 'p',
            bodyLarge: 'p',
            bodyMedium: 'p',
            bodySmall: 'p',
            labelLarge: 'span',
            labelMedium: 'span',
            labelSmall: 'span',
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: primary,
            color: AppColors.white,
            '& .MuiToolbar-root .MuiTypography-root': { fontSize: 20, fontWeight: 700, color: AppColors.white },
          },
        },
      },
      // A <button> takes the browser's own font, not the page's, so the text of
      // every tile, row and title drawn as a button would fall back to it.
      MuiButtonBase: {
        styleOverrides: { root: { fontFamily: APP_FONT } },
      },
      MuiSvgIcon: {
        styleOverrides: {
          root: {
            color: primary,
            // Inside coloured controls the icon takes the control's own colour, and
            // inside a status (an element marked `data-status`) the status colour.
            '.MuiAppBar-root &, .MuiButtonBase-root &, .MuiFab-root &, .MuiAlert-root &, .MuiSnackbarContent-root &, .MuiChip-root &, [data-status] &':
              { color: 'inherit' },
          },
          fontSizeMedium: { fontSize: 30 },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 2 },
        styleOverrides: {
          root: {
            borderRadius: 8,
            boxShadow: `0 1px 2px ${appWithOpacity(AppColors.shadowColor, 0.3)}, 0 2px 6px ${appWithOpacity(AppColors.shadowColor, 0.15)}`,
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          root: { minHeight: 40, borderRadius: 8 },
          text: {
            color: AppColors.white,
            backgroundColor: primary,
            padding: 16,
            boxShadow: shadows[5],
            '&:hover': { backgroundColor: primary },
            '&.Mui-disabled': { color: appWithOpacity(AppColors.white, 0.7), backgroundColor: appWithOpacity(primary, 0.38) },
          },
          contained: { color: AppColors.white, backgroundColor: primary, fontWeight: 700 },
        },
      },
      MuiFab: {
        styleOverrides: {
          root: { color: AppColors.white, backgroundColor: primary, '&:hover': { backgroundColor: primary } },
        },
      },
      MuiBottomNavigation: {
        defaultProps: { showLabels: true },
        styleOverrides: { root: { backgroundColor: AppColors.white } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: unselectedGrey,
            '&.Mui-selected': { color: primary },
            '&.Mui-selected .MuiBottomNavigationAction-label': { fontWeight: 700 },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: { root: { color: unselectedGrey, textAlign: 'start' } },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: AppColors.backgroundColor,
            borderRadius: 8,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.backgroundColor },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.backgroundColor },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: primary },
          },
        },
      },
      MuiCheckbox: {
        styleOverrides: {
          root: {
            color: materialGrey,
            backgroundColor: AppColors.transparent,
            '&.Mui-checked': { color: primary },
          },
        },
      },
      MuiSwitch: {
        styleOverrides: {
          thumb: { color: primary },
          track: { backgroundColor: primary, opacity: 0.5 },
          switchBase: { '&.Mui-checked + .MuiSwitch-track': { backgroundColor: primary, opacity: 0.5 } },
        },
      },
    },
  });
}

/** The three role themes; the root app picks one by the current role. */
export const AppTheme = {
  studentTheme: buildTheme('#161281', '#00b4d8'),
  teacherTheme: buildTheme('#804715', '#d89b00'),
  adminTheme: buildTheme('#0a0830', '#192251'),
} as const;

/** The theme of a role: only the exact texts "teacher" and "admin" pick their own. */
export function themeForRole(role: string): Theme {
  // The comparison is case-sensitive, so "Teacher" would fall through to the student theme.
  if (role === 'teacher') return AppTheme.teacherTheme;
  if (role === 'admin') return AppTheme.adminTheme;
  // Also the answer for "", the role after log-out, so the screens shown then have a theme without
  // a case of their own.
  return AppTheme.studentTheme;
}
