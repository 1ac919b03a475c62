// STUB (users data issue).
export const getCurrentUser = (state: any): any => state?.users?.currentUser ?? null;
