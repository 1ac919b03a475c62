import { lazyPicture } from '../../../components/lazyPicture';

// The signed-out forms' waves lie behind everything else: the form draws first, the waves when their code has come.
export const AuthBackground = lazyPicture(() => import('./AuthBackground'), 'AuthBackground');
