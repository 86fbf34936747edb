/**
 * The invoice search page ("搜索"): invoice number and invoice dates on the kit's code-and-dates form. It
 * edits the filter it is given (the statement page hands it a copy) and pops with it; back returns nothing.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { type ReactElement, useState } from 'react';

import { popRoute } from '#/kit/shell/navigation';
import {
  CodeDateFilterForm,
  type CodeDateFilterLabels,
  standardCodeDateFilterProfile,
} from '#/kit/wz_page/order_filter/code_date_filter_form';
import { InvoiceListFilter, type InvoiceListFilterData } from './invoice_list_filter';

const labels: CodeDateFilterLabels = {
  code: '发票号码',
  codePlaceholder: '请输入发票号码',
  dates: '开票日期',
};

export function InvoiceListFilterView({
  filter,
  onDone,
}: {
  filter: InvoiceListFilter;
  onDone: (result: InvoiceListFilter) => void;
}): ReactElement {
  return (
    <CodeDateFilterForm
      filter={filter}
      profile={standardCodeDateFilterProfile}
      labels={labels}
      onDone={onDone}
      testID="invoice-list-filter-page"
    />
  );
}

export function InvoiceListFilterPage({ filter }: { filter?: Partial<InvoiceListFilterData> }): ReactElement {
  const navigation = useNavigation();
  const route = useRoute();
  const [own] = useState(() => InvoiceListFilter.fromData(filter));
  return (
    <InvoiceListFilterView filter={own} onDone={(result) => popRoute(navigation, route, result.toData())} />
  );
}
