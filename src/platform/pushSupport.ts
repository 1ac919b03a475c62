/** Whether the platform can receive push messages, and so can hold a device token. */
export const HAS_PUSH_MESSAGING = true;
