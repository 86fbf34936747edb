/**
 * The root boundary: errors React raises below it go to the role's framework handler, and the boundaries
 * of the pages below hand theirs to the same handler. A failed root shows the failure face with "重新加载",
 * which draws it again.
 */
import { Component, createContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { StatusPage, StatusPageType } from '../../wz_status_page/status_page';

type OnRenderError = (error: unknown, componentStack?: string) => void;

/** The framework handler of the root above, for the boundaries below it. */
export const RenderErrorHandler = createContext<OnRenderError | undefined>(undefined);

/** Shown in place of what failed to render, unless a role sets its own text. */
export const renderFailedText = '页面出错了';

/** What failed to render: `text` centred, and "重新加载", which draws it again. */
export function RenderFailed({ text, onRetry }: { text: string; onRetry: () => void }): ReactElement {
  return (
    <View style={styles.fill} testID="page-rendering-error">
      <StatusPage type={StatusPageType.error} title={text} onRetry={onRetry} firstBtnTitle="">
        {null}
      </StatusPage>
    </View>
  );
}

/** `componentDidCatch`'s error with the stack the report carries. */
export function reportRenderError(
  onError: OnRenderError | undefined,
  error: unknown,
  info: { componentStack?: string | null },
): void {
  const stack = error instanceof Error && error.stack ? error.stack : (info.componentStack ?? undefined);
  onError?.(error, stack);
}

export class GuardedRoot extends Component<
  { onError: OnRenderError; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    reportRenderError(this.props.onError, error, info);
  }

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <View style={[styles.fill, styles.root]} testID="root-rendering-error">
          <RenderFailed text={renderFailedText} onRetry={() => this.setState({ failed: false })} />
        </View>
      );
    }
    return (
      <RenderErrorHandler.Provider value={this.props.onError}>
        {this.props.children}
      </RenderErrorHandler.Provider>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { backgroundColor: colors.systemGroupedBackground },
});
