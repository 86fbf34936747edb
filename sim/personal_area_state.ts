/** The simulator's data of the carriers' personal areas that belong to an account rather than a company. */

export interface FollowedCity {
  id: number;
  provinceCode: string;
  cityCode: string;
}

export interface FollowedRoute {
  id: number;
  startProvince: string;
  startCity: string;
  endProvinces: string[];
  endCitys: string[];
  roundTrip: 0 | 1;
  createTime: number;
}

export interface DedicatedLine {
  startProvince: string;
  startCity: string;
  endProvince: string;
  endCity: string;
  transitType: number;
  realPrice: number;
  groups: string[];
  createTime: number;
}

export interface Feedback {
  id: number;
  type: number;
  content: string;
  /** Paths of the file store. */
  images: string[];
  status: number;
  handleContent: string | null;
  /** Stars; 0 not rated yet; null when the platform gave none. */
  evaluate: number | null;
  createTime: number;
}

export interface OrderTaking {
  cities: FollowedCity[];
  routes: FollowedRoute[];
  lines: DedicatedLine[];
}

export interface HelpQuestion {
  id: number;
  typeId: number;
  mainId: number;
  code: string;
  /** Null: sent without a title. */
  title: string | null;
  /** The detail reply leaves the title out, though the list has it. */
  answerWithoutTitle?: boolean;
  keyword: string;
  context: string;
  number: number;
  createTime: number;
  createName: unknown;
  /** Withdrawn: listed, but its detail is refused. */
  withdrawn: boolean;
}

export class PersonalAreaState {
  /** By user id. */
  readonly orderTaking = new Map<number, OrderTaking>();
  /** By user id, newest first. */
  readonly feedbacks = new Map<number, Feedback[]>();
  readonly helpQuestions: HelpQuestion[] = [];
  /** The confirmation book a user's last preview made, by user id. */
  readonly bankBooks = new Map<number, string>();

  /** The confirmation-book preview answers the full address instead of the path. */
  bankBookAsFullUrl = false;
  /** The next feedback list request is refused with "系统繁忙，请稍后再试". */
  failNextFeedbackList = false;
  /** The help site's question list comes back empty. */
  helpListEmpty = false;

  private nextId = 5000;

  newId(): number {
    return this.nextId++;
  }

  orderTakingOf(userId: number): OrderTaking {
    let entry = this.orderTaking.get(userId);
    if (!entry) {
      entry = { cities: [], routes: [], lines: [] };
      this.orderTaking.set(userId, entry);
    }
    return entry;
  }

  feedbacksOf(userId: number): Feedback[] {
    let list = this.feedbacks.get(userId);
    if (!list) {
      list = [];
      this.feedbacks.set(userId, list);
    }
    return list;
  }
}
