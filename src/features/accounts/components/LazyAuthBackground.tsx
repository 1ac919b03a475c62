// Phones draw the background from their one bundle; the web twin loads it on first use.
export { AuthBackground } from './AuthBackground';
