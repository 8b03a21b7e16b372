// The icons of the movement types, by the names the rules give them.
import AddCircleOutlineOutlinedIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import ArrowCircleDownIcon from '@mui/icons-material/ArrowCircleDown';
import ArrowCircleUpIcon from '@mui/icons-material/ArrowCircleUp';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import AssignmentIcon from '@mui/icons-material/Assignment';
import AssignmentReturnIcon from '@mui/icons-material/AssignmentReturn';
import AssignmentReturnedIcon from '@mui/icons-material/AssignmentReturned';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import BusinessIcon from '@mui/icons-material/Business';
import BusinessCenterIcon from '@mui/icons-material/BusinessCenter';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import CreditCardOffIcon from '@mui/icons-material/CreditCardOff';
import DescriptionIcon from '@mui/icons-material/Description';
import HomeRepairServiceIcon from '@mui/icons-material/HomeRepairService';
import MiscellaneousServicesIcon from '@mui/icons-material/MiscellaneousServices';
import MoneyOffIcon from '@mui/icons-material/MoneyOff';
import PlaylistAddCheckIcon from '@mui/icons-material/PlaylistAddCheck';
import PriceChangeOutlinedIcon from '@mui/icons-material/PriceChangeOutlined';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import RemoveCircleOutlineOutlinedIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import RequestQuoteIcon from '@mui/icons-material/RequestQuote';
import RestorePageIcon from '@mui/icons-material/RestorePage';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import StorefrontIcon from '@mui/icons-material/Storefront';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import type { ComponentType } from 'react';
import type { HareketIkonu as IkonAdi } from './gunSonu.logic';

/**
 * The key type is the union derived from the rules' own icon table, so a name added there without
 * a component here fails type checking instead of rendering nothing. Types that share a name share
 * an entry: 39 and 72 both arrive as "business". The values are component types, not ready
 * elements, which leaves the size to be set at the one place that renders them.
 */
const IKONLAR: Record<IkonAdi, ComponentType<{ fontSize?: 'small' | 'medium' }>> = {
  attach_money: AttachMoneyIcon,
  money_off: MoneyOffIcon,
  remove_circle_outline: RemoveCircleOutlineOutlinedIcon,
  add_circle_outline: AddCircleOutlineOutlinedIcon,
  swap_horiz: SwapHorizIcon,
  description: DescriptionIcon,
  playlist_add_check: PlaylistAddCheckIcon,
  arrow_downward: ArrowDownwardIcon,
  arrow_upward: ArrowUpwardIcon,
  miscellaneous_services: MiscellaneousServicesIcon,
  home_repair_service: HomeRepairServiceIcon,
  shopping_bag: ShoppingBagIcon,
  assignment_return: AssignmentReturnIcon,
  assignment_returned: AssignmentReturnedIcon,
  restore_page: RestorePageIcon,
  storefront: StorefrontIcon,
  business: BusinessIcon,
  request_quote: RequestQuoteIcon,
  price_change: PriceChangeOutlinedIcon,
  trending_up: TrendingUpIcon,
  receipt: ReceiptIcon,
  assignment: AssignmentIcon,
  arrow_circle_up: ArrowCircleUpIcon,
  arrow_circle_down: ArrowCircleDownIcon,
  credit_card: CreditCardIcon,
  credit_card_off: CreditCardOffIcon,
  business_center: BusinessCenterIcon,
  receipt_long: ReceiptLongOutlinedIcon,
};

/**
 * Takes an icon name, not a movement type, so the caller must run the type through hareketIkonu
 * first. Type 31 becomes "shopping_bag" and then the shopping bag; an unlisted type such as 99
 * becomes "receipt_long", which has its own entry, so the lookup needs no fallback. The rules
 * export a type with this component's name, hence its import under another one.
 */
export function HareketIkonu({ ad }: { ad: IkonAdi }) {
  // The capital letter matters: JSX reads a lowercase tag as a plain HTML element, not as the
  // component held in the variable.
  const Ikon = IKONLAR[ad];
  // No colour is set, so the icon takes the text colour of the box around it.
  return <Ikon fontSize="small" />;
}
