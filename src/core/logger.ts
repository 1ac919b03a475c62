import { captureException } from './crash';
import { redact } from './redact';

// Console lines: escape code, tag, value, reset code. Green for success, red for errors.
const ESC = String.fromCharCode(27);
const GREEN = `${ESC}[32m`;
const RED = `${ESC}[31m`;
const RESET = `${ESC}[0m`;

export { redact };

export interface ErrorOptions {
  /** Send it to crash reporting too (production builds only). */
  report?: boolean;
  /** What crash reporting gets when the line shows something else, such as a failure logged by its text. */
  failure?: unknown;
}

function line(method: 'log' | 'info' | 'warn', value: unknown, tag: string): void {
  if (tag) console[method](tag, redact(value));
  else console[method](redact(value));
}

function colored(color: string, value: unknown, tag: string): void {
  console.log(color, tag, redact(value), RESET);
}

function reported(value: unknown, { report = false, failure = value }: ErrorOptions): void {
  if (report) captureException(failure);
}

export const logger = {
  // Development chatter: what the app is doing (a socket room joined, a share sheet's result).
  debug(value: unknown, tag = ''): void {
    line('log', value, tag);
  },
  // Plain lines for what is expected and no fault (a service the platform lacks).
  info(value: unknown, tag = ''): void {
    line('info', value, tag);
  },
  success(value: unknown, tag = ''): void {
    colored(GREEN, value, tag);
  },
  // A failure the app lives with (the screen shows its own state).
  warn(value: unknown, tag = '', options: ErrorOptions = {}): void {
    line('warn', value, tag);
    reported(value, options);
  },
  error(value: unknown, tag = '', options: ErrorOptions = {}): void {
    colored(RED, value, tag);
    reported(value, options);
  },
};

export default logger;
