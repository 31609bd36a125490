/*
 * Draws the profile page around the stored role, which is read once from the local database after
 * the first render. The role picks the tiles of the information menu and decides whether the user
 * card appears, while the account menu is the same for every role. The flag that opens the logout
 * dialog lives here: the Logout tile sets it and the dialog's close callback clears it.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import KeyOutlined from '@mui/icons-material/KeyOutlined';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import { sl } from '../../../../core/di/locator';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { LocalDatabaseHelper } from '../../../../core/database/localDb/LocalDatabaseHelper';
import { AppRouterController } from '../../../../core/navigation/AppRouterController';
import { CustomSpaceWidget } from '../../../widgets/CustomSpaceWidget';
import { ExpandableMenuWidget } from '../widgets/ExpandableMenuWidget';
import { InformationWidget } from '../widgets/InformationWidget';
import { LogoutDialog } from '../widgets/LogoutDialog';
import type { MenuData } from '../widgets/MenuData';
import { ProfileUserInfo } from '../widgets/ProfileUserInfo';

// Compared exactly, as stored: another spelling of a role gets no entries.
function informationItems(userType: string): MenuData[] {
  // Both roles get the same single tile; its panel reads the teacher record of the loaded profile,
  // so it stays empty when that profile has none.
  if (userType === 'teacher' || userType === 'admin') {
    return [
      {
        icon: <PersonOutlined />,
        title: 'Personal Information',
        subtitle: 'View your personal information',
        child: <InformationWidget type="teacher_info" />,
      },
    ];
  }
  if (userType === 'student') {
    return [
      {
        icon: <FamilyRestroomOutlined />,
        title: 'Guardian Information',
        subtitle: "View your guardian's details",
        child: <InformationWidget type="guardian" />,
      },
      {
        icon: <SchoolOutlined />,
        title: 'Academic Information',
        subtitle: 'View academic records and details',
        child: <InformationWidget type="academic" />,
      },
    ];
  }
  return [];
}

/**
 * The profile tab: the user's card, the role's information and the account menu.
 * It sends no request; everything shown is the profile holder's last state.
 */
export function ProfileScreen() {
  // Laid out for a student until the stored role has been read.
  const [userType, setUserType] = useState('student');
  const [logoutOpen, setLogoutOpen] = useState(false);

  useEffect(() => {
    // Guards the pending read: once the cleanup has run, a role that arrives late is dropped
    // instead of being set on a page that is gone.
    let live = true;
    void sl
      .get(LocalDatabaseHelper)
      .localDBFunctions.getUserType()
      .then((role) => {
        if (live) setUserType(role);
      });
    return () => {
      live = false;
    };
  }, []);

  // Neither entry has a child, so both tiles act on a tap and show no arrow; their empty subtitles
  // leave a single line of text.
  const accountItems: MenuData[] = [
    {
      icon: <KeyOutlined />,
      title: 'Change Password',
      subtitle: '',
      onTap: () => sl.get(AppRouterController).navigateTo('/home/changePassword'),
    },
    { icon: <LogoutOutlined />, title: 'Logout', subtitle: '', onTap: () => setLogoutOpen(true) },
  ];

  // The extra pixel in the minimum height makes even short content slightly taller than a parent
  // of fixed height, so that a scrolling parent has something to scroll.
  return (
    <Box sx={{ p: '16px', minHeight: 'calc(100% + 1px)' }}>
      {userType !== 'admin' && (
        <>
          <ProfileUserInfo />
          <CustomSpaceWidget height={15} />
        </>
      )}
      <ExpandableMenuWidget title="Information" items={informationItems(userType)} />
      <CustomSpaceWidget height={AppDimension.h50} />
      <ExpandableMenuWidget title="Account" items={accountItems} />
      <CustomSpaceWidget height={100} />
      <LogoutDialog open={logoutOpen} onClose={() => setLogoutOpen(false)} />
    </Box>
  );
}
