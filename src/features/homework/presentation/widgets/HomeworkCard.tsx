/*
 * Draws one homework as a card for both the student and the teacher page; the teacher's passes an
 * extra band. Missing values either get a substitute text or drop their block, so a card with no
 * data at all still renders. The only state is the image being viewed: the image button sets it,
 * and the dialog's close callback clears it. Links are handed to openDocumentLink instead.
 */
import { useState, type ReactNode } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import TitleIcon from '@mui/icons-material/Title';
import DescriptionIcon from '@mui/icons-material/Description';
import LinkIcon from '@mui/icons-material/Link';
import ImageIcon from '@mui/icons-material/Image';
import { AppColors } from '../../../../core/constants/AppColors';
import { AppDateFormat } from '../../../../core/utils/AppConverts';
import { openDocumentLink } from '../../function/openDocumentLink';
import { AttachmentButton } from './AttachmentButton';
import { HomeworkImageDialog } from './HomeworkImageDialog';

/**
 * With zero-padded days: 5 February 2025 reads "Feb 05, 2025".
 */
const dueFormat = new AppDateFormat('MMM dd, yyyy');
const GREEN = '#008000';

/**
 * Any of the values may be null, and the card chooses the substitute itself, so callers pass the
 * model's fields on unchanged.
 */
export interface HomeworkCardProps {
  subName: string | null;
  endDate: Date | null;
  title: string | null;
  details: string | null;
  link: string | null;
  image: string | null;
  /** The teacher's band naming the class, between the header and the body. */
  band?: ReactNode;
}

function Label({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: AppColors.greyColor }}>
      {icon}
      <Typography variant="labelSmall" component="span" sx={{ color: AppColors.greyColor }}>
        {text}
      </Typography>
    </Box>
  );
}

/** One homework: subject and due date on the role's colour, then title, description and attachments. */
export function HomeworkCard({ subName, endDate, title, details, link, image, band }: HomeworkCardProps) {
  // Read from the theme as a plain colour because the gradient is built as text. The "cc" added
  // there is an alpha of 204/255, or 80 %, which works only while the primary colour is written as
  // a six-digit hex value.
  const primary = useTheme().palette.primary.main;
  // The path of the image on view, or null when the dialog is closed. The dialog is mounted only
  // while a path is set, so each opening starts it afresh.
  const [viewing, setViewing] = useState<string | null>(null);
  // Null and an empty text both count as no link, and the same goes for the image. With neither,
  // the divider and the "Attachments" heading are left out too.
  const hasLink = !!link;
  const hasImage = !!image;
  // Also names the article when there is no title: subject "Mathematics" with a null title gives a
  // card named "Mathematics", and with both null it is "N/A".
  const heading = subName ?? 'N/A';
  // A missing title is replaced by a text, while a missing or empty description drops its whole
  // block. Line breaks typed into the description are kept, and long unbroken words may wrap
  // anywhere so they don't run out of the card.
  return (
    <Box
      component="article"
      aria-label={title ?? heading}
      sx={{ bgcolor: AppColors.white, borderRadius: '16px', overflow: 'hidden', boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)' }}
    >
      <Box sx={{ px: '16px', py: '12px', background: `linear-gradient(135deg, ${primary}, ${primary}cc)`, color: AppColors.white }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
          <MenuBookIcon sx={{ fontSize: 20, color: AppColors.white }} />
          <Typography variant="titleLarge" component="h2" noWrap sx={{ color: AppColors.white, minWidth: 0 }}>
            {heading}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '6px' }}>
          <CalendarTodayIcon sx={{ fontSize: 14, color: AppColors.white }} />
          <Typography variant="bodySmall" component="span" sx={{ color: AppColors.white }}>
            {`Due: ${endDate ? dueFormat.format(endDate) : 'N/A'}`}
          </Typography>
        </Box>
      </Box>
      {band}
      <Box sx={{ p: '16px', display: 'grid', gap: '12px' }}>
        <Box>
          <Label icon={<TitleIcon sx={{ fontSize: 16 }} />} text="Homework Title" />
          <Typography variant="titleMedium" component="p" sx={{ color: AppColors.black, fontWeight: 600, mt: '4px', overflowWrap: 'anywhere' }}>
            {title ?? 'No title provided'}
          </Typography>
        </Box>
        {!!details && (
          <Box>
            <Label icon={<DescriptionIcon sx={{ fontSize: 16 }} />} text="Description" />
            <Typography variant="bodyMedium" component="p" sx={{ textAlign: 'justify', lineHeight: 1.5, mt: '4px', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
              {details}
            </Typography>
          </Box>
        )}
        {(hasLink || hasImage) && (
          <>
            <Divider />
            <Typography variant="labelSmall" component="p" sx={{ color: AppColors.greyColor }}>
              Attachments
            </Typography>
            {hasLink && (
              <AttachmentButton color={AppColors.blue} icon={<LinkIcon />} label="Open Document Link" onTap={() => void openDocumentLink(link)} />
            )}
            {hasImage && <AttachmentButton color={GREEN} icon={<ImageIcon />} label="View Attached Image" onTap={() => setViewing(image)} />}
          </>
        )}
      </Box>
      {viewing !== null && <HomeworkImageDialog path={viewing} onClose={() => setViewing(null)} />}
    </Box>
  );
}
