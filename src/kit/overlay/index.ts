export { DialogLoading, LoadingDialog, MyTimerDialog, type ShowLoadingOptions } from './dialog_loading';
export { dialogLoadingSpan, type DialogLoadingSpan, withDialogLoading } from './with_dialog_loading';
export {
  type Close,
  CupertinoAlertDialog,
  type CupertinoAlertAction,
  type ModalOptions,
  showDialog,
  showSheet,
} from './modals';
export { LoadingOverlay, type LoadingOverlayStyle } from './loading_overlay';
export { OverlayHost } from './overlay_host';
export { insertOverlay, type OverlayEntry, type OverlayOptions } from './overlay_store';
export {
  dismissToast,
  showErrorToast,
  showInfoToast,
  showSuccessToast,
  showToast,
  Toast,
  type ToastKind,
} from './toast';
