// The shared grids: the list table and the two advanced grids, their columns, formats and exports.
export { type CellFormat, cellFormats, columnLetters, getCellFormat, tryParseDate } from './cellFormats';
export { AramaKelime } from './engine/AramaKelime';
export { GridEngine } from './engine/GridEngine';
export { ListTableEngine } from './engine/ListTableEngine';
export type { Row } from './engine/rowText';
export { MwAdvancedTable, type MwAdvancedTableProps } from './MwAdvancedTable';
export { ZwAdvancedTable, type ZwAdvancedTableProps } from './ZwAdvancedTable';
export { type ExcelModel, ZwAdvTableBack } from './ZwAdvTableBack';
export { ZwCell, type ZwCellInit } from './ZwCell';
export { ZwPadRow, type ZwPadRowProps } from './ZwPadRow';
export { ZwTable, type ZwTableProps } from './ZwTable';
