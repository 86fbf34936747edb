/**
 * axios as the kit's web transport uses it (src/kit/wz_http/axios_lib.ts, http_client.ts): the `Axios`
 * class its instances are made of, the defaults they copy the adapter, environment and status rule from,
 * and the two error tests. The package entry's default instance, status table, cancel tokens and form
 * helpers stay out of the web's first requests.
 */
import Axios from 'axios/unsafe/core/Axios.js';
import defaults from 'axios/unsafe/defaults/index.js';
import isAxiosError from 'axios/unsafe/helpers/isAxiosError.js';
import isCancel from 'axios/unsafe/cancel/isCancel.js';

const axios = { Axios, defaults, isAxiosError, isCancel };

export default axios;
