// The advanced grid whose column changes last only while it is open; its PDF button may run the
// screen's own PDF.
import { AdvancedGrid, type AdvancedGridProps } from './views/AdvancedGrid';

export type ZwAdvancedTableProps = AdvancedGridProps;

export function ZwAdvancedTable(props: ZwAdvancedTableProps) {
  return <AdvancedGrid {...props} variant="zw" />;
}
