export { HeaderLogo } from './HeaderLogo';
export { PageNotFoundIllustration } from './PageNotFoundIllustration';
export { NoResultsIllustration } from './NoResultsIllustration';
export type { PictureProps } from './FramedPicture';
