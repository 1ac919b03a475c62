// Room names carry the company, so that a broadcast never crosses to another company's sockets.
export const companyRoom = (schema: string) => `company:${schema}`;
export const userRoom = (userId: number) => `user:${userId}`;
export const feedRoom = (schema: string) => `feed:${schema}`;
export const postRoom = (schema: string, postId: number) => `post:${schema}:${postId}`;
