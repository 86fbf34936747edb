/** Recognition of the vehicle licence's two pages and the road transport certificate: `url` of the picture. */
import { DrivingLicenseHomeOcr } from '../../model/driving_license_home_ocr';
import { DrivingLicenseSubOcr } from '../../model/driving_license_sub_ocr';
import { IdentifyRoadTransportCertOcr } from '../../model/identify_road_transport_cert_ocr';
import { orgOperations } from './org_operations';

/**
 * All three rows take the picture's `url`. The certificate row is a POST, so it sets `send:
 * 'query'` to carry that parameter in the query; a POST row without it, such as `addCar`, sends a
 * JSON body. These rows name 'msg' as message key, where the vehicle register's name 'message'.
 */
export const vehicleRecognitionOperations = orgOperations.group({
  identifyCarLicense: {
    method: 'GET',
    path: 'vqlx/api/car/identifyCarLicense/v1',
    record: DrivingLicenseHomeOcr,
    messageKey: 'msg',
  },
  identifyCarLicenseBack: {
    method: 'GET',
    path: 'vqlx/api/car/identifyCarLicenseBack/v1',
    record: DrivingLicenseSubOcr,
    messageKey: 'msg',
  },
  identifyRoadTransportCert: {
    method: 'POST',
    path: 'vqlx/api/car/identifyRoadTransportCert/v1',
    record: IdentifyRoadTransportCertOcr,
    send: 'query',
    messageKey: 'msg',
  },
});
