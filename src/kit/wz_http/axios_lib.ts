/**
 * axios, loaded with the first request: a start that sends nothing does not load it. A failed load is
 * forgotten, so that the next request tries again. The web build gets a stand-in over XMLHttpRequest
 * here instead (scripts/web_shims/xhr_request.ts).
 */
import type { AxiosError, AxiosStatic } from 'axios';

let lib: AxiosStatic | undefined;
let pending: Promise<AxiosStatic> | undefined;

export function loadAxios(): Promise<AxiosStatic> {
  if (lib) return Promise.resolve(lib);
  pending ??= import('axios').then(
    (module) => {
      lib = (module.default ?? module) as AxiosStatic;
      return lib;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

export const axiosLoaded = (): boolean => lib !== undefined;

/** axios once `loadAxios` has resolved. */
export function axiosLib(): AxiosStatic {
  if (!lib) throw new Error('axios is not loaded yet');
  return lib;
}

export const isAxiosError = (error: unknown): error is AxiosError => lib?.isAxiosError(error) === true;
export const isCancel = (error: unknown): boolean => lib?.isCancel(error) === true;
