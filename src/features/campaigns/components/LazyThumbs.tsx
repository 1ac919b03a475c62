// Phones draw the thumbs from their one bundle; the web twin loads them on first use.
export { RankRibbon, RevenueThumb, TimeThumb, UnitThumb } from './Thumbs';
