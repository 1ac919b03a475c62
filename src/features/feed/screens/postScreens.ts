// A post's own screens, loaded together on the web: they share the people rows and the post's pieces.
export { CommentList } from './CommentList';
export { LikeList } from './LikeList';
export { PostDetail } from './PostDetail';
