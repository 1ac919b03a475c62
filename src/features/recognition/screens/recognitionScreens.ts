// The Recognition tab and a recognition's detail, loaded together on the web: they share the badge and points
// pieces.
export { Recognition } from './Recognition';
export { RecognitionDetail } from './RecognitionDetail';
