/**
 * The state of a register entry's details ("车辆详情", "司机详情"): the loaded record, its document pictures,
 * the status view, "编辑" and the removal, for a kind that names its request, pictures and texts. A success
 * that holds no entry (one the platform no longer lists) shows as a failure.
 */
import { useNavigation } from '@react-navigation/native';
import { RegisterReview } from '#/kit/codes/register';

import type { EventClass } from '#/kit/shell/app_state/event_bus';
import { type RequestResult, Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { eventBus } from '../../../app/app_event';
import type { OrgClient } from '../../../utils/http/org_client';
import { VQImageController } from '../../../utils/vq_image_upload';
import { newRegisterClient, type RegisterRemoval, runRemoval } from './register_list';
import { ChangeNotifier, useMountedNotifier } from '#/kit/state/change_notifier';

/** A reply of the details request: the entry, or none with the platform's message. */
export interface RegisterRecord<Data> {
  message: string | null;
  data: Data | null;
}

export interface RegisterDetailKind<Rec extends RegisterRecord<Data>, Data, Key extends string> {
  fetch: (client: OrgClient, id: string) => Promise<RequestResult<Rec>>;
  /** The error view's text when a success holds no entry and no message. */
  missingText: string;
  /** The pictures in the page's order, each with its record key. */
  pictureKeys: readonly Key[];
  uploadDir: string;
  /** The record as the page keeps and hands it on. */
  normalise?: (record: Rec) => Rec;
  /** Whether "编辑" still shows (and does nothing) once a reply held no entry. */
  editWhileMissing: boolean;
  removal: RegisterRemoval<Data>;
  /** Fired after a removal, for the register's list. */
  refreshEvent: EventClass<object>;
}

export class RegisterDetailState<
  Rec extends RegisterRecord<Data>,
  Data,
  Key extends string,
> extends ChangeNotifier {
  pageStatus = StatusPageType.none;
  statusTitle = '';
  record: Rec | undefined;
  /** The reply held no entry: nothing to edit or remove. */
  missing = false;
  readonly images: Record<Key, VQImageController>;
  private mounted = false;

  constructor(
    readonly kind: RegisterDetailKind<Rec, Data, Key>,
    private readonly id: string,
    private readonly onEdit: (record: Rec) => void,
    private readonly leave: () => void,
  ) {
    super();
    this.images = Object.fromEntries(
      kind.pictureKeys.map((key) => [key, new VQImageController(kind.uploadDir, false, 1)]),
    ) as Record<Key, VQImageController>;
  }

  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  get data(): Data | null {
    return this.record?.data ?? null;
  }

  /** "编辑" shows unless the entry is disabled, also while nothing is loaded. */
  get showsEdit(): boolean {
    if (this.missing && !this.kind.editWhileMissing) return false;
    return (this.data as { status?: number | null } | null)?.status !== RegisterReview.disabled;
  }

  load = async (): Promise<void> => {
    this.pageStatus = this.record === undefined ? StatusPageType.loading : StatusPageType.none;
    this.notifyListeners();
    const result = await this.kind.fetch(newRegisterClient(), this.id);
    if (!this.mounted) return;
    this.pageStatus = StatusPageType.none;
    const reply = result.status === Status.Success ? result.data : null;
    if (!reply) {
      this.statusTitle = result.localizedDescription;
      this.pageStatus = StatusPageType.error;
    } else if (!reply.data) {
      this.missing = true;
      this.statusTitle = reply.message || this.kind.missingText;
      this.pageStatus = StatusPageType.error;
    } else {
      this.missing = false;
      const record = this.kind.normalise ? this.kind.normalise(reply) : reply;
      this.record = record;
      const data = record.data as Record<string, unknown> | null;
      for (const key of this.kind.pictureKeys) {
        const controller = this.images[key];
        controller.entities = [];
        controller.appendFromURL([(data?.[key] as string | null | undefined) ?? '']);
      }
    }
    this.notifyListeners();
  };

  edit = (): void => {
    if (this.record?.data && !this.missing) this.onEdit(this.record);
  };

  remove = (): void => {
    const data = this.data;
    if (!data) return;
    runRemoval(this.kind.removal, data, 'closeFirst', () => {
      if (this.mounted) this.leave();
      eventBus.fire(new (this.kind.refreshEvent as new () => object)());
    });
  };
}

/** The page's state for both font states; loads the entry once mounted and leaves after a removal. */
export function useRegisterDetailState<Rec extends RegisterRecord<Data>, Data, Key extends string>(
  kind: RegisterDetailKind<Rec, Data, Key>,
  id: string,
  onEdit: (record: Rec) => void,
): RegisterDetailState<Rec, Data, Key> {
  const navigation = useNavigation();
  return useMountedNotifier(
    () =>
      new RegisterDetailState(kind, id, onEdit, () => {
        if (navigation.canGoBack()) navigation.goBack();
      }),
    (s) => void s.load(),
  );
}
