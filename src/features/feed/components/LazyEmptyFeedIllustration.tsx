// Phones draw the picture from their one bundle; the web twin loads it on first use.
export { EmptyFeedIllustration } from './EmptyFeedIllustration';
