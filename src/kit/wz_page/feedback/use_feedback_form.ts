/** The form's state: the chosen type, the screenshots, the description and the guarded submit. */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { withDialogLoading } from '../../overlay/with_dialog_loading';
import { showErrorToast, showSuccessToast } from '../../overlay/toast';
import { RequestResult, Status } from '../../wz_http/request_result';
import { debounce } from '../../wz_utils/press/tap_limits';
import { TextEditingController } from '../../wz_utils/form/text_editing';
import { useListenable } from '../../state/change_notifier';
import type { AppRole } from '../../shell/start/role_keys';
import { FEEDBACK_MAX_PICTURES, type FeedbackRequests, feedbackUploadOf } from './feedback_config';
import { VQImageController } from './vq_image_controller';

/**
 * Also shown when just one of several pictures lacks its address; nothing is sent in that case.
 */
export const NOT_UPLOADED_TEXT = '图片未上传完成';
export const SUBMITTED_TEXT = '提交成功';
/** How long the success toast shows before the form closes. */
export const CLOSE_AFTER_TOAST_MS = 600;

/**
 * The two controllers keep their identity for the form's life, while selectedType and canSubmit
 * are values of the current render.
 */
export interface FeedbackFormState {
  selectedType: string;
  choose(type: string): void;
  imageController: VQImageController;
  textController: TextEditingController;
  canSubmit: boolean;
  /** The debounced tap of "提 交". */
  submitTap: () => void;
}

/** The text of a failed submit, as every page shows it: the platform's message, or the network's. */
function failureText(exception: unknown): string {
  // Wrapping the exception in a failed result reuses that class's wording, so a thrown error and a
  // returned failure read alike.
  return RequestResult.failure(exception).localizedDescription;
}

export function useFeedbackForm(
  app: AppRole,
  requests: () => FeedbackRequests,
  close: () => void,
  insertPlaceholder?: ReactNode,
): FeedbackFormState {
  const [selectedType, choose] = useState('1');
  // Built once by the lazy initialiser: a later change of app or insertPlaceholder does not reach
  // the existing controller.
  const [imageController] = useState(() => {
    const { dir, channelId } = feedbackUploadOf(app);
    return new VQImageController(dir, true, FEEDBACK_MAX_PICTURES, { channelId, insertPlaceholder });
  });
  const [textController] = useState(() => new TextEditingController());
  // Re-renders on each text change; without it canSubmit would keep the value of the last render.
  useListenable(textController);
  const mounted = useRef(true);
  const sending = useRef(false);
  // Lets the submit closure, which is kept from the first tap, read the current type, requests and
  // close.
  const latest = useRef({ selectedType, requests, close });

  useEffect(() => {
    latest.current = { selectedType, requests, close };
  });

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more
    // while keeping the ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = () => {
    // Checked when the debounce fires, not at the tap, since the page may have gone or a send may
    // have started in between.
    if (!mounted.current || sending.current) return;
    if (!imageController.allWithURL) {
      showErrorToast(NOT_UPLOADED_TEXT);
      return;
    }
    // The non-null assertion on url rests on the allWithURL check above. The values are gathered
    // before the request starts, so later edits do not alter it.
    const submission = {
      fileUrls: imageController.entities.map((e) => e.url!),
      content: textController.text,
      type: latest.current.selectedType,
    };
    // Cleared on failure only. After a success it stays set, so no second feedback goes out during
    // the 600 ms before the form closes.
    sending.current = true;
    void withDialogLoading(() => latest.current.requests().submit(submission))
      .then((result) => {
        if (result.status === Status.Success) {
          showSuccessToast(SUBMITTED_TEXT);
          setTimeout(() => {
            // Someone who left the form while the toast was showing must not trigger a second
            // close.
            if (mounted.current) latest.current.close();
          }, CLOSE_AFTER_TOAST_MS);
        } else {
          sending.current = false;
          showErrorToast(failureText(result.exception));
        }
      })
      .catch((error: unknown) => {
        // A rejected promise has to release the flag as well, or the form could not be sent again.
        sending.current = false;
        showErrorToast(failureText(error));
      });
  };
  const debounced = useRef<(() => void) | undefined>(undefined);
  const submitTap = () => {
    // Created once and kept in a ref: a new debounce per render would have its own timer, and
    // quick taps across renders would each send.
    debounced.current ??= debounce(submit);
    debounced.current();
  };

  return {
    selectedType,
    choose,
    imageController,
    textController,
    canSubmit: textController.text !== '',
    submitTap,
  };
}
