import {
  any,
  enumeration,
  EnumValues,
  record,
  rows,
  text,
  truth,
  type RecordType,
} from '@/models/core';

export const Service = { N: 'N', Y: 'Y' } as const;
export type Service = (typeof Service)[keyof typeof Service];
export const serviceValues = new EnumValues<Service>({ N: Service.N, Y: Service.Y });

/**
 * One incident type that may be reported. There is no "P_ATTRIBUTE2", and the attributes
 * stand in the server's order (1, 10 to 15, 3 to 9). A flag without a value is written null.
 */
export const OracleServiceRequestMetadataList = record('OracleServiceRequestMetadataList', [
  ['pAttribute1', 'P_ATTRIBUTE1', any],
  ['pAttribute10', 'P_ATTRIBUTE10', any],
  ['pAttribute11', 'P_ATTRIBUTE11', any],
  ['pAttribute12', 'P_ATTRIBUTE12', any],
  ['pAttribute13', 'P_ATTRIBUTE13', any],
  ['pAttribute14', 'P_ATTRIBUTE14', any],
  ['pAttribute15', 'P_ATTRIBUTE15', any],
  ['pAttribute3', 'P_ATTRIBUTE3', any],
  ['pAttribute4', 'P_ATTRIBUTE4', any],
  ['pAttribute5', 'P_ATTRIBUTE5', any],
  ['pAttribute6', 'P_ATTRIBUTE6', any],
  ['pAttribute7', 'P_ATTRIBUTE7', any],
  ['pAttribute8', 'P_ATTRIBUTE8', any],
  ['pAttribute9', 'P_ATTRIBUTE9', any],
  ['pEndDateActive', 'P_END_DATE_ACTIVE', text],
  ['pEndDateActiveSpecified', 'P_END_DATE_ACTIVESpecified', truth],
  ['pIncidentType', 'P_INCIDENT_TYPE', text],
  ['pIncidentTypeIdSpecified', 'P_INCIDENT_TYPE_IDSpecified', truth],
  ['pOccupantService', 'P_OCCUPANT_SERVICE', enumeration(serviceValues)],
  ['pOwnerService', 'P_OWNER_SERVICE', enumeration(serviceValues)],
  ['pProblemCode', 'P_PROBLEM_CODE', text],
  ['pProblemDescription', 'P_PROBLEM_DESCRIPTION', text],
  ['pStartDateActive', 'P_START_DATE_ACTIVE', text],
  ['pStartDateActiveSpecified', 'P_START_DATE_ACTIVESpecified', truth],
  ['pTenantService', 'P_TENANT_SERVICE', enumeration(serviceValues)],
  ['pTypeDescription', 'P_TYPE_DESCRIPTION', text],
]);
export type OracleServiceRequestMetadataList = RecordType<typeof OracleServiceRequestMetadataList>;

/** The incident types, in the server's order. */
export const SrMetadataRes = record('SrMetadataRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  [
    'oracleServiceRequestMetadataList',
    'OracleServiceRequestMetadataList',
    rows(OracleServiceRequestMetadataList, 'required'),
  ],
]);
export type SrMetadataRes = RecordType<typeof SrMetadataRes>;
