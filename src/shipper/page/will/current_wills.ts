/**
 * The find-car page's list of current demands, made with its code on its first use: the page opens on the
 * form, so its start loads no list code. The list lives as long as the page (attached from its start to
 * its end) and keeps its rows and its page-1 load while the form is shown.
 */
import type { PagedListState } from '#/kit/wz_utils/list/paged_list_state';
import type { QuoteWillList } from '../../model/quote_model';

export type CurrentWillListState = PagedListState<QuoteWillList>;

/** The list's module, loaded on first use. */
export interface CurrentWillListCode {
  currentWillList(): CurrentWillListState;
}

export class CurrentWills {
  current: CurrentWillListState | undefined;
  private detach: (() => void) | undefined;
  private attached = false;

  constructor(private readonly loadCode: () => Promise<CurrentWillListCode>) {}

  /** The list, made by `create` on the first call. */
  ensure(create: () => CurrentWillListState): CurrentWillListState {
    if (!this.current) {
      const list = create();
      this.current = list;
      const detach = list.attach();
      if (this.attached) this.detach = detach;
      else detach();
    }
    return this.current;
  }

  /** From the page's start: the list applies its replies until the returned call. */
  attach(): () => void {
    this.attached = true;
    if (this.current && !this.detach) this.detach = this.current.attach();
    return () => {
      this.attached = false;
      this.detach?.();
      this.detach = undefined;
    };
  }

  /** Page 1 anew, or (`once`) unless this list's page 1 is still out, once the list's code is in. */
  load(once = false): Promise<void> {
    return this.loadCode().then(
      (m) => {
        const list = this.ensure(m.currentWillList);
        return once ? list.loadFirstOnce() : list.loadFirst();
      },
      // The list's view shows the failed load and its retry.
      () => undefined,
    );
  }
}
