/** The shipper's `UseruserCertificationClient` group, one spread per family. */
import { certificationUserOperations } from './company_certification_operations';

export const UseruserCertificationClient = {
  ...certificationUserOperations,
};
