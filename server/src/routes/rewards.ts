import type { RouteContext } from './types';

export function register(_ctx: RouteContext): void {}
