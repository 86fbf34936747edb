/**
 * Errors of a picture's chain that are not transport failures (a PDF that cannot be rendered, a fault in
 * the code): they go on to the app's handling of unhandled errors. Tests replace `report`.
 */
export const imageErrorSink: { report: (error: unknown) => void } = {
  report: (error) => void Promise.reject(error),
};
