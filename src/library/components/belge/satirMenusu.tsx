// The row menu of an entry screen's line: item card, last prices, warehouse quantities.
import HistoryIcon from '@mui/icons-material/History';
import SearchIcon from '@mui/icons-material/Search';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import { DudTableActions } from '../actions';
import { ACCENT } from '../tema';

/** The row menu of a line (`actions`): item card, last prices, warehouse quantities. */
export const SATIR_MENUSU: readonly DudTableActions[] = [
  new DudTableActions('İncele', <SearchIcon sx={{ color: ACCENT }} />, 99, 'İncele'),
  new DudTableActions('Geçmiş Fiyatlar', <HistoryIcon sx={{ color: ACCENT }} />, 101, 'Geçmiş Fiyatlar'),
  new DudTableActions('Stok Ambar Durumu', <WarehouseIcon sx={{ color: ACCENT }} />, 102, 'Stok Ambar Durumu'),
];
