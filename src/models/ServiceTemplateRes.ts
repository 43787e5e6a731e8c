import {
  any,
  anys,
  decode,
  integer,
  local,
  nested,
  number,
  record,
  rows,
  text,
  truth,
  writeOnlyRecord,
  type JsonObject,
  type RecordType,
} from '@/models/core';

/** A post-dated cheque the profile can name; the chosen one travels whole in a new request. */
export const ListUserCheque = record('ListUserCheque', [
  ['buildingCode', 'BUILDING_CODE', text],
  ['buildingName', 'BUILDING_NAME', text],
  ['cashReceiptId', 'CASH_RECEIPT_ID', integer],
  ['comments', 'COMMENTS', text],
  ['customerName', 'CUSTOMER_NAME', text],
  ['customerNumber', 'CUSTOMER_NUMBER', text],
  ['leaseNumber', 'LEASE_NUMBER', text],
  ['locationCode', 'LOCATION_CODE', text],
  ['locationId', 'LOCATION_ID', integer],
  ['maturityDate', 'MATURITY_DATE', text],
  ['maturityDateStr', 'MATURITY_DATE_STR', text],
  ['office', 'OFFICE', text],
  ['propertyName', 'PROPERTY_NAME', text],
  ['receiptAmount', 'RECEIPT_AMOUNT', number],
  ['receiptDate', 'RECEIPT_DATE', text],
  ['receiptNumber', 'RECEIPT_NUMBER', text],
  ['spaceType', 'SPACE_TYPE', text],
  ['status', 'STATUS', text],
  ['type', 'TYPE_', text],
]);
export type ListUserCheque = RecordType<typeof ListUserCheque>;

/** A project the profile can name. */
export const ListProject = record('ListProject', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['createdBy', 'CreatedBy', text],
  ['creationDate', 'CreationDate', text],
  ['lastModifyBy', 'LastModifyBy', text],
  ['lastModifyDate', 'LastModifyDate', text],
  ['projectId', 'ProjectID', integer],
  ['projectName', 'ProjectName', text],
  ['statusId', 'StatusID', integer],
]);
export type ListProject = RecordType<typeof ListProject>;

/** A lease contract the profile can name. */
export const ListUserProfileContract = record('ListUserProfileContract', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['authorizationStatusId', 'AuthorizationStatusID', integer],
  ['id', 'ID', integer],
  ['leaseCommencementDate', 'LeaseCommencementDate', text],
  ['leaseId', 'LeaseId', integer],
  ['leaseNum', 'LeaseNum', text],
  ['leaseTerminationDate', 'LeaseTerminationDate', text],
  ['leaseTypeCode', 'LeaseTypeCode', text],
]);
export type ListUserProfileContract = RecordType<typeof ListUserProfileContract>;

/**
 * A property the profile can name: a property row whose flag messages are kept as the
 * values they came as (the form never reads them).
 */
export const ListUserProfileProperty = record('ListUserProfileProperty', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['adminComments', 'AdminComments', any],
  ['assignableArea', 'AssignableArea', any],
  ['assignedTo', 'AssignedTo', any],
  ['assignmentDate', 'AssignmentDate', any],
  ['attachmentsIds', 'AttachmentsIds', any],
  ['authorizationStatusBy', 'AuthorizationStatusBy', text],
  ['authorizationStatusDate', 'AuthorizationStatusDate', text],
  ['authorizationStatusId', 'AuthorizationStatusID', integer],
  ['authorizationStatusText', 'AuthorizationStatusText', text],
  ['authorizationTypeId', 'AuthorizationTypeID', integer],
  ['buType', 'BuType', any],
  ['buildingId', 'BuildingID', text],
  ['buildingName', 'BuildingName', text],
  ['createdBy', 'CreatedBy', text],
  ['creationDate', 'CreationDate', text],
  ['customerNationality', 'CustomerNationality', text],
  ['customerType', 'CustomerType', any],
  ['financedBy', 'FinancedBy', any],
  ['floor', 'Floor', any],
  ['id', 'ID', integer],
  ['isPyx', 'IsPYX', truth],
  ['isSos', 'IsSOS', truth],
  ['jointOwnerFlag', 'JointOwnerFlag', text],
  ['lastModifyBy', 'LastModifyBy', any],
  ['lastModifyDate', 'LastModifyDate', any],
  ['leaseAuthorizationStatusId', 'LeaseAuthorizationStatusID', integer],
  ['leaseCommencementDate', 'LeaseCommencementDate', any],
  ['leaseId', 'LeaseId', any],
  ['leaseNum', 'LeaseNum', any],
  ['leaseTerminationDate', 'LeaseTerminationDate', any],
  ['leaseTypeCode', 'LeaseTypeCode', any],
  ['locationId', 'LocationID', integer],
  ['mobileNoArea', 'MobileNoArea', text],
  ['mobileNoBody', 'MobileNoBody', text],
  ['mobileNoCountry', 'MobileNoCountry', text],
  ['oracleOwnerEmailAddress', 'OracleOwnerEmailAddress', any],
  ['ownerCustomerId', 'OwnerCustomerID', integer],
  ['ownerEmailAddress', 'OwnerEmailAddress', text],
  ['ownerName', 'OwnerName', text],
  ['ownerNationality', 'OwnerNationality', text],
  ['ownerStatus', 'OwnerStatus', any],
  ['parentLocationCode', 'ParentLocationCode', text],
  ['previousAuthorizationStatusId', 'PreviousAuthorizationStatusID', any],
  ['projectName', 'ProjectName', text],
  ['propertyCode', 'PropertyCode', text],
  ['propertyType', 'PropertyType', text],
  ['representativeEncryptedQs', 'RepresentativeEncryptedQS', any],
  ['representativesList', 'RepresentativesList', any],
  ['requestTypeId', 'RequestTypeID', integer],
  ['requestTypeText', 'RequestTypeText', text],
  ['serviceStartDate', 'ServiceStartDate', any],
  ['spaceType', 'SpaceType', text],
  ['subProjectName', 'SubProjectName', text],
  ['usableArea', 'UsableArea', any],
  ['usageName', 'UsageName', any],
  ['userComments', 'UserComments', any],
  ['userProfileDetailsId', 'UserProfileDetailsID', integer],
  ['userProfilePropertyFlagsList', 'UserProfilePropertyFlagsList', anys('required')],
  ['workflowId', 'WorkflowID', any],
  ['workflowStatus', 'WorkflowStatus', any],
]);
export type ListUserProfileProperty = RecordType<typeof ListUserProfileProperty>;

/** What the user's profile offers to the form, and which of it the form asks for. */
export const ProfileOption = record('ProfileOption', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['contractRenewal', 'ContractRenewal', truth],
  ['listProjects', 'ListProjects', rows(ListProject, 'empty')],
  ['listUserCheques', 'ListUserCheques', rows(ListUserCheque, 'empty')],
  ['listUserProfileContracts', 'ListUserProfileContracts', rows(ListUserProfileContract, 'empty')],
  ['listUserProfileProperty', 'ListUserProfileProperty', rows(ListUserProfileProperty, 'empty')],
  ['partialPayment', 'PartialPayment', truth],
  ['profileId', 'ProfileId', integer],
  ['profileName', 'ProfileName', text],
  ['propertySimilarityOwner', 'PropertySimilarityOwner', truth],
  ['propertySimilarityProject', 'PropertySimilarityProject', truth],
  ['propertySimilarityType', 'PropertySimilarityType', truth],
  ['serviceOptionId', 'ServiceOptionId', integer],
  ['serviceOptionName', 'ServiceOptionName', text],
  ['serviceOptionProfileId', 'ServiceOptionProfileId', integer],
  ['serviceTemplateProfileId', 'ServiceTemplateProfileId', integer],
]);
export type ProfileOption = RecordType<typeof ProfileOption>;

/** The profile items a form asks for, by "ServiceOptionId"; any other value asks for none. */
export const ServiceOption = {
  singleProperty: 1,
  multiProperty: 2,
  singleProject: 4,
  multiProject: 5,
  singleContract: 6,
  singleCheque: 7,
} as const;

/** The service and its flags. */
export const ServiceTemplate = record('ServiceTemplate', [
  ['contentServiceTemplateIDs', 'ContentServiceTemplateIDs', text],
  ['createdBy', 'CreatedBy', text],
  ['creationDate', 'CreationDate', text],
  ['hideSubject', 'HideSubject', truth],
  ['isPopular', 'IS_POPULAR', truth],
  ['isDcup', 'IsDCUP', truth],
  ['isFarVision', 'IsFarVision', truth],
  ['isLabelOnTop', 'IsLabelOnTop', truth],
  ['isPayment', 'IsPayment', truth],
  ['isPublish', 'IsPublish', truth],
  ['isRestricted', 'IsRestricted', truth],
  ['isTwoColumn', 'IsTwoColumn', truth],
  ['isValidPropertyCode', 'IsValidPropertyCode', truth],
  ['lastModifyBy', 'LastModifyBy', text],
  ['lastModifyDate', 'LastModifyDate', text],
  ['serviceTemplateId', 'ServiceTemplateID', integer],
  ['serviceTemplateName', 'ServiceTemplateName', text],
  ['serviceTemplateType', 'ServiceTemplateType', text],
  ['serviceTemplateTypeId', 'ServiceTemplateTypeID', integer],
  ['status', 'Status', text],
  ['statusId', 'StatusID', integer],
  ['teamId', 'TeamID', integer],
  ['teamName', 'TeamName', text],
  ['webFrameLink', 'WebFrameLink', any],
  ['workflowTemplateId', 'WorkflowTemplateID', integer],
]);
export type ServiceTemplate = RecordType<typeof ServiceTemplate>;

/** "ServiceTemplateTypeID" of a workflow service. */
export const workflowTemplateType = 2;

/** One field that a conditional field's choice shows or hides. */
export const ConditionalChildList = record('ConditionalChildList', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['condParameterId', 'CondParameterID', integer],
  ['listItemId', 'ListItemID', integer],
  ['listItemParameterId', 'ListItemParameterID', integer],
  ['listItemValue', 'ListItemValue', text],
  ['parameterDescription', 'ParameterDescription', text],
  ['parameterId', 'ParameterID', integer],
  ['parameterName', 'ParameterName', text],
  ['parameterOrder', 'ParameterOrder', integer],
]);
export type ConditionalChildList = RecordType<typeof ConditionalChildList>;

const parameterRecord = record('ServiceTemplateParameter', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['conditionalChildList', 'ConditionalChildList', rows(ConditionalChildList, 'none')],
  ['createdBy', 'CreatedBy', text],
  ['creationDate', 'CreationDate', text],
  ['hideSubject', 'HideSubject', truth],
  ['isChild', 'IsChild', truth],
  ['isDcup', 'IsDCUP', truth],
  ['isFarVision', 'IsFarVision', truth],
  ['isLabelOnTop', 'IsLabelOnTop', truth],
  ['isPayment', 'IsPayment', truth],
  ['isRestricted', 'IsRestricted', truth],
  ['isTwoColumn', 'IsTwoColumn', truth],
  ['lastModifyBy', 'LastModifyBy', any],
  ['lastModifyDate', 'LastModifyDate', text],
  ['multipleChoiceFlag', 'MultipleChoiceFlag', any],
  ['serviceTemplateId', 'ServiceTemplateID', integer],
  ['serviceTemplateName', 'ServiceTemplateName', text],
  ['serviceTemplateParameterDescription', 'ServiceTemplateParameterDescription', text],
  ['serviceTemplateParameterId', 'ServiceTemplateParameterID', integer],
  ['serviceTemplateParameterIcon', 'ServiceTemplateParameterIcon', any],
  ['serviceTemplateParameterMandatoryFlag', 'ServiceTemplateParameterMandatoryFlag', truth],
  [
    'serviceTemplateParameterMultipleChoiceValues',
    'ServiceTemplateParameterMultipleChoiceValues',
    text,
  ],
  ['serviceTemplateParameterName', 'ServiceTemplateParameterName', text],
  ['serviceTemplateParameterOrder', 'ServiceTemplateParameterOrder', integer],
  ['serviceTemplateParameterSource', 'ServiceTemplateParameterSource', any],
  ['serviceTemplateParameterSourceField', 'ServiceTemplateParameterSourceField', any],
  ['serviceTemplateParameterStatus', 'ServiceTemplateParameterStatus', text],
  ['serviceTemplateParameterType', 'ServiceTemplateParameterType', text],
  ['serviceTemplateParameterTypeId', 'ServiceTemplateParameterTypeID', integer],
  ['serviceTemplateParameterValue', 'ServiceTemplateParameterValue', text],
  ['serviceTemplateTypeId', 'ServiceTemplateTypeID', integer],
  ['statusId', 'StatusID', integer],
  ['workflowTemplateAttFileName', 'WorkflowTemplateAttFileName', text],
  ['workflowTemplateAttRecordId', 'WorkflowTemplateAttRecordID', text],
  ['workflowTemplateId', 'WorkflowTemplateID', any],
  ['workflowTemplateParameterId', 'WorkflowTemplateParameterID', integer],
  ['workflowTemplateRecordId', 'WorkflowTemplateRecordID', integer],
  // Set by the form at submission; sent by toReqJson only.
  ['serviceRequestParameterValue', null, local((): string | null => null)],
  ['attachmentFileName', null, local((): string | null => null)],
]);
export type ServiceTemplateParameter = RecordType<typeof parameterRecord>;

// The field as a new request carries it: the same members, twelve keys in the server's order.
const parameterRequestForm = writeOnlyRecord('ServiceTemplateParameter', [
  ['createdBy', 'CreatedBy', text],
  ['serviceTemplateParameterId', 'ServiceTemplateParameterID', integer],
  ['serviceTemplateParameterName', 'ServiceTemplateParameterName', text],
  ['serviceTemplateParameterOrder', 'ServiceTemplateParameterOrder', integer],
  ['serviceTemplateParameterType', 'ServiceTemplateParameterType', text],
  ['serviceTemplateParameterMandatoryFlag', 'ServiceTemplateParameterMandatoryFlag', truth],
  ['serviceTemplateParameterSource', 'ServiceTemplateParameterSource', any],
  ['serviceTemplateParameterSourceField', 'ServiceTemplateParameterSourceField', any],
  ['serviceRequestParameterValue', 'ServiceRequestParameterValue', text],
  ['serviceTemplateParameterTypeId', 'ServiceTemplateParameterTypeID', integer],
  ['workflowTemplateParameterId', 'WorkflowTemplateParameterID', integer],
  ['attachmentFileName', 'AttachmentFileName', text],
]);

/** One field of a server-defined form. */
export const ServiceTemplateParameter = {
  ...parameterRecord,
  /** The field as one entry of a new request's parameter list. */
  toReqJson(parameter: ServiceTemplateParameter): JsonObject {
    return parameterRequestForm.toJson(parameter);
  },
};

/** The server-defined form of one kind of service request. */
export const ServiceTemplateRes = record('ServiceTemplateRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['profileOption', 'ProfileOption', nested(ProfileOption, 'optional')],
  ['serviceTemplate', 'ServiceTemplate', nested(ServiceTemplate, 'optional')],
  ['serviceTemplateParameters', 'ServiceTemplateParameters', rows(parameterRecord, 'empty')],
]);
export type ServiceTemplateRes = RecordType<typeof ServiceTemplateRes>;

/** One item of a parent or child drop-down. */
export const ItemList = record('ItemList', [
  ['pid', 'PID', integer],
  ['id', 'ID', integer],
  ['name', 'Name', text],
  ['piDs', 'PIDs', any],
]);
export type ItemList = RecordType<typeof ItemList>;

/** The child drop-down an item list feeds; "ChildId" 0 means none. */
export const Child = record('Child', [['childId', 'ChildId', integer]]);
export type Child = RecordType<typeof Child>;

// A list the server sent without rows or without a child has none: the form shows it empty.
const itemListResRecord = record('ItemListRes', [
  ['itemList', 'ItemList', rows(ItemList, 'empty')],
  ['counter', 'counter', integer],
  ['pOrder', 'POrder', integer],
  ['pMandatory', 'PMandatory', truth],
  ['child', 'Child', nested(Child, 'optional')],
  ['parameterId', 'ParameterID', integer],
  ['parameterName', 'ParameterName', text],
]);
export type ItemListRes = RecordType<typeof itemListResRecord>;

/** The item list of a parent or child drop-down, carried as JSON text in the field's options. */
export const ItemListRes = {
  ...itemListResRecord,
  /** Reads the options text of a "DROPDOWNLISTPARENT" or "DROPDOWNLIST-CHILD" field. */
  itemListResFromJsonSrt(textForm: string): ItemListRes {
    return decode(textForm, itemListResRecord);
  },
};
