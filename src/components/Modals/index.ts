// The two global dialogs; the root component mounts each once.
export { AlertModal } from './AlertModal';
export { Confirmation } from './Confirmation';
