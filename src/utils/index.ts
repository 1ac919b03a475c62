export { toNow, checkSameDay, countToDays, countToHours, countEndCampaign, toDate } from './date';
export type { DateInput } from './date';
export { NumberFormatter } from './number';
export { uuidV4 } from './id';
export { isRecord, hasFields, integerOf } from './readers';
