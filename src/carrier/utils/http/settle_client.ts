/** The carrier's settlement operations, one spread per family. */
import { settleOperations } from './settle_operations';

export const SettleClient = {
  ...settleOperations,
};
