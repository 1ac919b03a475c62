// STUB (issue: app core frame).
const ESC = String.fromCharCode(27);
export const logger = {
  success(value: unknown, tag = ''): void {
    console.log(`${ESC}[32m`, tag, value, `${ESC}[0m`);
  },
  error(value: unknown, tag = ''): void {
    console.log(`${ESC}[31m`, tag, value, `${ESC}[0m`);
  },
};
export default logger;
