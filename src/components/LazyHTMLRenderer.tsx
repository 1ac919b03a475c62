// Phones carry the HTML renderer in their one bundle; the web twin loads it with the first body that needs it.
export { HTMLRenderer } from './HTMLRenderer';
