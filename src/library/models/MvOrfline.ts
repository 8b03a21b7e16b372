// One line of a quote: the document line's first 206 keys, read and written the same way, without
// its warehouse-quantity and serial/lot keys, plus six keys of the quote's own.
import { defineRecord } from './codec';
import { LINE_FIELDS } from './LgOrfline';

export class MvOrfline extends defineRecord('MvOrfline', [
  ...LINE_FIELDS,
  ['linenr', 'int'],
  ['pozno', 'text', { def: '' }],
  ['hareketozelkod', 'text', { def: '' }],
  ['mensei', 'text', { def: '' }],
  ['marka', 'text', { def: '' }],
  ['pricetr', 'real'],
]) {}
