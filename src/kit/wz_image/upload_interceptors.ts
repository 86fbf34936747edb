/** Interceptors that every picture upload carries (the developer menu's request log registers here). */
import type { Interceptor } from '../wz_http/interceptor';

export const uploadInterceptors: Interceptor[] = [];
