// Phones carry one bundle: the toast library is already there.
import * as toastHost from './toast_host';

export const loadToastHost = async () => toastHost;
