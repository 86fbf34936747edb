/** The carrier's waybill operations. */
import { saveLogRow } from './error_log';
import { orgOperations } from './org_operations';

export const WaybillClient = orgOperations.group({
  /** The error record as the JSON body; lenient. */
  saveLog: saveLogRow,
});
