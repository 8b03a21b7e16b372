// The raw SQL result page's columns: one per column description, typed by its SQL type name.
import { enmCellType } from '@/library/classes/enums';
import { ZwCell } from '@/library/components/grid/ZwCell';
import { getDataField } from '../dinamikSayfa.logic';

type JsonMap = Record<string, unknown>;

const metin = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The cell type by the type name in any letter case; integers show in the money format too. */
export function sqlHucreTuru(typeName: string | null): enmCellType {
  switch ((typeName ?? '').toLowerCase()) {
    case 'int':
    case 'decimal':
    case 'float':
    case 'money':
      return enmCellType.money;
    case 'datetime':
    case 'date':
      return enmCellType.dateTime;
    default:
      return enmCellType.string;
  }
}

/** The columns of the result, in order: caption `Name` (else `name`), row key that name with a lower first letter. */
export function sqlSutunlari(properties: readonly JsonMap[]): ZwCell[] {
  return properties.map((p) => {
    const ad = metin(p.Name) ?? metin(p.name) ?? '';
    return new ZwCell({
      caption: ad,
      key: getDataField(ad),
      cellType: sqlHucreTuru(metin(p.TypeName) ?? metin(p.typeName)),
      fitToContent: true,
      minWidth: 100,
      width: 100,
    });
  });
}
