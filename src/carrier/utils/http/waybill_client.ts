/** The carrier's waybill operations. */
import { waybillDispatchOperations } from './dispatch_operations';
import { saveLogRow } from './error_log';
import { orgOperations } from './org_operations';
import { waybillProgressOperations } from './waybill_operations';

export const WaybillClient = {
  ...orgOperations.group({
    /** The error record as the JSON body; lenient. */
    saveLog: saveLogRow,
  }),
  ...waybillProgressOperations,
  ...waybillDispatchOperations,
};
