// A small pill-shaped label, placed at the right by default.
import { Box } from '@mui/material';

export interface InfoChipProps {
  text: string;
  /**
   * The three colours default separately: passing only this one changes the background and leaves
   * the text and border purple.
   */
  color?: string;
  textColor?: string;
  borderColor?: string;
  alignment?: 'left' | 'center' | 'right';
}

export function InfoChip({
  text,
  color = 'rgba(103,58,183,0.08)',
  textColor = '#673AB7',
  borderColor = '#673AB7',
  alignment = 'right',
}: InfoChipProps) {
  // Places the pill within the full-width flex row around it. Everything but `left` and `center`
  // ends at `flex-end`, which is also where the default leads.
  const justify = alignment === 'left' ? 'flex-start' : alignment === 'center' ? 'center' : 'flex-end';
  return (
    <Box sx={{ display: 'flex', justifyContent: justify, mt: 0.5, mr: 0.5 }}>
      <Box
        component="span"
        sx={{
          border: `0.5px solid ${borderColor}`,
          bgcolor: color,
          color: textColor,
          borderRadius: '999px',
          px: 1,
          py: 0.25,
          fontSize: 12,
          fontWeight: 500,
          textAlign: 'right',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
