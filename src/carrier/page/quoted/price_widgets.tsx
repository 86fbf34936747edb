/**
 * `UnitPriceWidget` and `CharterPriceWidget`: the quote page's two entries over one state, each choosing
 * its font state once.
 */
import type { ReactElement } from 'react';

import { BigQuoteEntryView } from '../big/quoted/big_quote_entry_view';
import { useBigModeOnce } from '../login/onboarding_shared';
import { bigCheckProfile, standardCheckProfile } from './quote_check_flow';
import { QuoteEntryView } from './quote_entry_view';
import {
  charterProfile,
  type QuoteEntryFields,
  type QuoteEntryProfile,
  unitProfile,
  useQuoteEntryState,
} from './use_quote_entry_state';

/**
 * Handed over by the large-font entry alone; the standard entry leaves the hook's fourth argument
 * out.
 */
const BIG_ACTION_SIZE = 20;

/**
 * The two entries are separate components so that each calls the state hook unconditionally with
 * its own check profile.
 */
function StandardEntry({ profile, fields }: { profile: QuoteEntryProfile; fields: QuoteEntryFields }) {
  const state = useQuoteEntryState(profile, fields, standardCheckProfile);
  return <QuoteEntryView state={state} />;
}

/**
 * With `bigCheckProfile` a notice verdict leads straight to the plate question.
 */
function BigEntry({ profile, fields }: { profile: QuoteEntryProfile; fields: QuoteEntryFields }) {
  const state = useQuoteEntryState(profile, fields, bigCheckProfile, BIG_ACTION_SIZE);
  return <BigQuoteEntryView state={state} />;
}

/**
 * The two branches are different component types. If the answer changed while mounted, React would
 * discard the entry's state, including what was typed.
 */
function Entry({ profile, fields }: { profile: QuoteEntryProfile; fields: QuoteEntryFields }): ReactElement {
  return useBigModeOnce() ? (
    <BigEntry profile={profile} fields={fields} />
  ) : (
    <StandardEntry profile={profile} fields={fields} />
  );
}

/**
 * Differs from the charter widget in the profile alone.
 */
export function UnitPriceWidget(fields: QuoteEntryFields): ReactElement {
  return <Entry profile={unitProfile} fields={fields} />;
}

export function CharterPriceWidget(fields: QuoteEntryFields): ReactElement {
  return <Entry profile={charterProfile} fields={fields} />;
}
