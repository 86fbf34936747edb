/** The settlement-sheet card in the large-font state: larger type, money texts at both ends of their line. */
import type { ReactElement } from 'react';

import { bigCardSizes, SettleSheetCard, type SettleSettleRowProps } from '../../settle/settle_settle_row';

export function BigSettleSettleRow(props: SettleSettleRowProps): ReactElement {
  return <SettleSheetCard {...props} sizes={bigCardSizes} big />;
}
