/** Tests: counts the replies the kit's requests have taken in, by the curl line it logs once a reply is in. */
import { settings } from '#/settings';
import { devLogSink } from '../dev_log';

export interface ReplyCount {
  readonly count: number;
  restore(): void;
}

/** Until `restore`, development logging is on and its lines are dropped; only the replies are counted. */
export function countReplies(): ReplyCount {
  const realSink = devLogSink.write;
  const realDev = settings.isDevelopment;
  const counter = {
    count: 0,
    restore() {
      devLogSink.write = realSink;
      settings.isDevelopment = realDev;
    },
  };
  settings.isDevelopment = true;
  devLogSink.write = (line) => {
    if (line.startsWith('curl --request ')) counter.count += 1;
  };
  return counter;
}
