/** Recognition of the identity card's two sides and the driving licence: `url` of the picture, in the query. */
import { IdentifyDriverLicenseModel } from '../../model/identify_driver_license_model';
import { IdentifyIdLicenseBackModel } from '../../model/identify_id_license_back_model';
import { IdentifyIdLicenseModel } from '../../model/identify_id_license_model';
import { orgOperations } from './org_operations';

/**
 * Each row posts the address of a picture that is already uploaded and gets back a record of its
 * own type. `send: 'query'` is needed because the method is POST. The record also carries an
 * `ocrKey`, which the driver form hands back when the driver is added.
 */
export const driverRecognitionOperations = orgOperations.group({
  identifyIdLicense: {
    method: 'POST',
    path: 'vqlx/api/driver/identifyIdLicense/v1',
    record: IdentifyIdLicenseModel,
    send: 'query',
    messageKey: 'msg',
  },
  identifyIdLicenseBack: {
    method: 'POST',
    path: 'vqlx/api/driver/identifyIdLicenseBack/v1',
    record: IdentifyIdLicenseBackModel,
    send: 'query',
    messageKey: 'msg',
  },
  identifyDriverLicense: {
    method: 'POST',
    path: 'vqlx/api/driver/identifyDriverLicense/v1',
    record: IdentifyDriverLicenseModel,
    send: 'query',
    messageKey: 'msg',
  },
});
