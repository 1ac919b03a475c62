// A browser tab gets no device token from the push service: the token sync has nothing to send.
export const PUSH_SERVICE_LINKED = false;
export const HAS_PUSH_MESSAGING = false;
