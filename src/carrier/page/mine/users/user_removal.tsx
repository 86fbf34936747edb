/** Removing a company user: the reason dialog, then the request. */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CupertinoAlertDialog, showDialog } from '#/kit/overlay/modals';
import { dismissToast, showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { Status } from '#/kit/wz_http/request_result';
import { colors } from '#/kit/theme';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { UITextField } from '#/kit/wz_utils/form/ui_text_field';
import type { UserList } from '../../../model/user_list_model';
import { OrgClient } from '../../../utils/http/org_client';
import { companyUserOperations } from '../../../utils/http/company_user_operations';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';

/**
 * Serves both as the field's placeholder and as the error when the reason is left empty.
 */
export const REMOVE_REASON_HINT = '请填写移除原因';

/**
 * Calling close without an argument means cancelled, and with a string means confirmed;
 * askRemovalReason passes that difference on.
 */
function RemovalDialog({ close }: { close: (reason?: string) => void }): ReactElement {
  // Kept in state so the typed text survives re-renders of the dialog.
  const [reason] = useState(() => new TextEditingController());
  return (
    <CupertinoAlertDialog
      content={
        <View style={styles.field} testID="user-removal-dialog">
          <UITextField
            controller={reason}
            placeholder={REMOVE_REASON_HINT}
            minLines={1}
            maxLines={5}
            maxLength={50}
            keyboardType="default"
            decoration={styles.decoration}
            testID="user-removal-reason"
          />
        </View>
      }
      actions={[
        { text: '取消', isDestructiveAction: true, onPress: () => close() },
        {
          text: '确认',
          // An empty reason shows the toast and leaves the dialog open for another try. The
          // comparison is with the empty string and does no trimming.
          onPress: () => {
            if (reason.text === '') showErrorToast(REMOVE_REASON_HINT);
            else close(reason.text);
          },
        },
      ]}
    />
  );
}

/** The reason typed, or undefined when the dialog closed without one. */
export function askRemovalReason(): Promise<string | undefined> {
  return showDialog<string>((close) => <RemovalDialog close={close} />);
}

/** Asks for the reason and removes the user; true once the platform removed him. */
export async function removeCompanyUser(user: UserList): Promise<boolean> {
  const reason = await askRemovalReason();
  // Cancelling ends here silently, before any request or loading indicator.
  if (reason === undefined) return false;
  // Loading starts only once the reason is known, so it does not cover the dialog.
  const result = await withDialogLoading(() =>
    companyUserOperations.removeUser(new OrgClient([new TokenInvalidInterceptor()]), {
      userId: user.id ?? 0,
      removeReason: reason,
    }),
  );
  // Must come before the result toasts; called after them, it would take away the message just
  // shown.
  dismissToast();
  // Any status but Success shows its description and returns false. An exception is not caught
  // here and rejects the promise.
  if (result.status !== Status.Success) {
    showErrorToast(result.localizedDescription);
    return false;
  }
  showSuccessToast('移除用户成功');
  // Reached only after a successful answer, so a caller can refresh or leave the page on true.
  return true;
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginTop: 4 },
  decoration: {
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    paddingHorizontal: 6,
  },
});
