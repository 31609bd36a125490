import { useState } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { AppColors } from '../../core/constants/AppColors';
import { valueEquals } from '../../core/utils/valueEquals';

// A choice that is no longer among the items (the list reloaded or is still
// loading) keeps its header through a hidden option of this key.
const HELD_KEY = 'held';
const smallBody = { fontSize: 12, fontWeight: 400, color: '#000000dd' } as const;

export interface CustomAnimatedDropdownProps<T> {
  /** The choices, each shown by its text form. */
  items: readonly T[];
  hintText: string;
  onChanged: (item: T) => void;
  /**
   * The choice to show, when the caller holds it (null shows the hint). Without
   * it the field keeps its own choice for as long as it stays on screen.
   */
  value?: T | null;
  /** The text of a choice (its text form unless given), in the list and in the field. */
  itemLabel?: (item: T) => string;
}

/** A compact drop-down field; its accessible name is the hint. */
export function CustomAnimatedDropdown<T>({ items, hintText, onChanged, value, itemLabel = String }: CustomAnimatedDropdownProps<T>) {
  const [own, setOwn] = useState<T | null>(null);
  const shown = value === undefined ? own : value;
  const index = shown === null ? -1 : items.findIndex((item) => valueEquals(item, shown));
  const key = shown === null ? '' : index >= 0 ? String(index) : HELD_KEY;

  const choose = (event: SelectChangeEvent<string>) => {
    const item = items[Number(event.target.value)];
    if (item === undefined) return;
    setOwn(item);
    onChanged(item);
  };

  return (
    <Box sx={{ height: 35, bgcolor: AppColors.backgroundColor, borderRadius: '8px', display: 'flex', alignItems: 'center' }}>
      <Select<string>
        value={key}
        onChange={choose}
        displayEmpty
        fullWidth
        variant="standard"
        input={<InputBase />}
        renderValue={() => (shown === null ? hintText : itemLabel(shown))}
        IconComponent={DropIcon}
        SelectDisplayProps={{ 'aria-label': hintText }}
        sx={{
          height: 35,
          ...smallBody,
          '& .MuiSelect-select': { paddingInlineStart: '16px', paddingInlineEnd: '29px !important', ...smallBody },
          '& .MuiSelect-icon': { insetInlineEnd: '4px' },
        }}
      >
        {items.map((item, i) => (
          <MenuItem key={i} value={String(i)} sx={smallBody}>
            {itemLabel(item)}
          </MenuItem>
        ))}
        {key === HELD_KEY && <MenuItem value={HELD_KEY} sx={{ display: 'none' }} />}
      </Select>
    </Box>
  );
}

function DropIcon(props: { className?: string }) {
  return <ArrowDropDownIcon {...props} sx={{ fontSize: 25, color: AppColors.black }} />;
}
