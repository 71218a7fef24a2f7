import { hostToasts, ToastHost } from './LaterToastHost';
import type { ToastService } from './types';

export { ToastHost };

export const KVToast: ToastService = {
  ...hostToasts,
  // The browser has no system notice of its own.
  showSystemNotice: () => false,
};

export default KVToast;
