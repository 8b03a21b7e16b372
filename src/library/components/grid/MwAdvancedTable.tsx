// The advanced grid that can keep its column layout on the device per report name, show a footer
// item of the screen's and tell the screen its filtered rows.
import { AdvancedGrid, type AdvancedGridProps } from './views/AdvancedGrid';

export type MwAdvancedTableProps = AdvancedGridProps;

export function MwAdvancedTable(props: MwAdvancedTableProps) {
  return <AdvancedGrid {...props} variant="mw" />;
}
