/** The developer menu's request log: the logged calls newest first, and one call's request and reply. */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type RequestLogEntry, requestLog } from '../../wz_http/request_log';
import { useListenable } from '../../state/change_notifier';
import { colors } from '../../theme';
import { navigationPage } from '../../wz_page/navigation_page';
import { Text } from '../../wz_utils/text/fixed_text';
import { Pressable } from '../../wz_utils/press/press';

/**
 * A status wins over an error: a call with status 500 and an error shows "500". An error without a
 * status shows "失败", and a call with neither is still open and shows "…".
 */
function statusText(e: RequestLogEntry): string {
  if (e.status !== undefined) return String(e.status);
  return e.error !== undefined ? '失败' : '…';
}

/** `pushPage` opens a page on the role's navigator. */
export function RequestLogPage({
  pushPage,
}: {
  /**
   * Takes a function that builds the page rather than the element itself; its promise is not
   * awaited here.
   */
  pushPage: (build: () => ReactElement) => Promise<unknown>;
}): ReactElement {
  // Subscribes to the log, so a call that is added or finishes while the page is open redraws the
  // list. The rows keep the order `entries()` gives; nothing is sorted here.
  const entries = useListenable(requestLog).entries();
  // A tapped row hands over the entry's id, not the entry, so that the detail page reads the
  // current state from the log. The duration is compared with `undefined`, so a call of 0 ms shows
  // "0 ms" and an open one shows nothing.
  const body = (
    <ScrollView testID="request-log">
      {entries.length === 0 ? <Text style={styles.empty}>暂无请求</Text> : null}
      {entries.map((e) => (
        <Pressable
          key={e.id}
          style={styles.row}
          onPress={() => void pushPage(() => <RequestLogDetail id={e.id} />)}
          testID={`request-log-${e.id}`}
        >
          <View style={styles.line}>
            <Text style={styles.method}>{e.method}</Text>
            <Text style={styles.status}>{statusText(e)}</Text>
            <Text style={styles.duration}>{e.durationMs !== undefined ? `${e.durationMs} ms` : ''}</Text>
          </View>
          <Text style={styles.url} numberOfLines={2}>
            {e.url}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
  return navigationPage(body, 'HTTP请求日志', colors.systemGroupedBackground);
}

/**
 * An empty text shows "-", so a call without a body still has a visible block. The text is
 * selectable so that it can be copied.
 */
function Block({ title, text }: { title: string; text: string }): ReactElement {
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>{title}</Text>
      <Text style={styles.code} selectable>
        {text === '' ? '-' : text}
      </Text>
    </View>
  );
}

/**
 * Looks its entry up by id on each change of the log, so a call opened while still running fills
 * in its status, duration and reply in place. When no entry has the id, the page keeps its title
 * over an empty view.
 */
export function RequestLogDetail({ id }: { id: number }): ReactElement {
  const entry = useListenable(requestLog)
    .entries()
    .find((e) => e.id === id);
  // One header per line, as "name: value". A call without headers gives an empty text, which
  // `Block` turns into "-".
  const headers = entry
    ? Object.entries(entry.requestHeaders)
        .map(([k, v]) => `${k}: ${v}`)
        .join('\n')
    : '';
  // The status line joins both facts when the duration is known, as in "200 · 35 ms"; an open call
  // shows "…" alone. The error block appears only when there is an error, while the reply's block
  // is there in any case, with "-" until a body arrives.
  const body = entry ? (
    <ScrollView contentContainerStyle={styles.detail} testID="request-log-detail">
      <Block title="请求" text={`${entry.method} ${entry.url}`} />
      <Block title="请求头" text={headers} />
      <Block title="请求体" text={entry.requestBody} />
      <Block
        title="状态"
        text={`${statusText(entry)}${entry.durationMs !== undefined ? ` · ${entry.durationMs} ms` : ''}`}
      />
      {entry.error !== undefined ? <Block title="错误" text={entry.error} /> : null}
      <Block title="响应" text={entry.responseBody ?? ''} />
    </ScrollView>
  ) : (
    <View />
  );
  return navigationPage(body, '请求详情', colors.systemGroupedBackground);
}

/**
 * `method` and `status` have fixed widths so that the columns line up from row to row.
 */
const styles = StyleSheet.create({
  empty: { textAlign: 'center', margin: 24, color: colors.secondaryLabel, fontSize: 15 },
  row: {
    backgroundColor: colors.secondarySystemGroupedBackground,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  method: { fontSize: 13, fontWeight: '600', color: colors.systemBlue, width: 48 },
  status: { fontSize: 13, color: colors.label, width: 48 },
  duration: { fontSize: 13, color: colors.inactiveGray },
  url: { fontSize: 13, color: colors.label, marginTop: 4 },
  detail: { padding: 16 },
  block: { marginBottom: 16 },
  blockTitle: { fontSize: 13, color: colors.secondaryLabel, marginBottom: 4 },
  code: {
    fontSize: 12,
    color: colors.label,
    backgroundColor: colors.secondarySystemGroupedBackground,
    padding: 10,
    borderRadius: 8,
    fontFamily: 'monospace',
  },
});
