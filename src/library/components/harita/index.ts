// The tile map the location pages share.
export { HARITA_YUKLENEMEDI, pinIcon, pinSvg, TILE_URL, TileHarita, type TileHaritaProps } from './TileHarita';
