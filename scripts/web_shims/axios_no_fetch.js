/**
 * axios's fetch adapter in the web build: none. axios takes the first adapter of ['xhr', 'http', 'fetch']
 * that the environment has, and every browser has XMLHttpRequest, so the fetch adapter is never chosen;
 * the kit's transport relies on the XMLHttpRequest one (its time-out reads the request's `readyState`).
 * Reporting it unavailable keeps its code out of the web's first requests.
 */
exports.getFetch = () => false;
exports.isFetchAdapter = () => false;
