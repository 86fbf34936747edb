/**
 * axios, loaded with the first request: a start that sends nothing does not load it. A failed load is
 * forgotten, so that the next request tries again. The web build gets a stand-in over XMLHttpRequest
 * here instead (src/web_shims/xhr_request.ts).
 */
import type { AxiosError, AxiosStatic } from 'axios';

import { codeDoor } from '#/platform/code_door';

const axios = codeDoor(() => import('axios'));

const libOf = (module: typeof import('axios')): AxiosStatic => (module.default ?? module) as AxiosStatic;

export function loadAxios(): Promise<AxiosStatic> {
  return axios.load().then(libOf);
}

export const axiosLoaded = (): boolean => axios.loaded !== undefined;

/** axios once `loadAxios` has resolved. */
export function axiosLib(): AxiosStatic {
  if (!axios.loaded) throw new Error('axios is not loaded yet');
  return libOf(axios.loaded);
}

export const isAxiosError = (error: unknown): error is AxiosError =>
  axios.loaded !== undefined && libOf(axios.loaded).isAxiosError(error);
export const isCancel = (error: unknown): boolean =>
  axios.loaded !== undefined && libOf(axios.loaded).isCancel(error);
