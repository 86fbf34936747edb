/** The carrier's OCR-group operations, one spread per family. */
import { ocrDispatchOperations } from './dispatch_operations';
import { driverOperations } from './driver_operations';
import { driverRecognitionOperations } from './driver_recognition_operations';
import { ocrQuoteOperations } from './quote_operations';
import { vehicleOperations } from './vehicle_operations';
import { vehicleRecognitionOperations } from './vehicle_recognition_operations';

/**
 * The families are copied once, when this module loads, so replacing a function on a family object
 * afterwards does not reach this one. Of two equal keys the later spread stays.
 */
export const OCRClient = {
  ...ocrQuoteOperations,
  ...ocrDispatchOperations,
  ...vehicleOperations,
  ...vehicleRecognitionOperations,
  ...driverOperations,
  ...driverRecognitionOperations,
};
